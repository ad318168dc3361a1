import { useEffect } from 'react';

// A browser decides what a touch does when it lands: on a row that the list scrolls by touch, the first move
// of the finger becomes the page's scroll and the drag's gesture is cancelled. A long press that started a
// drag holds the touch until the finger lifts, and its moves are kept from the browser's scrolling; a touch
// without a long press still scrolls the list.
let held = false;

export function holdTouchForDrag(): void {
  held = true;
}

const keepMove = (event: TouchEvent) => {
  if (held && event.cancelable) event.preventDefault();
};
const release = () => {
  held = false;
};

export function useTouchDragHold(): void {
  useEffect(() => {
    // Not passive, or the browser would not wait for the answer before it scrolls.
    window.addEventListener('touchmove', keepMove, { passive: false });
    // A mouse or pen drag ends with no touch event; a later touch must still scroll.
    const ends = ['touchend', 'touchcancel', 'pointerup', 'pointercancel'] as const;
    for (const end of ends) window.addEventListener(end, release, true);
    return () => {
      window.removeEventListener('touchmove', keepMove);
      for (const end of ends) window.removeEventListener(end, release, true);
      held = false;
    };
  }, []);
}
