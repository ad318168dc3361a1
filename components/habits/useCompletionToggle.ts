import * as Cause from 'effect/Cause';
import * as Effect from 'effect/Effect';
import * as Exit from 'effect/Exit';
import { useContext, useState } from 'react';

import { incrementHabit } from '@/services/incrementHabit';
import { trackWrite } from '@/services/pendingWrites';
import { AuthService, AuthServiceContext, DbService, DbServiceContext } from '@/services/services';
import type { HabitRecord } from '@/store/types';

import { delay } from '../../services/delay';
import { showFailedWrite } from '../kit/failedWriteToast';

/** Taps closer together than this count as one. */
export const TAP_DEBOUNCE_MS = 1000;
/** How long a tap target stays busy after a tap while the toggle runs in the background. */
export const BUSY_MS = 600;

/**
 * The completion tap shared by the card's button and the month history's days: guarded by a busy flag, it
 * starts the toggle without waiting for it, holds the flag for `BUSY_MS`, then runs `afterWait` once the
 * write has landed. A write refused or still not done after its retries is told on screen instead.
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
        Effect.provideService(DbService, dbService),
        Effect.provideService(AuthService, authService),
      );
      // Not awaited: what was tapped redraws from the live query, not from the run's outcome. Started before
      // the busy flag is set, within the same handler: the flag's redraw then waits behind the write instead
      // of the write waiting behind the redraw.
      const landed = trackWrite(Effect.runPromiseExit(run)).then((exit) => {
        if (Exit.isSuccess(exit)) return true;
        // A timed-out write may still land; either way the live query shows what is stored.
        const error = Cause.squash(exit.cause);
        console.error('Error incrementing habit', error);
        showFailedWrite('toggle', error);
        return false;
      });
      setBusy(true);
      await delay(BUSY_MS);
      console.log('Incremented habit');
      // What the tap did is told only once it is stored; the flag does not wait for that.
      if (afterWait) void landed.then((stored) => stored && afterWait());
    } catch (error) {
      console.error('Error incrementing habit', error);
    }
    console.log('Pressed');
    setBusy(false);
  };
}
