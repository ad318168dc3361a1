/*
 * Builds a migrated database file, makes it read-only and reopens it through the Node opener.
 * Reads must still work, a write must reject to its caller, and the store's background snapshot
 * must fail without an unhandled rejection.
 */
import { execFileSync } from 'node:child_process';
import { chmodSync } from 'node:fs';

import { openNodeDatabase, type NodeDatabase } from '@/db/openNodeDatabase';
import { habitRecord } from '@/store/__tests__/habitFixture';
import { openTestDatabase, removeDatabaseFile } from '@/test/db';

// Root writes through file modes, so there the file is made immutable instead.
const asRoot = process.getuid?.() === 0;
function setReadOnly(path: string, readOnly: boolean) {
  if (asRoot) execFileSync('chattr', [readOnly ? '+i' : '-i', path]);
  else chmodSync(path, readOnly ? 0o444 : 0o644);
}

describe('a database file that cannot be written', () => {
  let path: string;
  let database: NodeDatabase | undefined;

  beforeEach(async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const made = await openTestDatabase();
    // The file must already hold its migrations and index: only then does the reopening write
    // nothing and succeed on a read-only file.
    await made.close({ keepFile: true });
    path = made.path;
    setReadOnly(path, true);
  });
  afterEach(async () => {
    await database?.close();
    // Comes before the removal, since an immutable file cannot be deleted even by root.
    setReadOnly(path, false);
    removeDatabaseFile(path);
    jest.restoreAllMocks();
  });

  it('opens for reading, refuses the first write in plain words, and its background looks stay quiet', async () => {
    database = await openNodeDatabase(path);
    expect(await database.electric.db.habits.findMany({})).toEqual([]);
    const { habits_completions: _completions, ...row } = habitRecord();

    // The opener has already waited for the file check, so this write isn't held back and the
    // error is SQLite's own.
    await expect(database.electric.db.habits.create({ data: row })).rejects.toThrow('attempt to write a readonly database');

    // The store's own looks at its log, after the write and on a hint, fail inside it; an escaped rejection
    // would fail this test.
    const satellite = database.electric.satellite as unknown as { snapshotMutex: { waitForUnlock(): Promise<void> } };
    database.electric.potentiallyChanged();
    await satellite.snapshotMutex.waitForUnlock();
    // Gives a rejection nobody handled a turn of the event loop to surface while the test still
    // runs.
    await new Promise((resolve) => setImmediate(resolve));
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('error performing snapshot'));
    expect(await database.electric.db.habits.findMany({})).toEqual([]);
  });
});
