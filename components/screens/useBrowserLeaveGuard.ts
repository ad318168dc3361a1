export type BrowserLeaveGuard = {
  /** The app's own backward leave, which meets the screen's leave guard. */
  goBack: () => void;
  /** Whether the screen is being left with the user's consent (saved, or "Leave" chosen): nothing to hold. */
  passes: () => boolean;
  /** Whether a reload or closing the tab would lose what was entered. */
  unsaved: boolean;
};

/**
 * Lets the browser's own back and reload meet a screen's leave guard. Native platforms have no such
 * controls: their system back already raises the router's before-remove event.
 */
export function useBrowserLeaveGuard(_guard: BrowserLeaveGuard): void {}
