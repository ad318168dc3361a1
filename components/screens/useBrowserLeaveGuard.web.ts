import { useFocusEffect, usePathname } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import type { BrowserLeaveGuard } from './useBrowserLeaveGuard';

export type { BrowserLeaveGuard };

const withoutTrailingSlash = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

// The router answers the browser's back by resetting its state to the entry the browser moved to, which
// raises no before-remove event: a guarded screen would be gone without a question. A guard must see the
// move first, and a window runs its listeners in the order they were added, so the one listener is added as
// this module loads, before the router's (the root layout imports the module for that reason).
let activeGuard: ((event: PopStateEvent) => void) | undefined;
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => activeGuard?.(event));
}

// A browser without the Navigation API does not tell which way a traversal went. There each entry the page
// writes carries its place in the tab's history: a new page's first entry is the last one, and a pushed entry
// follows the current one. The router keeps only its own key in an entry's state, and a reload keeps the state.
const POSITION = 'historyPosition';
const positionIn = (state: unknown): number | undefined => {
  const position = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[POSITION] : undefined;
  return typeof position === 'number' ? position : undefined;
};
const currentPosition = () => positionIn(window.history.state) ?? window.history.length - 1;
if (typeof window !== 'undefined' && !window.navigation) {
  const { history } = window;
  const { pushState, replaceState } = history;
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) =>
    pushState.call(history, { ...(state as object), [POSITION]: currentPosition() + 1 }, unused, url);
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) =>
    replaceState.call(history, { ...(state as object), [POSITION]: currentPosition() }, unused, url);
}

/**
 * Lets the browser's back button meet the screen's leave guard, and questions a reload or a closed tab while
 * there are unsaved changes. While the screen is focused, a move of the browser's history away from it is
 * kept from the router and the browser is sent back to the screen's own entry; a back then runs the app's
 * own back, which the leave guard meets like the X.
 */
export function useBrowserLeaveGuard({ goBack, passes, unsaved }: BrowserLeaveGuard): void {
  const ownPath = withoutTrailingSlash(usePathname());
  const latest = useRef({ goBack, passes });
  useEffect(() => {
    latest.current = { goBack, passes };
  });

  useFocusEffect(
    useCallback(() => {
      // The Navigation API tells how far and which way a traversal went (a long press on the back button
      // skips several entries); without it, a history move away from the screen counts as one step back.
      const { navigation } = window;
      let stepsBack = 1;
      const ownPosition = currentPosition();
      const onEntryChange = (event: NavigationCurrentEntryChangeEvent) => {
        const to = navigation?.currentEntry?.index;
        if (event.navigationType === 'traverse' && event.from.index >= 0 && to !== undefined && to >= 0) {
          stepsBack = event.from.index - to;
        }
      };

      let returning: 'from back' | 'from forward' | undefined;
      const guard = (event: PopStateEvent) => {
        const here = withoutTrailingSlash(window.location.pathname);
        // The router's own step onto this screen (back from a picker), or a leave already agreed to.
        if (!returning && (here === ownPath || latest.current.passes())) return;
        event.stopImmediatePropagation();
        const movedTo = navigation ? undefined : positionIn(event.state);
        if (!returning && movedTo !== undefined) stepsBack = ownPosition - movedTo;
        if (!returning) {
          // Forward leads only to a picker closed before; the router would take this screen down for it, so
          // that move is undone without a question.
          // Never go(0): that reloads the page.
          const steps = stepsBack || 1;
          returning = steps > 0 ? 'from back' : 'from forward';
          window.history.go(steps);
          return;
        }
        if (here !== ownPath) return;
        const wasBack = returning === 'from back';
        returning = undefined;
        if (wasBack) latest.current.goBack();
      };

      navigation?.addEventListener('currententrychange', onEntryChange);
      activeGuard = guard;
      return () => {
        navigation?.removeEventListener('currententrychange', onEntryChange);
        if (activeGuard === guard) activeGuard = undefined;
      };
    }, [ownPath]),
  );

  useEffect(() => {
    if (!unsaved) return;
    // The browser shows its own question; the page no longer chooses its text.
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, [unsaved]);
}
