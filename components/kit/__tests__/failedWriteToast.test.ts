/*
 * Checks the words chosen for a failed write, without showing a toast. The table feeds differently
 * shaped errors through the save case to test the second line, and the last test covers the one
 * title that depends on the error.
 */
import { failedWriteMessage } from '../failedWriteToast';

/**
 * Puts the code on a real Error, because the cause is searched for in code, name and message
 * together.
 */
const sqliteError = (code: string, message: string) => Object.assign(new Error(message), { code });
const full = "The device's storage is full.";

describe('failedWriteMessage', () => {
  it.each([
    ['a full disk by its code', sqliteError('SQLITE_FULL', 'database or disk is full'), full],
    ['a browser quota', new DOMException('The operation failed because the quota was exceeded.', 'QuotaExceededError'), full],
    ['a read-only file', sqliteError('SQLITE_READONLY', 'attempt to write a readonly database'), 'The database file cannot be written.'],
    ['a time-out', { _tag: 'TimeoutException' }, 'The database did not answer in time.'],
    // The browser's SQLite says this of every refused statement: the cause is not known, so none is named.
    ['the browser\u2019s every refusal', new Error('Error finalizing statement'), undefined],
    ['a constraint', sqliteError('SQLITE_CONSTRAINT_FOREIGNKEY', 'FOREIGN KEY constraint failed'), undefined],
  ])('names the cause of %s', (_case, error, cause) => {
    // When no cause is expected, the message is the title alone.
    expect(failedWriteMessage('save', error)).toEqual(
      cause ? { text1: 'Could not save the habit; nothing was changed', text2: cause } : { text1: 'Could not save the habit; nothing was changed' },
    );
  });

  it('does not call a timed-out completion lost, since it may still land', () => {
    expect(failedWriteMessage('toggle', { _tag: 'TimeoutException' }).text1).toBe(
      'The completion was not saved in time; the screen shows what is stored',
    );
    // The same time-out under delete keeps the ordinary title; only toggle has special wording.
    expect(failedWriteMessage('delete', { _tag: 'TimeoutException' }).text1).toBe(
      'Could not delete the habit; nothing was changed',
    );
  });
});
