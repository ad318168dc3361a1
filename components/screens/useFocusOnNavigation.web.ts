import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

// A screen slides in over some frames; past this many the focus is left where it is.
const MAX_FRAMES = 120;

const isShown = (element: Element) => element.isConnected && element.getClientRects().length > 0;

/** The focus went with the screen that was left: to the page itself, or to an element no longer shown. */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !isShown(active);
}

/** The title of the screen in front: stacked screens come later in the page than the ones they cover. */
function frontHeading(): HTMLElement | null {
  const headings = [...document.querySelectorAll<HTMLElement>('h1')].filter(
    (heading) => isShown(heading) && !heading.closest('[aria-hidden="true"]'),
  );
  return headings.at(-1) ?? null;
}

/**
 * After a navigation, puts the keyboard focus on the new screen's title, so a reader starts there and Tab
 * goes on through that screen, instead of the page's start. A focus the user already moved is left alone.
 */
export function useFocusOnNavigation() {
  const pathname = usePathname();
  const firstPath = useRef(pathname);
  useEffect(() => {
    if (pathname === firstPath.current) return;
    firstPath.current = '';
    let frames = 0;
    let handle = 0;
    const attempt = () => {
      const heading = frontHeading();
      if (heading && focusIsLost()) {
        heading.tabIndex = -1;
        heading.style.outline = 'none';
        heading.focus({ preventScroll: true });
        return;
      }
      if (++frames < MAX_FRAMES) handle = requestAnimationFrame(attempt);
    };
    handle = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(handle);
  }, [pathname]);
}
