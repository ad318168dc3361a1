import { randomUUID } from 'node:crypto';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInThisContext } from 'node:vm';

import { openNodeDatabase, type NodeDatabase } from '@/db/openNodeDatabase';

// better-sqlite3 gives its native part the class of the errors it throws only once per process, but jest
// runs each test file with its own globals. From the second file in a worker on, SQL errors would be an
// earlier file's Errors, failing `instanceof Error` and `rejects.toThrow`; hand over this file's class.
/* eslint-disable @typescript-eslint/no-require-imports */
const sqliteAddon = require('better-sqlite3/build/Release/better_sqlite3.node');
sqliteAddon.setErrorConstructor(require('better-sqlite3/lib/sqlite-error'));
/* eslint-enable @typescript-eslint/no-require-imports */
// The native part holds that class for the life of the worker, and through it this file's globals and every
// module the file loaded (a screen test's come to 500 MB), until the next file that opens a database. A
// worker that big at the end of the run is slow to exit and jest kills it, warning of a leak; so once this
// file is done, hand over the worker's own Error, which holds nothing of the file.
afterAll(() => {
  sqliteAddon.setErrorConstructor(runInThisContext('Error'));
});

export interface TestDatabase extends NodeDatabase {
  /** Stops the store, closes the file and deletes it unless `keepFile` is set (to reopen it later). */
  close(options?: { keepFile?: boolean }): Promise<void>;
}

/** A fresh temporary file name; the store needs a distinct one for every open database. */
export function testDatabasePath(): string {
  return join(tmpdir(), `tessaro-test-${process.pid}-${randomUUID()}.db`);
}

const open = new Set<TestDatabase>();

/**
 * A real electrified client on a new temporary SQLite file (or on `path`, to reopen one kept earlier),
 * with every migration applied. Close it in `afterEach`/`afterAll`; `closeAllTestDatabases` closes any
 * left open.
 */
export async function openTestDatabase(options: { path?: string } = {}): Promise<TestDatabase> {
  const path = options.path ?? testDatabasePath();
  const database = await openNodeDatabase(path);
  const testDatabase: TestDatabase = {
    ...database,
    async close({ keepFile = false } = {}) {
      open.delete(testDatabase);
      await database.close();
      if (!keepFile) removeDatabaseFile(path);
    },
  };
  open.add(testDatabase);
  return testDatabase;
}

export async function closeAllTestDatabases(): Promise<void> {
  await Promise.all([...open].map((database) => database.close()));
}

export function removeDatabaseFile(path: string): void {
  for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(path + suffix, { force: true });
}

/**
 * Makes the file refuse every `operation` on `table` with SQLite's words for a full disk, as a device out of
 * storage refuses a write. Gives back what lifts the refusal.
 */
export function refuseWrites(
  connection: NodeDatabase['connection'],
  operation: 'INSERT' | 'UPDATE' | 'DELETE',
  table: 'habits' | 'habits_completions',
): () => void {
  const name = `refuse_${operation.toLowerCase()}_${table}`;
  connection.exec(`CREATE TEMP TRIGGER ${name} BEFORE ${operation} ON ${table}
    BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);
  return () => connection.exec(`DROP TRIGGER ${name}`);
}
