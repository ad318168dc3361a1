/** Keeps the touch that started a drag for the drag; only a browser hands it to its own scrolling. */
export function holdTouchForDrag(): void {}

/** Lets `holdTouchForDrag` keep touches while the screen that calls it is shown. */
export function useTouchDragHold(): void {}
