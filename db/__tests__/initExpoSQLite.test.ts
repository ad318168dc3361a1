import { closeSync, openSync, readFileSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';

import { waitFor } from '@testing-library/react-native';

import type { Electric } from '@/db/generated/client';
import * as phone from '@/db/initExpoSQLite';
import * as browser from '@/db/initExpoSQLite.web';
import { stopElectric } from '@/db/registry';
import { removeDatabaseFile } from '@/test/db';

import { expoDatabaseOn } from './expoSQLiteStandIn';

// Jest lifts these mocks above the imports, so both versions of the module load with them in
// place.
jest.mock('expo-sqlite', () => ({ openDatabaseSync: jest.fn(), openDatabaseAsync: jest.fn() }));
jest.mock('@/db/config', () => ({
  ...jest.requireActual('@/db/config'),
  ELECTRIC_URL: 'http://localhost:5133',
  SUPABASE_URL: 'https://auth.example',
  SUPABASE_ANON_KEY: 'public-anon-key',
}));

const expoSQLite = jest.requireMock('expo-sqlite') as {
  openDatabaseSync: jest.Mock;
  openDatabaseAsync: jest.Mock;
};

/**
 * Also serves as the habit's id in several tests.
 */
const user = '11111111-1111-1111-1111-111111111111';
const notIds = {
  monday_not_id: '00000001-0000-4000-8000-000000000000',
  tuesday_not_id: '00000002-0000-4000-8000-000000000000',
  wednesday_not_id: '00000003-0000-4000-8000-000000000000',
  thursday_not_id: '00000004-0000-4000-8000-000000000000',
  friday_not_id: '00000005-0000-4000-8000-000000000000',
  saturday_not_id: '00000006-0000-4000-8000-000000000000',
  sunday_not_id: '00000007-0000-4000-8000-000000000000',
};

// The two versions differ in the driver call they make and in what it returns: the phone gets the
// database itself, the browser a promise of it. `openCall` and `deliver` carry that difference.
describe.each([
  ['phone', phone, 'openDatabaseSync', (db: unknown) => db],
  ['browser', browser, 'openDatabaseAsync', (db: unknown) => Promise.resolve(db)],
] as const)('initExpoSQLite on the %s', (_platform, { initExpoSQLite }, openCall, deliver) => {
  const config = { debug: false, url: 'http://localhost:5133' };
  let log: jest.SpyInstance;
  // Run from front to back. `newDatabase` adds at the end and `open` at the front, so clients stop
  // before connections are closed and files removed.
  let cleanups: (() => Promise<void> | void)[];

  /** A fresh database name; the driver stand-in opens it as a file in the temporary directory. */
  function newDatabase() {
    const name = `tessaro-${randomUUID()}.db`;
    const path = join(tmpdir(), name);
    const opened: ReturnType<typeof expoDatabaseOn>[] = [];
    // Opens whatever name the code under test passes on, and notes each connection, since a test
    // may open the same file more than once.
    expoSQLite[openCall].mockImplementation((dbName: string) => {
      const db = expoDatabaseOn(join(tmpdir(), dbName));
      opened.push(db);
      return deliver(db);
    });
    cleanups.push(() => {
      // A connection that is already closed is skipped.
      opened.forEach((db) => db.connection.open && db.connection.close());
      removeDatabaseFile(path);
    });
    return { name, path, opened };
  }

  async function open(name: string): Promise<Electric> {
    const electric = await initExpoSQLite(name, config);
    // Being at the front, this is what `cleanups.shift()` takes out when a test stops its client
    // early; the file's own cleanup stays in the list.
    cleanups.unshift(() => stopElectric(electric));
    return electric;
  }

  beforeEach(() => {
    cleanups = [];
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    for (const cleanup of cleanups) await cleanup();
    log.mockRestore();
    // Clears the recorded calls but keeps the implementations, so each test sets up the driver
    // call it needs.
    jest.clearAllMocks();
  });

  it('opens the file by name, logs its three lines in order and gives a working client', async () => {
    const { name, opened } = newDatabase();
    const electric = await open(name);

    expect(expoSQLite[openCall]).toHaveBeenCalledWith(name);
    expect(log.mock.calls).toEqual([
      [{ SupabaseURL: 'https://auth.example', ElectricURL: 'http://localhost:5133' }],
      ['Database opened'],
      ['Database electrified'],
    ]);
    // The key is part of the configuration but must not appear in any logged line.
    expect(JSON.stringify(log.mock.calls)).not.toContain('public-anon-key');

    const versions = opened[0].connection.prepare('SELECT version FROM _electric_migrations ORDER BY id').all();
    expect(versions.map((row: any) => row.version)).toEqual(['0', '2', '3', '4', '5', '7']);
    // SQLite keeps this setting per connection, so it is read on the very connection the client
    // uses.
    expect(opened[0].connection.pragma('foreign_keys', { simple: true })).toBe(1);

    await electric.db.habits.create({ data: { id: user, name: 'Read', ...notIds } });
    expect(await electric.db.habits.findFirst({ where: { id: user }, select: { name: true } })).toMatchObject({ name: 'Read' });
  });

  it('rejects a refused write with the engine\'s own error and stays usable', async () => {
    const { name } = newDatabase();
    const electric = await open(name);
    // `habit_id` names no habit yet, which breaks the foreign key.
    const orphan = { id: randomUUID(), habit_id: randomUUID(), user_id: user, electric_user_id: user, date: new Date() };

    await expect(electric.db.habits_completions.create({ data: orphan })).rejects.toThrow('FOREIGN KEY constraint failed');

    // Once the habit exists, the identical completion is accepted: the missing habit was the only
    // obstacle, and the failed write did not block the client.
    await electric.db.habits.create({ data: { id: orphan.habit_id, ...notIds } });
    await expect(electric.db.habits_completions.create({ data: orphan })).resolves.toMatchObject({ id: orphan.id });
  });

  it('logs "Error: " and fails with the store\'s error when the file cannot be brought up to date', async () => {
    const { name, path } = newDatabase();
    await open(name);
    await cleanups.shift()!(); // stop the first client, keep the file
    const tampered = expoDatabaseOn(path);
    // The file now records 6 where the app's migrations have 5, so its history no longer matches
    // them.
    tampered.connection.prepare("UPDATE _electric_migrations SET version = '6' WHERE version = '5'").run();
    tampered.connection.close();
    // Drops the lines of the first opening, so the indexes below count from the second.
    log.mockClear();

    // Turns the rejection into a value, so the same error object can be looked for in the log. An
    // opening that succeeded would give undefined and fail the next check.
    const failure = await initExpoSQLite(name, config).then(
      () => undefined,
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(Error);
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      expect.objectContaining({ ElectricURL: 'http://localhost:5133' }),
      'Database opened',
      'Database electrified',
      'Error: ',
    ]);
    expect(log.mock.calls[3][1]).toBe(failure);
  });

  it('refuses a file whose tables went past its records, naming the cause, and leaves every byte as it was', async () => {
    const { name, path } = newDatabase();
    await open(name);
    await cleanups.shift()!(); // stop the first client, keep the file
    const tampered = expoDatabaseOn(path);
    // Removes the record of migration 7 but not the column it added. Applying it again would add
    // that column twice, hence the duplicate column name in the error.
    tampered.connection.prepare("DELETE FROM _electric_migrations WHERE version = '7'").run();
    tampered.connection.close();
    const before = readFileSync(path);

    await expect(initExpoSQLite(name, config)).rejects.toThrow(/migration "7" cannot be applied.*duplicate column name/);
    expect(readFileSync(path).equals(before)).toBe(true);
  });

  it('opens a file damaged where the opening does not read, turns writes away, refuses it and leaves every byte', async () => {
    const { name, path } = newDatabase();
    const first = await open(name);
    await first.db.habits.create({ data: { id: user, name: 'Read', ...notIds } });
    await cleanups.shift()!(); // stop the first client, keep the file
    const raw = expoDatabaseOn(path);
    // SQLite notes for each index the page its tree starts on. The reads of `habits` by id below
    // do not go through this index, so damage there does not stop them.
    const { rootpage } = raw.connection
      .prepare("SELECT rootpage FROM sqlite_master WHERE name = 'habits_completions_habit_id_idx'")
      .get() as { rootpage: number };
    raw.connection.close();
    const garbage = Buffer.alloc(4096, 0x5a);
    // `r+` writes into the existing file; `w` would empty it first.
    const fd = openSync(path, 'r+');
    // Pages are counted from 1 and taken as 4096 bytes, so a root page of 12 would start at 4096 *
    // 11 = 45056. Exactly that one page is overwritten.
    writeSync(fd, garbage, 0, garbage.length, 4096 * (rootpage - 1));
    closeSync(fd);
    const before = readFileSync(path);
    const onRefused = jest.fn();

    // The opening succeeds, and so does the read. The update has to wait for the check of the
    // file, which finds the damage.
    const electric = await initExpoSQLite(name, config, { onRefused });
    await expect(electric.db.habits.findFirst({ where: { id: user } })).resolves.toMatchObject({ name: 'Read' });
    await expect(electric.db.habits.update({ where: { id: user }, data: { name: 'Run' } })).rejects.toThrow(/damaged/);

    // The refusal is reported apart from the calls awaited above, so the test waits for it.
    await waitFor(() => expect(onRefused).toHaveBeenCalledWith(expect.objectContaining({ name: 'DatabaseFileError' })));
    expect(log).toHaveBeenCalledWith('Error: ', onRefused.mock.calls[0][0]);
    // Neither the opening nor the refused update may have changed the file.
    expect(readFileSync(path).equals(before)).toBe(true);
  });

  it('fails with the driver\'s error, without a line of its own, when the file cannot be opened', async () => {
    const refusal = new Error('unable to open database file');
    // Throws at the call itself on both platforms, even where the driver would return a promise;
    // `initExpoSQLite` must still answer with a rejected promise.
    expoSQLite[openCall].mockImplementation(() => {
      throw refusal;
    });

    // `toBe` asks for the very same error object, not a wrapped one.
    await expect(initExpoSQLite(`tessaro-${randomUUID()}.db`, config)).rejects.toBe(refusal);
    expect(log.mock.calls.map((call) => call[0])).toEqual([expect.any(Object), 'Database opened']);
  });
});
