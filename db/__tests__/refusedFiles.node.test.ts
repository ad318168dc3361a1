/*
 * Builds unusable database files, one per case, and checks that the app's opening turns them away.
 * One good file is made before the tests; most cases alter a closed copy of it, and the foreign
 * one starts from nothing. The test reads the bytes, attempts the opening and compares the bytes
 * again. Paths gather in one shared list, whose files are removed at the end. The last test opens
 * an older file, which must still be migrated.
 */
import Database from 'better-sqlite3';
import { DbSchema } from 'electric-sql/client/model';
import { electrify } from 'electric-sql/node';
import { closeSync, copyFileSync, existsSync, openSync, readFileSync, writeSync } from 'node:fs';

import { tableSchemas } from '@/db/generated/client';
import { migrations } from '@/db/migrations';
import { registry, stopElectric } from '@/db/registry';
import { openTestDatabase, removeDatabaseFile, testDatabasePath } from '@/test/db';

// Each file is made the way it would be met in the wild and then opened as the app opens its own: the
// opening must fail with an error that says why, and leave every byte of the file as it was.

const notIds = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((d) => `${d}_not_id`);

/** A file this app made and used: a few habits and completions, closed cleanly. Made once, copied per case. */
let appTemplate: string;
const appFile = async (path: string) => copyFileSync(appTemplate, path);

/**
 * The 20 habits with 20 completions apiece make 400 completion rows, so the file holds data well
 * beyond its schema. `keepFile` leaves the closed file on disk to be copied.
 */
async function makeAppFile(path: string) {
  const t = await openTestDatabase({ path });
  const addHabit = t.connection.prepare(
    `INSERT INTO habits (id, name, ${notIds.join(', ')}) VALUES (?, 'Read', ${notIds.map(() => "'n'").join(', ')})`,
  );
  const addCompletion = t.connection.prepare(
    "INSERT INTO habits_completions (id, user_id, habit_id, electric_user_id, date) VALUES (?, 'u', ?, 'u', '2026-12-26')",
  );
  t.connection.transaction(() => {
    for (let h = 0; h < 20; h++) {
      addHabit.run(`h${h}`);
      for (let c = 0; c < 20; c++) addCompletion.run(`c${h}-${c}`, `h${h}`);
    }
  })();
  await t.close({ keepFile: true });
}

/** Runs `change` on a closed file with a raw connection, as another program would. */
function withRaw(path: string, change: (db: Database.Database) => void) {
  const db = new Database(path);
  change(db);
  db.close();
}

/**
 * Pages count from 0 here, so `overwritePages(path, 3, 3)` fills bytes 12288 to 24575, while a
 * first page of 0 destroys the SQLite header. The mode `r+` writes in place; `w` would cut the
 * file to nothing first.
 */
function overwritePages(path: string, firstPage: number, pages: number) {
  const pageSize = 4096;
  const garbage = Buffer.alloc(pageSize * pages, 0x5a);
  const fd = openSync(path, 'r+');
  writeSync(fd, garbage, 0, garbage.length, pageSize * firstPage);
  closeSync(fd);
}

const cases: [string, (path: string) => Promise<void>, RegExp][] = [
  [
    'three pages of garbage inside the file',
    async (path) => {
      await appFile(path);
      overwritePages(path, 3, 3);
    },
    /damaged/,
  ],
  [
    'garbage from the first page on',
    async (path) => {
      await appFile(path);
      overwritePages(path, 0, 3);
    },
    /damaged.*not a database/,
  ],
  [
    'an extra migration "8" recorded by a newer build',
    async (path) => {
      await appFile(path);
      // Seven records against the six this build knows ("0", "2", "3", "4", "5", "7"): the length
      // alone gets the file refused.
      withRaw(path, (db) => db.exec("INSERT INTO _electric_migrations (version, applied_at) VALUES ('8', '0')"));
    },
    /records the schema migrations "0", "2", "3", "4", "5", "7", "8".*newer or another build/,
  ],
  [
    'an unknown migration "6" recorded',
    async (path) => {
      await appFile(path);
      withRaw(path, (db) => db.exec("INSERT INTO _electric_migrations (version, applied_at) VALUES ('6', '0')"));
    },
    /records the schema migrations .*"6".*newer or another build/,
  ],
  [
    'the record of "7" missing though its columns are there',
    async (path) => {
      await appFile(path);
      // Five records remain and still begin the known list, so the refusal comes later, from the
      // trial run of "7", which adds a column that is already there.
      withRaw(path, (db) => db.exec("DELETE FROM _electric_migrations WHERE version = '7'"));
    },
    /does not match its recorded migrations: migration "7" cannot be applied.*duplicate column name: monday_not_id/,
  ],
  [
    'another program\'s file with its own habits table',
    async (path) => {
      withRaw(path, (db) => {
        db.exec('CREATE TABLE habits (id INTEGER PRIMARY KEY, title TEXT, streak INTEGER)');
        db.exec("INSERT INTO habits (title, streak) VALUES ('Run', 3)");
      });
    },
    /not made by this app: it holds habits and no record of migrations/,
  ],
];

describe('opening a file the app cannot use', () => {
  const paths: string[] = [];
  beforeAll(async () => {
    appTemplate = testDatabasePath();
    // Listed before it is made, so that a setup that fails halfway still gets its file removed.
    paths.push(appTemplate);
    await makeAppFile(appTemplate);
  }, 30_000);
  afterAll(() => paths.forEach(removeDatabaseFile));

  it.each(cases)('refuses %s, naming the cause, and leaves the file byte for byte', async (_name, make, reason) => {
    const path = testDatabasePath();
    paths.push(path);
    await make(path);
    const before = readFileSync(path);

    await expect(openTestDatabase({ path })).rejects.toThrow(reason);

    expect(readFileSync(path).equals(before)).toBe(true);
    // A rollback journal left behind could be replayed by SQLite on the next opening and change
    // the file after all.
    expect(existsSync(`${path}-journal`)).toBe(false);
  });

  it('still brings forward a file an older build left at "5", once the check has looked at it', async () => {
    const path = testDatabasePath();
    paths.push(path);
    const connection = new Database(path);
    // The store records its own "0" first, so the first four app migrations, "2" to "5", leave
    // only "7" to be applied below.
    await stopElectric(await electrify(connection, new DbSchema(tableSchemas, migrations.slice(0, 4)), {}, { registry }));
    connection.close();

    const t = await openTestDatabase({ path });
    const versions = t.connection.prepare('SELECT version FROM _electric_migrations ORDER BY id').pluck().all();
    expect(versions).toEqual(['0', '2', '3', '4', '5', '7']);
    await t.close();
  });
});
