/*
 * Checks that opening a database file puts an index on the completions' `habit_id`, and that this
 * disturbs nothing else in the file. Each test takes its own path from `newPath`. To open the same
 * file twice, a test closes the first database with `keepFile` and compares what SQLite's own
 * tables say before and after. The files are removed together at the end.
 */
import Database from 'better-sqlite3';
import { DatabaseAdapter } from 'electric-sql/node';
import { BundleMigrator } from 'electric-sql/migrators';

import { migrations } from '@/db/migrations';
import { closeAllTestDatabases, openTestDatabase, removeDatabaseFile, testDatabasePath } from '@/test/db';
import { waitUntil } from '@/test/waitUntil';

/**
 * Has to be the exact name the opening gives the index, since the lookups and the query plan go by
 * it.
 */
const INDEX = 'habits_completions_habit_id_idx';
const notIds = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((d) => `${d}_not_id`);

const indexRows = (db: Database.Database) =>
  db.prepare("SELECT name, tbl_name, rootpage FROM sqlite_master WHERE type = 'index' AND name = ?").all(INDEX);
/**
 * Sorted by `rowid`, so two readings of an unchanged log compare equal row by row.
 */
const oplog = (db: Database.Database) => db.prepare('SELECT * FROM _electric_oplog ORDER BY rowid').all();
/**
 * SQLite raises this number with every schema change, so an equal number means that nothing was
 * created or dropped in between.
 */
const schemaVersion = (db: Database.Database) => db.pragma('schema_version', { simple: true });


describe('the index on the completions\' habit', () => {
  const paths: string[] = [];
  const newPath = () => {
    const path = testDatabasePath();
    paths.push(path);
    return path;
  };
  // Databases are closed before their files go, including those a failed test left open.
  afterAll(async () => {
    await closeAllTestDatabases();
    paths.forEach(removeDatabaseFile);
  });

  it('is there after the first open and serves a card\'s completions read', async () => {
    const t = await openTestDatabase({ path: newPath() });
    expect(indexRows(t.connection)).toEqual([expect.objectContaining({ tbl_name: 'habits_completions' })]);
    const plan = t.connection
      .prepare('EXPLAIN QUERY PLAN SELECT * FROM habits_completions WHERE habit_id = ?')
      .all('h') as { detail: string }[];
    // The plan is one line of text per step; a lookup through the index names it after `USING
    // INDEX`, while a full scan would not.
    expect(plan.map((step) => step.detail).join('\n')).toContain(`USING INDEX ${INDEX}`);
    await t.close();
  });

  it('is neither made again nor in the way when the file is reopened', async () => {
    const path = newPath();
    const first = await openTestDatabase({ path });
    const [index] = indexRows(first.connection);
    const version = schemaVersion(first.connection);
    await first.close({ keepFile: true });

    const second = await openTestDatabase({ path });
    expect(indexRows(second.connection)).toEqual([index]);
    expect(schemaVersion(second.connection)).toBe(version);
    await second.close({ keepFile: true });
  });

  it('is added to a file from a build without it, leaving its data, migrations and write log as they were', async () => {
    const path = newPath();
    const first = await openTestDatabase({ path });
    // The habit goes in first because the completion refers to it. Both rows are written past the
    // client, straight on the connection.
    first.connection
      .prepare(`INSERT INTO habits (id, name, ${notIds.join(', ')}) VALUES ('h', 'Read', ${notIds.map(() => "'n'").join(', ')})`)
      .run();
    first.connection
      .prepare("INSERT INTO habits_completions (id, user_id, habit_id, electric_user_id, date) VALUES ('c', 'u', 'h', 'u', '2026-12-26')")
      .run();
    // The store stamps raw writes when it next reads its log; let it, so that the log is at rest.
    first.electric.potentiallyChanged();
    // A log row without a timestamp would still be stamped later, and the comparison with
    // `logBefore` would then fail for a reason that has nothing to do with the index.
    await waitUntil(() => first.connection.prepare('SELECT 1 FROM _electric_oplog WHERE timestamp IS NULL').all().length === 0);
    // Brings the file to the state of one that never had the index; data, migrations and log stay.
    first.connection.exec(`DROP INDEX ${INDEX}`);
    const logBefore = oplog(first.connection);
    const migrationsBefore = first.connection.prepare('SELECT * FROM _electric_migrations').all();
    // Keeps the later comparison from passing on two empty logs.
    expect(logBefore.length).toBeGreaterThan(0);
    await first.close({ keepFile: true });

    const second = await openTestDatabase({ path });
    expect(indexRows(second.connection)).toHaveLength(1);
    expect(oplog(second.connection)).toEqual(logBefore);
    expect(second.connection.prepare('SELECT * FROM _electric_migrations').all()).toEqual(migrationsBefore);
    await second.close({ keepFile: true });
  });

  it('leaves a file that a build without it still opens: the store finds its migrations complete', async () => {
    const path = newPath();
    await (await openTestDatabase({ path })).close({ keepFile: true });

    const connection = new Database(path);
    // `up` resolves to the number of migrations it applied. 0 means the index left none to do, as
    // it is not recorded as a migration.
    await expect(new BundleMigrator(new DatabaseAdapter(connection), migrations).up()).resolves.toBe(0);
    connection.close();
  });
});
