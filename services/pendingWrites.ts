// A write that a tap or a confirm starts runs on after the screen has moved on; a browser tab closed in
// that time (within some 50 ms of a Confirm or a tap the write has not even begun) loses it. While any is
// on its way, the tab asks before it goes.

let pending = 0;
let listening = false;

function askBeforeLeaving(event: BeforeUnloadEvent) {
  if (pending === 0) return;
  event.preventDefault();
  // Some browsers ask only when this is set.
  event.returnValue = '';
}

/** Counts `write` as on its way until it settles, and gives it back as it is. */
export function trackWrite<T>(write: Promise<T>): Promise<T> {
  // Only a browser has a leave prompt; the phone's window has no such event.
  if (!listening && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('beforeunload', askBeforeLeaving);
    listening = true;
  }
  pending += 1;
  const settle = () => {
    pending -= 1;
  };
  write.then(settle, settle);
  return write;
}

/** Whether a tracked write has not settled yet. */
export const hasPendingWrites = () => pending > 0;
