import Toast from 'react-native-toast-message';

import { type ToastLook, appToastLook, appToastTextStyles, FORM_TOAST_TOP_OFFSET, LONG_TOAST_MS } from './toastConfig';

/** The writes a person starts, each with the words that say it was not kept. */
const failedWriteTitles = {
  save: 'Could not save the habit; nothing was changed',
  toggle: 'Could not change the completion; nothing was changed',
  delete: 'Could not delete the habit; nothing was changed',
  reorder: 'Could not save the new order; nothing was changed',
} as const;

export type PersonsWrite = keyof typeof failedWriteTitles;

// A toggle that timed out may still land later; the screen then shows it, so the words must not say it is lost.
const TOGGLE_TIMED_OUT = 'The completion was not saved in time; the screen shows what is stored';

/**
 * The cause in plain words, when the error names one. The browser's SQLite reports every refused statement
 * as "Error finalizing statement", so there the cause stays unsaid rather than guessed.
 */
function causeOf(error: unknown): string | undefined {
  if ((error as { _tag?: unknown } | null)?._tag === 'TimeoutException') return 'The database did not answer in time.';
  const { code, name, message } = (error ?? {}) as { code?: unknown; name?: unknown; message?: unknown };
  const text = [code, name, message ?? String(error)].join(' ');
  if (/quota|SQLITE_FULL|disk is full|storage is full/i.test(text)) return "The device's storage is full.";
  if (/SQLITE_READONLY|read-?only/i.test(text)) return 'The database file cannot be written.';
  return undefined;
}

/** What the toast of a refused or timed-out write says: a title, and the cause when it is known. */
export function failedWriteMessage(write: PersonsWrite, error: unknown): { text1: string; text2?: string } {
  const timedOut = (error as { _tag?: unknown } | null)?._tag === 'TimeoutException';
  const text1 = write === 'toggle' && timedOut ? TOGGLE_TIMED_OUT : failedWriteTitles[write];
  const text2 = causeOf(error);
  return text2 ? { text1, text2 } : { text1 };
}

// The words must be read whole: the frame grows to hold them, rather than the library's one line of 60 px.
const failedWriteLook: ToastLook = {
  style: [appToastLook.style, { height: 'auto', minHeight: 60, paddingVertical: 8 }],
  lines: 3,
};

/** Tells the person that the write they started was not kept. */
export function showFailedWrite(write: PersonsWrite, error: unknown): void {
  Toast.show({
    type: 'error',
    ...failedWriteMessage(write, error),
    visibilityTime: LONG_TOAST_MS,
    topOffset: FORM_TOAST_TOP_OFFSET,
    ...appToastTextStyles,
    props: failedWriteLook,
  });
}
