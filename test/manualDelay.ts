import { act } from '@testing-library/react-native';

// The app's timed waits (`delay`) for tests that run screens on a real database: the database client needs
// the real timers, so faking them all is not an option, yet a wait must not end early or late with the
// machine's load. Handed in with
//   jest.mock('@/services/delay', () => jest.requireActual('@/test/manualDelay'));
// a wait then ends only when the test moves this clock past it.

let now = 0;
let waits: { until: number; end: () => void }[] = [];

export const delay = (ms: number) => new Promise<void>((end) => waits.push({ until: now + ms, end }));

/** Moves the clock of the waits on by `ms`, ending each wait due by then in turn, inside act. */
export async function advanceDelays(ms: number): Promise<void> {
  const target = now + ms;
  for (;;) {
    const due = waits.filter((wait) => wait.until <= target).sort((a, b) => a.until - b.until)[0];
    if (!due) break;
    waits = waits.filter((wait) => wait !== due);
    now = due.until;
    await act(async () => due.end());
  }
  now = target;
}

/** Drops the waits of an earlier test and starts the clock again at 0. */
export function resetDelays(): void {
  now = 0;
  waits = [];
}
