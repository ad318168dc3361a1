/*
 * Checks what the database triggers write to _electric_oplog when habits and completions change.
 * Every test starts on a new database, and most change rows through the raw connection and read
 * the new log rows with logged, which remembers how far it has read. Calling logged without using
 * its result therefore skips the entries of the setup. The last group goes through the client
 * instead and checks that a broken foreign key surfaces as SQLite's error.
 */
import type Database from 'better-sqlite3';

import type { HabitsUncheckedCreateInput } from '@/db/generated/client';
import { openTestDatabase, type TestDatabase } from '@/test/db';

// The triggers log raw writes just as they log the client's, so most cases write with plain SQL and
// compare the logged JSON texts exactly.

const habitKeys = [
  'amount', 'color', 'description', 'electric_user_id', 'friday', 'friday_not_id', 'habit_order2',
  'habit_type', 'icon', 'id', 'monday', 'monday_not_id', 'name', 'period', 'saturday', 'saturday_not_id',
  'sunday', 'sunday_not_id', 'team_id', 'thursday', 'thursday_not_id', 'time', 'tuesday', 'tuesday_not_id',
  'user_id', 'wednesday', 'wednesday_not_id',
];
const user = '11111111-1111-1111-1111-111111111111';
const habitId = 'aaaaaaaa-0000-4000-8000-000000000001';
const completionId = 'cccccccc-0000-4000-8000-000000000001';

type SqlRow = Record<string, string | number | null>;

/**
 * Fills all 27 columns, so habitJson finds a value for each key; JSON.stringify would silently
 * leave out an undefined one. amount is a number, while sunday, team_id and description are null,
 * so both integers and nulls reach the log.
 */
function habitRow(overrides: SqlRow = {}): SqlRow {
  const row: SqlRow = {
    id: habitId, habit_type: 'Personal', period: 'Week', amount: 3, habit_order2: -1, time: '07:30:00.000',
    monday: 1, tuesday: 0, wednesday: 0, thursday: 1, friday: 0, saturday: 0, sunday: null,
    name: 'Read', icon: 'Book', color: '#5155D1', team_id: null, user_id: user, electric_user_id: user,
    description: null,
  };
  ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].forEach((day, i) => {
    // The day's position, counted from 1, ends the first block of the id: monday gives 00000001,
    // sunday 00000007.
    row[`${day}_not_id`] = `0000000${i + 1}-0000-4000-8000-000000000000`;
  });
  return { ...row, ...overrides };
}

const completionRow = (overrides: SqlRow = {}): SqlRow => ({
  id: completionId, user_id: user, habit_id: habitId, electric_user_id: user, date: '2026-12-26 08:00:00.000Z',
  ...overrides,
});

/** The JSON text the triggers must write for a row: its keys in byte order, compact, integers as numbers. */
const habitJson = (row: SqlRow) => JSON.stringify(Object.fromEntries(habitKeys.map((key) => [key, row[key]])));
const key = (id: string) => JSON.stringify({ id });

function insert(db: Database.Database, table: string, row: SqlRow) {
  const columns = Object.keys(row);
  db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`).run(row);
}

let t: TestDatabase;
let logged: () => unknown[];

beforeEach(async () => {
  t = await openTestDatabase();
  let seen = 0;
  // Each call gives the log rows written since the previous call.
  logged = () => {
    const rows = t.connection
      .prepare(
        'SELECT rowid, namespace, tablename, optype, primaryKey, newRow, oldRow FROM _electric_oplog WHERE rowid > ? ORDER BY rowid',
      )
      .all(seen) as { rowid: number }[];
    // An empty read leaves seen alone. After rows 1 and 2 it is 2, so the next call starts at 3.
    if (rows.length > 0) seen = rows[rows.length - 1].rowid;
    // rowid serves only to keep the position; without it the tests can compare whole entries
    // exactly.
    return rows.map(({ rowid, ...rest }) => rest);
  };
});
afterEach(() => t.close());

/**
 * Flag rows are keyed by the qualified name, so 'habits' changes the row of main.habits. An
 * unknown name would update nothing and raise no error.
 */
const setFlag = (table: string, flag: number) =>
  t.connection.prepare('UPDATE _electric_trigger_settings SET flag = ? WHERE tablename = ?').run(flag, `main.${table}`);

describe('habit writes', () => {
  it('log the whole row with its 27 keys in byte order', () => {
    const before = habitRow();
    insert(t.connection, 'habits', before);
    expect(logged()).toEqual([
      { namespace: 'main', tablename: 'habits', optype: 'INSERT', primaryKey: key(habitId), newRow: habitJson(before), oldRow: null },
    ]);

    t.connection.prepare("UPDATE habits SET amount = 5, description = 'Ten pages', sunday = 1 WHERE id = ?").run(habitId);
    const after = habitRow({ amount: 5, description: 'Ten pages', sunday: 1 });
    const [update] = logged() as { newRow: string; oldRow: string }[];
    expect(update).toEqual({
      namespace: 'main', tablename: 'habits', optype: 'UPDATE', primaryKey: key(habitId), newRow: habitJson(after), oldRow: habitJson(before),
    });
    // toEqual on the parsed object would ignore key order; comparing the arrays of keys does not.
    expect(Object.keys(JSON.parse(update.newRow))).toEqual(habitKeys);
    // amount appears as the bare number 3, not as a quoted text, and an unset column is written as
    // null rather than left out.
    expect(update.oldRow).toContain('"amount":3,');
    expect(update.oldRow).toContain('"description":null,');

    t.connection.prepare('DELETE FROM habits WHERE id = ?').run(habitId);
    expect(logged()).toEqual([
      { namespace: 'main', tablename: 'habits', optype: 'DELETE', primaryKey: key(habitId), newRow: null, oldRow: habitJson(after) },
    ]);
  });
});

describe('completion writes', () => {
  const completionJson = (row: SqlRow) =>
    JSON.stringify({ date: row.date, electric_user_id: row.electric_user_id, habit_id: row.habit_id, id: row.id, user_id: row.user_id });
  const compensation = { namespace: 'main', tablename: 'habits', optype: 'COMPENSATION', primaryKey: key(habitId), newRow: key(habitId), oldRow: null };

  // The habit has to be there first for the foreign key; its own INSERT entry is then read off so
  // that the tests see just the completion's entries.
  beforeEach(() => {
    insert(t.connection, 'habits', habitRow());
    logged();
  });

  it('log an insert with its 5 keys and a compensation entry for the parent habit', () => {
    insert(t.connection, 'habits_completions', completionRow());
    const rows = logged();
    expect(rows).toHaveLength(2);
    // SQLite does not define the order in which two triggers of one event fire, so the entries are
    // matched in either order; the length check above rules out extra ones.
    expect(rows).toEqual(
      expect.arrayContaining([
        compensation,
        { namespace: 'main', tablename: 'habits_completions', optype: 'INSERT', primaryKey: key(completionId), newRow: completionJson(completionRow()), oldRow: null },
      ]),
    );
  });

  it('log an update with a compensation entry too', () => {
    insert(t.connection, 'habits_completions', completionRow());
    logged();
    t.connection.prepare("UPDATE habits_completions SET date = '2026-12-27 08:00:00.000Z'").run();
    expect(logged()).toEqual(
      expect.arrayContaining([
        compensation,
        expect.objectContaining({
          tablename: 'habits_completions',
          optype: 'UPDATE',
          newRow: completionJson(completionRow({ date: '2026-12-27 08:00:00.000Z' })),
          oldRow: completionJson(completionRow()),
        }),
      ]),
    );
  });

  it('log a delete alone, without a compensation entry', () => {
    insert(t.connection, 'habits_completions', completionRow());
    logged();
    t.connection.prepare('DELETE FROM habits_completions WHERE id = ?').run(completionId);
    // Comparing the whole list also proves that no compensation entry came along; those triggers
    // exist for INSERT and UPDATE.
    expect(logged()).toEqual([
      { namespace: 'main', tablename: 'habits_completions', optype: 'DELETE', primaryKey: key(completionId), newRow: null, oldRow: completionJson(completionRow()) },
    ]);
  });
});

describe('switching logging off', () => {
  beforeEach(() => {
    insert(t.connection, 'habits', habitRow());
    logged();
  });

  const optypes = () => (logged() as { tablename: string; optype: string }[]).map((r) => `${r.tablename} ${r.optype}`).sort();

  // Each case lists the entries expected after a completion insert and then after a habit update.
  // A compensation entry needs both the habits flag and the compensations value, so the habits
  // flag at 0 silences it along with the habit's own update, while the completions flag at 0
  // leaves it in place.
  it.each([
    ['the habits flag at 0', () => setFlag('habits', 0), ['habits_completions INSERT'], []],
    ['the completions flag at 0', () => setFlag('habits_completions', 0), ['habits COMPENSATION'], ['habits UPDATE']],
    [
      'compensations not 1',
      () => t.connection.prepare("UPDATE _electric_meta SET value = 0 WHERE key = 'compensations'").run(),
      ['habits_completions INSERT'],
      ['habits UPDATE'],
    ],
  ])('with %s', (_case, switchOff, afterCompletion, afterHabitUpdate) => {
    switchOff();
    insert(t.connection, 'habits_completions', completionRow());
    expect(optypes()).toEqual(afterCompletion);
    t.connection.prepare("UPDATE habits SET name = 'Write'").run();
    expect(optypes()).toEqual(afterHabitUpdate);
  });
});

describe('the primary-key guard', () => {
  it.each([
    ['habits', () => insert(t.connection, 'habits', habitRow())],
    [
      'habits_completions',
      () => {
        insert(t.connection, 'habits', habitRow());
        insert(t.connection, 'habits_completions', completionRow());
      },
    ],
  ])('refuses to change the id of a %s row and changes nothing', (table, seed) => {
    seed();
    logged();
    expect(() => t.connection.prepare(`UPDATE ${table} SET id = 'dddddddd-0000-4000-8000-000000000000'`).run()).toThrow(
      'cannot change the value of column id as it belongs to the primary key',
    );
    // The two queries together show that the one row is still there under its old id.
    expect(t.connection.prepare(`SELECT id FROM ${table}`).all()).toHaveLength(1);
    expect(t.connection.prepare(`SELECT id FROM ${table} WHERE id LIKE 'dddddddd%'`).all()).toHaveLength(0);
    // The guard fires before the update and aborts it, so the AFTER UPDATE logging leaves no
    // entry.
    expect(logged()).toEqual([]);
  });
});

describe('the foreign key, through the client', () => {
  // Apart from id, the seven _not_id columns are the ones that must be given; the rest may be
  // null.
  const habit: Omit<HabitsUncheckedCreateInput, 'habits_completions'> = {
    id: habitId,
    name: 'Read',
    monday_not_id: '00000001-0000-4000-8000-000000000000',
    tuesday_not_id: '00000002-0000-4000-8000-000000000000',
    wednesday_not_id: '00000003-0000-4000-8000-000000000000',
    thursday_not_id: '00000004-0000-4000-8000-000000000000',
    friday_not_id: '00000005-0000-4000-8000-000000000000',
    saturday_not_id: '00000006-0000-4000-8000-000000000000',
    sunday_not_id: '00000007-0000-4000-8000-000000000000',
  };
  const completion = { id: completionId, habit_id: habitId, user_id: user, electric_user_id: user, date: new Date() };

  it('refuses a completion of no habit with the engine\'s own error', async () => {
    await expect(t.electric.db.habits_completions.create({ data: completion })).rejects.toThrow('FOREIGN KEY constraint failed');
    expect(t.connection.prepare('SELECT * FROM habits_completions').all()).toEqual([]);
  });

  it('refuses to delete a habit that still has completions, and deletes it once they are gone', async () => {
    await t.electric.db.habits.create({ data: habit });
    await t.electric.db.habits_completions.create({ data: completion });

    // The constraint has no cascade, so the habit can go only after its completions.
    await expect(t.electric.db.habits.delete({ where: { id: habitId } })).rejects.toThrow('FOREIGN KEY constraint failed');
    expect(t.connection.prepare('SELECT id FROM habits').all()).toEqual([{ id: habitId }]);

    await t.electric.db.habits_completions.deleteMany({ where: { habit_id: habitId } });
    await t.electric.db.habits.delete({ where: { id: habitId } });
    expect(t.connection.prepare('SELECT id FROM habits').all()).toEqual([]);
  });
});
