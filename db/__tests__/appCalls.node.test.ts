/*
 * Runs the app's client calls against a real database file that is opened before each test and
 * closed after it. Habits go in through `upsert` with rows from `formRow`, completions through
 * `addCompletion`, and a test writes the habit before the completions that point to it. Results
 * are read back through the client, which turns stored values into booleans and dates, or with
 * plain SQL on `t.connection`, which shows what the file itself holds. Several tests compare whole
 * tables, so they count on a database that starts empty.
 */
import { randomUUID } from 'node:crypto';

import type { ChangeNotification } from 'electric-sql/notifiers';

import { openTestDatabase, type TestDatabase } from '@/test/db';
import { waitUntil } from '@/test/waitUntil';

// Every kind of call the app makes on the client, with the argument shapes the app gives, against a real
// file: each must pass its schema and do what the app relies on.

const user = '11111111-1111-1111-1111-111111111111';

/** A habit as the habit form writes it: every column but team_id. */
function formRow(overrides: Partial<ReturnType<typeof baseRow>> = {}) {
  // The overrides are spread last and so win over the base values.
  return { ...baseRow(), ...overrides };
}
/**
 * Builds a new object with new random ids on every call, so two rows never collide on `id`.
 * `team_id` is left out, which is why it reads back as null. Months count from 0 in `Date`: `new
 * Date(2026, 0, 5, 7, 30)` is 5 January, 7:30 local time.
 */
function baseRow() {
  return {
    id: randomUUID(),
    name: 'Read',
    description: 'Ten pages',
    icon: 'Book',
    color: '#5155D1',
    amount: 2,
    period: 'Week' as const,
    habit_type: 'Personal' as const,
    habit_order2: -1,
    time: new Date(2026, 0, 5, 7, 30),
    monday: true,
    tuesday: false,
    wednesday: true,
    thursday: false,
    friday: true,
    saturday: false,
    sunday: false,
    monday_not_id: randomUUID(),
    tuesday_not_id: randomUUID(),
    wednesday_not_id: randomUUID(),
    thursday_not_id: randomUUID(),
    friday_not_id: randomUUID(),
    saturday_not_id: randomUUID(),
    sunday_not_id: randomUUID(),
    user_id: user,
    electric_user_id: user,
  };
}

let t: TestDatabase;
beforeEach(async () => {
  t = await openTestDatabase();
});
// Returns the promise of `close`, so Jest waits for it before the next test opens its database.
afterEach(() => t.close());

/**
 * The same row serves as `create` and `update`: a second call with a known id overwrites every
 * column the form writes.
 */
const upsert = (row: ReturnType<typeof formRow>) => t.electric.db.habits.upsert({ where: { id: row.id }, create: row, update: row });
/**
 * Resolves to the created record, whose `id` the tests use. The default date is taken anew at each
 * call.
 */
const addCompletion = (habitId: string, date = new Date()) =>
  t.electric.db.habits_completions.create({
    data: { id: randomUUID(), habit_id: habitId, date, user_id: user, electric_user_id: user },
  });

describe('the habit form and the habit list', () => {
  it('upserts a new habit and then updates it under the same id', async () => {
    const row = formRow();
    await upsert(row);
    await upsert({ ...row, name: 'Write', amount: 3 });

    // Comparing the whole table with a list of one row also proves that the second upsert added
    // none. Plain SQL shows the booleans as stored, 1 and 0.
    expect(t.connection.prepare('SELECT id, name, amount, monday, tuesday FROM habits').all()).toEqual([
      { id: row.id, name: 'Write', amount: 3, monday: 1, tuesday: 0 },
    ]);
    const found = await t.electric.db.habits.findFirst({ where: { id: row.id } });
    // `time` stands after the spread and replaces the row's own value, so only its type is checked
    // here, not the moment.
    expect(found).toMatchObject({ ...row, name: 'Write', amount: 3, team_id: null, time: expect.any(Date) });
  });

  it('finds nothing for an id that names no habit', async () => {
    await expect(t.electric.db.habits.findFirst({ where: { id: randomUUID() } })).resolves.toBeNull();
  });

  it('renumbers a habit', async () => {
    const row = formRow();
    await upsert(row);
    await t.electric.db.habits.update({ where: { id: row.id }, data: { habit_order2: 4 } });
    expect(t.connection.prepare('SELECT habit_order2 FROM habits').get()).toEqual({ habit_order2: 4 });
  });

  it('deletes a habit after its completions, and only that habit\'s', async () => {
    const [kept, deleted] = [formRow(), formRow()];
    await upsert(kept);
    await upsert(deleted);
    await addCompletion(kept.id);
    await addCompletion(deleted.id);
    await addCompletion(deleted.id);

    // Completions go first, so the habit's delete leaves no row pointing to a missing habit. The
    // count is 2 because the third completion belongs to the kept habit.
    await expect(t.electric.db.habits_completions.deleteMany({ where: { habit_id: deleted.id } })).resolves.toEqual({ count: 2 });
    await t.electric.db.habits.delete({ where: { id: deleted.id } });

    expect(t.connection.prepare('SELECT id FROM habits').all()).toEqual([{ id: kept.id }]);
    expect(t.connection.prepare('SELECT habit_id FROM habits_completions').all()).toEqual([{ habit_id: kept.id }]);
  });

  it('lists habit ids by habit_order2 and then by name, live', async () => {
    // The expected order is the exact reverse of the order of insertion: Cook and Read share -1
    // and are settled by name, and Walk with 1 comes last. A list in insertion order would fail.
    const rows = [
      formRow({ name: 'Walk', habit_order2: 1 }),
      formRow({ name: 'Read', habit_order2: -1 }),
      formRow({ name: 'Cook', habit_order2: -1 }),
    ];
    for (const row of rows) await upsert(row);

    // `liveMany` gives back a function: calling it reads the list once, and its `subscribe`
    // delivers the list again after changes.
    const live = t.electric.db.habits.liveMany({
      select: { id: true },
      orderBy: [{ habit_order2: 'asc' }, { name: 'asc' }],
    });
    expect((await live()).result).toEqual([{ id: rows[2].id }, { id: rows[1].id }, { id: rows[0].id }]);

    // The subscription first delivers the current list, then the list after each change.
    const moved = new Promise<unknown>((resolve) => {
      const unsubscribe = live.subscribe(({ results }) => {
        // Skips deliveries in which Walk is not yet first, among them the current list, and those
        // without results. If the change never arrived, the promise would stay open and the test
        // would time out.
        if (results?.[0]?.id !== rows[0].id) return;
        unsubscribe();
        resolve(results);
      });
    });
    // -2 is below the -1 of the other two, so Walk moves from last place to first. The
    // subscription is already in place when this write happens.
    await t.electric.db.habits.update({ where: { id: rows[0].id }, data: { habit_order2: -2 } });
    await expect(moved).resolves.toEqual([{ id: rows[0].id }, { id: rows[2].id }, { id: rows[1].id }]);
  });
});

describe('completions', () => {
  it('adds a completion and brings it with its habit, four columns each', async () => {
    const row = formRow();
    await upsert(row);
    const date = new Date(2026, 11, 26, 21, 15);
    const added = await addCompletion(row.id, date);

    const { result } = await t.electric.db.habits
      .liveFirst({
        where: { id: row.id },
        include: { habits_completions: { select: { id: true, habit_id: true, user_id: true, date: true } } },
      })();
    // `toEqual` fails on an extra column with a value, so this also proves that `electric_user_id`
    // was not brought along. The date comes back as a `Date` of the same moment, 26 December at
    // 21:15.
    expect(result?.habits_completions).toEqual([{ id: added.id, habit_id: row.id, user_id: user, date }]);
  });

  it('brings a habit without completions without the key, so readers must default to an empty list', async () => {
    const row = formRow();
    await upsert(row);
    const { result } = await t.electric.db.habits
      .liveFirst({ where: { id: row.id }, include: { habits_completions: { select: { id: true } } } })();
    expect(result).toMatchObject({ id: row.id });
    // Applies the default a reader needs before it treats the completions as a list.
    expect(result?.habits_completions ?? []).toEqual([]);
  });

  it('deletes the completions named in an OR of ids and no others', async () => {
    const row = formRow();
    await upsert(row);
    // The completions are added one after another; `b` is the one neither id in the OR names, so
    // it must remain.
    const [a, b, c] = [await addCompletion(row.id), await addCompletion(row.id), await addCompletion(row.id)];

    await expect(
      t.electric.db.habits_completions.deleteMany({ where: { OR: [{ id: a.id }, { id: c.id }] } }),
    ).resolves.toEqual({ count: 2 });
    expect(t.connection.prepare('SELECT id FROM habits_completions').all()).toEqual([{ id: b.id }]);
  });

  it('refuses an argument its schema refuses, before writing anything', async () => {
    const row = formRow();
    await upsert(row);
    // The habit exists, so the malformed id is what gets this call refused.
    await expect(
      t.electric.db.habits_completions.create({
        data: { id: 'not-a-uuid', habit_id: row.id, user_id: user, electric_user_id: user },
      }),
    ).rejects.toThrow();
    // `amount` takes whole numbers: 1.5 is refused, and the 2 from `baseRow` must still be in the
    // file afterwards.
    await expect(t.electric.db.habits.update({ where: { id: row.id }, data: { amount: 1.5 } })).rejects.toThrow();
    expect(t.connection.prepare('SELECT count(*) AS n FROM habits_completions').get()).toEqual({ n: 0 });
    expect(t.connection.prepare('SELECT amount FROM habits').get()).toEqual({ amount: 2 });
  });
});

describe('the store around the calls', () => {
  it('reports the app\'s own writes to data-change subscribers', async () => {
    const notifications: ChangeNotification[] = [];
    // Subscribed before the write, so that its change is not missed.
    const unsubscribe = t.electric.notifier.subscribeToDataChanges((notification) => notifications.push(notification));
    const row = formRow();
    await upsert(row);

    // A function, not a value, because notifications arrive after the write has resolved and each
    // poll has to look at the list again. A change without `recordChanges` adds nothing.
    const habitChanges = () =>
      notifications
        .flatMap((n) => n.changes)
        .filter((c) => c.qualifiedTablename.tablename === 'habits')
        .flatMap((c) => c.recordChanges ?? []);
    await waitUntil(() => habitChanges().length > 0);
    unsubscribe();
    // An upsert that finds no row is reported as an INSERT, with the primary key as an object.
    expect(habitChanges()).toContainEqual(expect.objectContaining({ primaryKey: { id: row.id }, type: 'INSERT' }));
  });

  it('refuses a shape sync at once, since nothing is connected', async () => {
    await expect(t.electric.db.habits.sync()).rejects.toThrow();
    await expect(t.electric.db.habits_completions.sync()).rejects.toThrow();
  });
});
