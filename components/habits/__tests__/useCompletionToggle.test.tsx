/*
 * Runs the toggle hook without a screen, against services whose inserts follow a script and on a
 * fake clock, to check what the user is told. `tap` renders the hook with `servicesAnswering`,
 * taps once and advances the clock; the tests then look at `afterWait` and the toasts.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Effect } from 'effect';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import type { Electric } from '@/db/generated/client';
import { AuthServiceContext, DbServiceContext } from '@/services/services';
import { habitRecord } from '@/store/__tests__/habitFixture';

import { BUSY_MS, useCompletionToggle } from '../useCompletionToggle';

type Answer = 'reject' | 'never' | number;

/** Services whose completion inserts answer as told, attempt by attempt: refused, never, or after some ms. */
function servicesAnswering(answers: Answer[]) {
  // Counts the inserts across retries, since the closure outlives a single attempt. Attempts
  // beyond the script succeed after 0 ms.
  let attempt = 0;
  const create = jest.fn(() => {
    const answer = answers[attempt++] ?? 0;
    if (answer === 'reject') return Promise.reject(new Error('database or disk is full'));
    if (answer === 'never') return new Promise(() => undefined);
    return new Promise((resolve) => setTimeout(() => resolve({}), answer));
  });
  // Looking a completion up by its id finds none, as if no insert had been stored.
  const findUnique = jest.fn(async () => null);
  const electric = { db: { habits_completions: { create, findUnique } } } as unknown as Electric;
  return function Services({ children }: { children: ReactNode }) {
    return (
      <AuthServiceContext.Provider value={{ session: null, connected: false }}>
        <DbServiceContext.Provider value={{ electric, genUUID: Effect.succeed('c0000000-0000-4000-8000-000000000001') }}>
          {children}
        </DbServiceContext.Provider>
      </AuthServiceContext.Provider>
    );
  };
}

let show: jest.SpyInstance;
beforeEach(() => {
  // Has to come before the hook is rendered, so that its timers and those of the scripted inserts
  // run on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Taps once and lets `ms` of the fake clock pass; gives what was told afterwards. */
async function tap(answers: Answer[], ms: number) {
  const { result } = renderHook(() => useCompletionToggle(), { wrapper: servicesAnswering(answers) });
  const afterWait = jest.fn();
  let tapped!: Promise<void>;
  // The tap's promise is kept, not awaited, because it may need the clock to move first; waiting
  // here would hang.
  act(() => {
    tapped = result.current(habitRecord(), new Date(2024, 0, 15, 9), afterWait);
  });
  await act(() => jest.advanceTimersByTimeAsync(ms));
  // The tap must settle within `ms` or the test stalls here. In the slow-write case it does so
  // while the insert is still outstanding.
  await act(() => tapped);
  // A function rather than a list, so toasts shown during a later `more` are included.
  const titles = () => show.mock.calls.map(([options]) => [options.text1, options.text2]);
  return { afterWait, titles, more: (extra: number) => act(() => jest.advanceTimersByTimeAsync(extra)) };
}

describe('the completion toggle tells what became of its write', () => {
  it('runs afterWait only once a slow write has landed, not when the busy wait ends', async () => {
    // The first insert never answers; its retry 1000 ms after the tap lands at once.
    const { afterWait, titles, more } = await tap(['never', 0], BUSY_MS + 100);
    expect(afterWait).not.toHaveBeenCalled();
    // Brings the clock to `BUSY_MS` + 1100 ms after the tap, past the retry at 1000 ms.
    await more(1000);
    expect(afterWait).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual([]);
  });

  it.each([
    {
      case: 'a refused insert',
      answers: ['reject'] as Answer[],
      told: ['Could not change the completion; nothing was changed', "The device's storage is full."],
    },
    {
      case: 'an insert that never answers through its retries',
      answers: ['never', 'never', 'never', 'never'] as Answer[],
      told: ['The completion was not saved in time; the screen shows what is stored', 'The database did not answer in time.'],
    },
  ])('shows a toast instead of afterWait for $case', async ({ answers, told }) => {
    // Long enough for the four unanswered attempts to be given up; the refusal needs far less.
    const { afterWait, titles } = await tap(answers, 6000);
    expect(titles()).toEqual([told]);
    expect(afterWait).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Error incrementing habit', expect.anything());
  });
});
