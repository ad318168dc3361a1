import * as Effect from 'effect/Effect';
import { useContext, useState } from 'react';

import { incrementHabit } from '@/services/incrementHabit';
import { trackWrite } from '@/services/pendingWrites';
import { AuthService, AuthServiceContext, DbService, DbServiceContext } from '@/services/services';
import type { HabitRecord } from '@/store/types';

import { delay } from '../../services/delay';

/** Taps closer together than this count as one. */
export const TAP_DEBOUNCE_MS = 1000;
/** How long a tap target stays busy after a tap while the toggle runs in the background. */
export const BUSY_MS = 600;

/**
 * The completion tap shared by the card's button and the month history's days: guarded by a busy flag, it
 * starts the toggle without waiting for it, holds the flag for `BUSY_MS`, then runs `afterWait`.
 */
export function useCompletionToggle() {
  const [busy, setBusy] = useState(false);
  const dbService = useContext(DbServiceContext);
  const authService = useContext(AuthServiceContext);

  return async (habit: HabitRecord, moment: Date, afterWait?: () => void) => {
    if (busy) return;
    try {
      if (!dbService || !authService) throw new Error('Database services are not available');
      const run = incrementHabit(habit, moment).pipe(
        // A write still not done after its retries may yet land; either way the live query shows the truth.
        Effect.catchTag('TimeoutException', () => Effect.void),
        Effect.provideService(DbService, dbService),
        Effect.provideService(AuthService, authService),
      );
      // Not awaited: what was tapped redraws from the live query, not from the run's outcome. Started before
      // the busy flag is set, within the same handler: the flag's redraw then waits behind the write instead
      // of the write waiting behind the redraw.
      trackWrite(Effect.runPromise(run)).catch(() => undefined);
      setBusy(true);
      await delay(BUSY_MS);
      console.log('Incremented habit');
      afterWait?.();
    } catch (error) {
      console.error('Error incrementing habit', error);
    }
    console.log('Pressed');
    setBusy(false);
  };
}
