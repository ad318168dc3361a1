import { useEffect } from 'react';

import { useStore } from '@/store';

/** How long the habit list must stay unchanged before home counts as settled. */
export const SETTLED_AFTER_MS = 2000;

type Cancel = () => void;

function whenIdle(work: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `work` once, when the screen has settled: no habit has arrived or changed in the store for
 * `quietMs`, and the page is idle. For work that may take the main thread for a while but nobody waits for.
 */
export function useWhenSettled(work: () => void, quietMs = SETTLED_AFTER_MS): void {
  useEffect(() => {
    let cancelIdle: Cancel | undefined;
    const settle = () => {
      unsubscribe();
      cancelIdle = whenIdle(work);
    };
    let timer = setTimeout(settle, quietMs);
    const unsubscribe = useStore.subscribe((state, previous) => {
      if (state.habits === previous.habits) return;
      clearTimeout(timer);
      timer = setTimeout(settle, quietMs);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
      cancelIdle?.();
    };
  }, [work, quietMs]);
}
