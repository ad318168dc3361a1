/*
 * Compares the migration bundle with statement texts built here, then checks what those statements
 * leave in a real SQLite file. The column and key lists feed json, which feeds triggers, and
 * together with compensationTriggers they make up expectedMigrations. A second group of tests
 * reads one shared, freshly opened file. The last group opens files a second time, some with
 * altered records or a shortened migration list, to show when a start applies nothing and when it
 * is refused.
 */
import Database from 'better-sqlite3';
import { electrify } from 'electric-sql/node';
import { DbSchema } from 'electric-sql/client/model';

import { tableSchemas } from '@/db/generated/client';
import { migrations } from '@/db/migrations';
import { registry, stopElectric } from '@/db/registry';
import { openTestDatabase, removeDatabaseFile, testDatabasePath, type TestDatabase } from '@/test/db';

// The expected statements are rendered here from the layout rules of the file format, independently of
// the generator that wrote db/migrations.ts.

const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * The 19 columns of the first CREATE TABLE, in file order, which differs from the sorted order of
 * the JSON keys. "4" adds description as the 20th and "7" seven more, for 27.
 */
const habitColumnsV2 = [
  'id', 'habit_type', 'period', 'amount', 'habit_order2', 'time', ...days, 'name', 'icon', 'color',
  'team_id', 'user_id', 'electric_user_id',
];
const integerColumns = new Set(['amount', 'habit_order2', ...days]);

// The row-object keys of the final habits table, in the order the JSON texts must carry them.
const habitKeys = [
  'amount', 'color', 'description', 'electric_user_id', 'friday', 'friday_not_id', 'habit_order2',
  'habit_type', 'icon', 'id', 'monday', 'monday_not_id', 'name', 'period', 'saturday', 'saturday_not_id',
  'sunday', 'sunday_not_id', 'team_id', 'thursday', 'thursday_not_id', 'time', 'tuesday', 'tuesday_not_id',
  'user_id', 'wednesday', 'wednesday_not_id',
];
const completionKeys = ['date', 'electric_user_id', 'habit_id', 'id', 'user_id'];
/**
 * filter keeps the order of habitKeys, so the earlier versions get sorted keys too: 19 for "2",
 * and 20 for "4", which has description but no _not_id columns.
 */
const keysV2 = habitKeys.filter((key) => habitColumnsV2.includes(key));
const keysV4 = habitKeys.filter((key) => !key.endsWith('_not_id'));
const completionKeysV3 = completionKeys.filter((key) => key !== 'date');

/**
 * json(['date', 'id'], 'old') gives json_object('date', old."date", 'id', old."id"). SQLite writes
 * the keys in argument order, so the order of this list decides the logged text.
 */
const json = (keys: string[], row: 'new' | 'old') =>
  `json_object(${keys.map((key) => `'${key}', ${row}."${key}"`).join(', ')})`;

/**
 * Gives nine statements: one for the flag row, two for the guard against changed ids and two for
 * each of the three logging triggers. A migration that adds a column repeats the whole block,
 * because the key list is written out inside the trigger bodies and an older trigger would leave
 * the new column out of the log.
 */
function triggers(table: string, keys: string[]): string[] {
  const when = `WHEN 1 == (SELECT flag from _electric_trigger_settings WHERE tablename == 'main.${table}')`;
  const insertInto = '  INSERT INTO _electric_oplog (namespace, tablename, optype, primaryKey, newRow, oldRow, timestamp)';
  // event goes into the trigger's name and op is the SQL event; values supplies primaryKey, newRow
  // and oldRow, and the trailing NULL is the timestamp. The DROP comes first since the trigger
  // exists already when a later migration repeats the block.
  const log = (event: string, op: string, values: string) => [
    `DROP TRIGGER IF EXISTS ${event}_main_${table}_into_oplog;`,
    `CREATE TRIGGER ${event}_main_${table}_into_oplog\n` +
      `   AFTER ${op} ON "main"."${table}"\n` +
      `   ${when}\n` +
      'BEGIN\n' +
      `${insertInto}\n` +
      `  VALUES ('main', '${table}', '${op}', ${values}, NULL);\n` +
      'END;',
  ];
  // OR IGNORE matters when the block runs again: a table's flag row from an earlier migration
  // stays as it is, so "4" and "7" neither fail nor add a second row.
  return [
    `INSERT OR IGNORE INTO _electric_trigger_settings(tablename,flag) VALUES ('main.${table}', 1);`,
    `DROP TRIGGER IF EXISTS update_ensure_main_${table}_primarykey;`,
    `CREATE TRIGGER update_ensure_main_${table}_primarykey\n` +
      `  BEFORE UPDATE ON "main"."${table}"\n` +
      'BEGIN\n' +
      '  SELECT\n' +
      '    CASE\n' +
      '      WHEN old."id" != new."id" THEN\n' +
      "      \t\tRAISE (ABORT, 'cannot change the value of column id as it belongs to the primary key')\n" +
      '    END;\n' +
      'END;',
    ...log('insert', 'INSERT', `json_object('id', new."id"), ${json(keys, 'new')}, NULL`),
    ...log('update', 'UPDATE', `json_object('id', new."id"), ${json(keys, 'new')}, ${json(keys, 'old')}`),
    ...log('delete', 'DELETE', `json_object('id', old."id"), NULL, ${json(keys, 'old')}`),
  ];
}

/**
 * Writing a completion also logs an entry for the habit it points to. The entry is selected from
 * habits by new."habit_id" and carries just the id in both primaryKey and newRow, so a habit_id
 * without a habit logs nothing. It depends on the flag of habits, not of habits_completions, and
 * on the compensations value in _electric_meta.
 */
function compensationTriggers(): string[] {
  const body =
    'BEGIN\n' +
    '  INSERT INTO _electric_oplog (namespace, tablename, optype, primaryKey, newRow, oldRow, timestamp)\n' +
    `  SELECT 'main', 'habits', 'COMPENSATION', json_object('id', "id"), json_object('id', "id"), NULL, NULL\n` +
    '  FROM "main"."habits" WHERE "id" = new."habit_id";\n' +
    'END;';
  // The two triggers differ in their leading spaces as well, and the texts are compared exactly,
  // so the indents are passed in: 2 and 7 spaces for insert, 3 and 8 for update.
  const trigger = (event: 'insert' | 'update', timingIndent: string, conditionIndent: string) => [
    `DROP TRIGGER IF EXISTS compensation_${event}_main_habits_completions_habit_id_into_oplog;`,
    `CREATE TRIGGER compensation_${event}_main_habits_completions_habit_id_into_oplog\n` +
      `${timingIndent}AFTER ${event.toUpperCase()} ON "main"."habits_completions"\n` +
      `${timingIndent}WHEN 1 == (SELECT flag from _electric_trigger_settings WHERE tablename == 'main.habits') AND\n` +
      `${conditionIndent}1 == (SELECT value from _electric_meta WHERE key == 'compensations')\n` +
      body,
  ];
  return [...trigger('insert', '  ', '       '), ...trigger('update', '   ', '        ')];
}

/**
 * The statement counts follow from the blocks: 1 + 9 = 10 for "2" and "4", 1 + 9 + 4 = 14 for "3"
 * and "5", 7 + 9 = 16 for "7".
 */
const expectedMigrations = [
  {
    version: '2',
    statements: [
      'CREATE TABLE "habits" (\n' +
        habitColumnsV2
          .map((c) => `  "${c}" ${integerColumns.has(c) ? 'INTEGER' : 'TEXT'}${c === 'id' ? ' NOT NULL' : ''},\n`)
          .join('') +
        '  CONSTRAINT "habits_pkey" PRIMARY KEY ("id")\n' +
        ') WITHOUT ROWID;\n',
      ...triggers('habits', keysV2),
    ],
  },
  {
    version: '3',
    statements: [
      'CREATE TABLE "habits_completions" (\n' +
        '  "id" TEXT NOT NULL,\n' +
        '  "user_id" TEXT NOT NULL,\n' +
        '  "habit_id" TEXT NOT NULL,\n' +
        '  "electric_user_id" TEXT NOT NULL,\n' +
        '  CONSTRAINT "habits_completions_habit_id_fkey" FOREIGN KEY ("habit_id") REFERENCES "habits" ("id"),\n' +
        '  CONSTRAINT "habits_completions_pkey" PRIMARY KEY ("id")\n' +
        ') WITHOUT ROWID;\n',
      ...triggers('habits_completions', completionKeysV3),
      ...compensationTriggers(),
    ],
  },
  {
    version: '4',
    statements: ['ALTER TABLE "habits" ADD COLUMN "description" TEXT;\n', ...triggers('habits', keysV4)],
  },
  {
    version: '5',
    statements: [
      'ALTER TABLE "habits_completions" ADD COLUMN "date" TEXT;\n',
      ...triggers('habits_completions', completionKeys),
      ...compensationTriggers(),
    ],
  },
  {
    version: '7',
    statements: [
      ...days.map((day) => `ALTER TABLE "habits" ADD COLUMN "${day}_not_id" TEXT NOT NULL;\n`),
      ...triggers('habits', habitKeys),
    ],
  },
];

describe('the migration bundle', () => {
  it('holds the five migrations in order with 10, 14, 10, 14 and 16 statements', () => {
    expect(migrations.map((m) => [m.version, m.statements.length])).toEqual([
      ['2', 10],
      ['3', 14],
      ['4', 10],
      ['5', 14],
      ['7', 16],
    ]);
  });

  it.each(expectedMigrations.map((m, i) => [m.version, i] as const))(
    'migration "%s" has the exact statement texts',
    (_version, i) => {
      expect(migrations[i]).toEqual(expectedMigrations[i]);
    },
  );
});

const versions = (db: Database.Database) =>
  db.prepare('SELECT version FROM _electric_migrations ORDER BY id').all().map((r: any) => r.version);

describe('a freshly opened file', () => {
  let t: TestDatabase;
  // One file serves the whole group, since these tests only read from it.
  beforeAll(async () => {
    t = await openTestDatabase();
  });
  afterAll(() => t.close());

  it('records the store\'s own migration and then the bundle\'s', () => {
    expect(versions(t.connection)).toEqual(['0', '2', '3', '4', '5', '7']);
  });

  it('turns the trigger flags of both tables on and nothing else', () => {
    expect(t.connection.prepare('SELECT tablename, flag FROM _electric_trigger_settings ORDER BY tablename').all()).toEqual([
      { tablename: 'main.habits', flag: 1 },
      { tablename: 'main.habits_completions', flag: 1 },
    ]);
  });

  it('holds the ten triggers of the last trigger blocks', () => {
    const rows = t.connection
      .prepare("SELECT name, tbl_name AS tableName, sql FROM sqlite_master WHERE type = 'trigger' ORDER BY name")
      .all() as { name: string; tableName: string; sql: string }[];
    // Four triggers per table, the id guard and three for logging, plus the two compensation
    // triggers make ten, although the five migrations run 24 CREATE TRIGGER statements.
    expect(rows.map((r) => [r.name, r.tableName])).toEqual([
      ['compensation_insert_main_habits_completions_habit_id_into_oplog', 'habits_completions'],
      ['compensation_update_main_habits_completions_habit_id_into_oplog', 'habits_completions'],
      ['delete_main_habits_completions_into_oplog', 'habits_completions'],
      ['delete_main_habits_into_oplog', 'habits'],
      ['insert_main_habits_completions_into_oplog', 'habits_completions'],
      ['insert_main_habits_into_oplog', 'habits'],
      ['update_ensure_main_habits_completions_primarykey', 'habits_completions'],
      ['update_ensure_main_habits_primarykey', 'habits'],
      ['update_main_habits_completions_into_oplog', 'habits_completions'],
      ['update_main_habits_into_oplog', 'habits'],
    ]);
    // The habits triggers in the file are the 27-column ones of "7", not the earlier ones they replaced.
    const insertHabit = rows.find((r) => r.name === 'insert_main_habits_into_oplog')!;
    expect(insertHabit.sql).toContain(json(habitKeys, 'new'));
  });

  it('has empty tables and no logged writes of them', () => {
    expect(t.connection.prepare('SELECT count(*) AS n FROM habits').get()).toEqual({ n: 0 });
    expect(t.connection.prepare('SELECT count(*) AS n FROM habits_completions').get()).toEqual({ n: 0 });
    expect(t.connection.prepare('SELECT count(*) AS n FROM _electric_oplog').get()).toEqual({ n: 0 });
  });

  it('lays the tables out column by column as the migrations add them', () => {
    const columns = (table: string) =>
      t.connection.prepare(`PRAGMA table_info("${table}")`).all().map((c: any) => [c.name, c.type, c.notnull, c.pk]);
    // ADD COLUMN appends, so the order is the first 19 columns, then description, then the days.
    // Each entry is name, type, notnull and pk.
    expect(columns('habits')).toEqual([
      ...habitColumnsV2.map((c) => [c, integerColumns.has(c) ? 'INTEGER' : 'TEXT', c === 'id' ? 1 : 0, c === 'id' ? 1 : 0]),
      ['description', 'TEXT', 0, 0],
      ...days.map((day) => [`${day}_not_id`, 'TEXT', 1, 0]),
    ]);
    expect(columns('habits_completions')).toEqual([
      ['id', 'TEXT', 1, 1],
      ['user_id', 'TEXT', 1, 0],
      ['habit_id', 'TEXT', 1, 0],
      ['electric_user_id', 'TEXT', 1, 0],
      ['date', 'TEXT', 0, 0],
    ]);
    expect(t.connection.prepare('PRAGMA foreign_key_list("habits_completions")').all()).toEqual([
      expect.objectContaining({ table: 'habits', from: 'habit_id', to: 'id', on_update: 'NO ACTION', on_delete: 'NO ACTION' }),
    ]);
    // sqlite_master keeps the CREATE text without its final semicolon, so the pattern can end in
    // WITHOUT ROWID.
    const withoutRowid = t.connection
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'habits%' AND sql LIKE '%WITHOUT ROWID'")
      .all();
    expect(withoutRowid).toHaveLength(2);
  });
});

describe('reopening and refusing files', () => {
  const paths: string[] = [];
  const newPath = () => {
    const path = testDatabasePath();
    paths.push(path);
    return path;
  };
  afterAll(() => paths.forEach(removeDatabaseFile));

  it('applies nothing to a file that already has every migration and keeps its rows', async () => {
    const path = newPath();
    const first = await openTestDatabase({ path });
    // applied_at is compared as well as the version, so a migration recorded anew at another time
    // would show up even with the same list of versions.
    const appliedAt = first.connection.prepare('SELECT version, applied_at FROM _electric_migrations').all();
    // The seven _not_id columns are NOT NULL with no default, so a plain insert has to fill each
    // of them.
    first.connection.exec(
      `INSERT INTO habits (id, name, ${days.map((d) => `${d}_not_id`).join(', ')}) VALUES ('h', 'Read', ${days.map(() => "'n'").join(', ')})`,
    );
    await first.close({ keepFile: true });

    const second = await openTestDatabase({ path });
    expect(second.connection.prepare('SELECT version, applied_at FROM _electric_migrations').all()).toEqual(appliedAt);
    expect(second.connection.prepare('SELECT id, name FROM habits').all()).toEqual([{ id: 'h', name: 'Read' }]);
    await second.close({ keepFile: true });
  });

  it('refuses a file whose recorded versions differ from the bundle\'s', async () => {
    const path = newPath();
    const first = await openTestDatabase({ path });
    first.connection.prepare("UPDATE _electric_migrations SET version = '6' WHERE version = '5'").run();
    await first.close({ keepFile: true });

    await expect(openTestDatabase({ path })).rejects.toThrow(/schema/i);
  });

  it('cannot bring a file that stopped at "5" with habits in it to "7", and leaves it at "5"', async () => {
    const path = newPath();
    const connection = new Database(path);
    // slice(0, 4) keeps "2", "3", "4" and "5", which makes a file as it stands before the _not_id
    // columns are added.
    const untilFive = new DbSchema(tableSchemas, migrations.slice(0, 4));
    const electric = await electrify(connection, untilFive, {}, { registry });
    connection.exec("INSERT INTO habits (id, name) VALUES ('h', 'Read')");
    await stopElectric(electric);
    connection.close();

    // "7" applies without trouble to the empty table of a fresh file. With one habit in it, SQLite
    // cannot add a NOT NULL column that has no default, as the existing row would have no value
    // for it.
    await expect(openTestDatabase({ path })).rejects.toThrow(/NOT NULL/);

    const reopened = new Database(path);
    expect(versions(reopened)).toEqual(['0', '2', '3', '4', '5']);
    // 20 is the 19 columns of "2" plus description, so the failed migration left no _not_id column
    // behind.
    expect(reopened.prepare('PRAGMA table_info("habits")').all()).toHaveLength(20);
    reopened.close();
  });
});
