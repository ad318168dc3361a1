import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * Lets a mostly vertical wheel turn over the view pass to the page's vertical scrolling. The inverted
 * horizontal list inside takes every wheel event for itself and cancels it, even one it has no use for, so
 * the home list would not move while the pointer is over a heatmap. Stopped here, on its way down, the event
 * never reaches that list and the browser scrolls the nearest list that can move up and down.
 */
export function usePassVerticalWheel(ref: RefObject<View | null>): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const pass = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) > Math.abs(event.deltaX)) event.stopPropagation();
    };
    node.addEventListener('wheel', pass, { capture: true, passive: true });
    return () => node.removeEventListener('wheel', pass, { capture: true });
  }, [ref]);
}
