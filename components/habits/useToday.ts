import { useSyncExternalStore } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

import { addDays, cropDate } from '@/services/dates';

/**
 * Longest wait between two looks at the clock. The wait for midnight is a span of time, and the clock may be
 * set back or the device may change time zone meanwhile; looking again at least this often catches that.
 */
export const TODAY_RECHECK_MS = 60_000;

let today = cropDate(new Date());
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;
let appState: NativeEventSubscription | undefined;

/** Takes the local day afresh; whether it differs from the one held. */
function takeToday(): boolean {
  const now = cropDate(new Date());
  if (now.getTime() === today.getTime()) return false;
  today = now;
  return true;
}

function look() {
  if (takeToday()) for (const listener of listeners) listener();
  arm();
}

function arm() {
  clearTimeout(timer);
  const untilMidnight = addDays(new Date(), 1).getTime() - Date.now();
  timer = setTimeout(look, Math.max(0, Math.min(untilMidnight, TODAY_RECHECK_MS)));
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (listeners.size === 1) {
    takeToday();
    arm();
    // Timers of a page in the background, or of an app sent away, may wait far longer than asked.
    appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') look();
    });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    clearTimeout(timer);
    appState?.remove();
  };
}

function snapshot() {
  // Nobody is watching the clock while nothing is subscribed.
  if (listeners.size === 0) takeToday();
  return today;
}

/**
 * Local midnight of the current day, the same object all day long. A component that reads it draws again as
 * the day changes: at local midnight, after a change of time zone or of the clock, and when the app comes
 * back to the foreground.
 */
export function useToday(): Date {
  return useSyncExternalStore(subscribe, snapshot);
}
