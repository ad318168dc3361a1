/*
 * Drives the habit form and store against a client opened on a test database, and checks which
 * weekly reminders come out of the resulting change notifications. A write through the client
 * raises a notification, the watcher passes it to `handleDataChanges`, and that reads the row back
 * and calls the mocked reminder functions, whose recorded calls are then compared. Database,
 * watcher, form state and call records are set up afresh before a test. Inside a test the order
 * matters: save, wait for the handling to end, clear the records, act, then wait again before
 * asserting.
 */
import { Effect, Exit } from 'effect';
import type { ChangeNotification } from 'electric-sql/notifiers';

import type { Electric } from '@/db/generated/client';
import { handleDataChanges } from '@/services/handleDataChanges';
import { incrementHabit } from '@/services/incrementHabit';
import { cancelReminder, scheduleWeeklyReminder, type WeeklyReminder } from '@/services/reminders';
import { AuthService, DbService, genUUID } from '@/services/services';
import { weekDays } from '@/store/__tests__/habitFixture';
import { type HabitRecord, reminderIdKeys, type WeekdayKey } from '@/store/types';
import { useStore } from '@/store/useStore';
import { openTestDatabase, type TestDatabase } from '@/test/db';
import { waitUntil } from '@/test/waitUntil';

// The notification service is the platform's; everything else here is the real client on a file.
jest.mock('@/services/reminders', () => ({
  scheduleWeeklyReminder: jest.fn(async ({ identifier }: { identifier: string }) => identifier),
  cancelReminder: jest.fn(async () => undefined),
}));

/**
 * Has to equal the body text in `handleDataChanges`, because whole requests are compared.
 */
const BODY = "Let's do it! 🚀";
/**
 * Reads the store at the moment of the call, so identifiers and notification settings are the
 * current ones and not those of an earlier snapshot.
 */
const form = () => useStore.getState().createHabit;
/**
 * Requests in call order. A call is recorded when it is made, so a request whose promise is still
 * pending already counts.
 */
const scheduled = () => jest.mocked(scheduleWeeklyReminder).mock.calls.map(([request]) => request);
const cancelled = () => jest.mocked(cancelReminder).mock.calls.map(([id]) => id);
const logged = () => (console.log as jest.Mock).mock.calls;

/** Runs the change handling for every notification of the client, as the monitor does, and keeps them. */
function watch(electric: Electric) {
  // Notifications in order of arrival, each with its handling. The run resolves to an `Exit`, so a
  // failed handling does not reject and cannot break the waiting below.
  const seen: { notification: ChangeNotification; run: Promise<Exit.Exit<void, unknown>> }[] = [];
  const unsubscribe = electric.notifier.subscribeToDataChanges((notification) => {
    const run = Effect.runPromiseExit(
      handleDataChanges(notification).pipe(Effect.provideService(DbService, { electric, genUUID })),
    );
    seen.push({ notification, run });
  });
  // Index of the first entry not yet passed over. With a habit write at 0, a completion at 1 and a
  // habit write at 2, the first `next()` returns entry 0 and the second returns entry 2, leaving
  // the cursor at 3.
  let cursor = 0;
  // Covers the runs known when it is called; one that starts later is not waited for.
  const settle = () => Promise.all(seen.map(({ run }) => run));
  return {
    /** The next notification that reports a write of a habit row (or matches), once every run has ended. */
    async next(matches = (n: ChangeNotification) => habitIdsIn(n).length > 0) {
      const found = () => seen.findIndex((entry, i) => i >= cursor && matches(entry.notification));
      await waitUntil(() => found() >= 0);
      const index = found();
      cursor = index + 1;
      // Waits for the other runs too, not just the matched one, so this never returns while some
      // earlier handling is blocked.
      await settle();
      return seen[index];
    },
    async stop() {
      // Unsubscribing comes first so that no new run can join while the last ones are awaited.
      unsubscribe();
      await settle();
    },
  };
}

/**
 * Gives the change records, not bare ids: callers also read `type` and `primaryKey`. Deletes are
 * kept, while the compensation records that a completion write adds for its parent habit are
 * dropped, as in `changedHabitIds`.
 */
const habitIdsIn = (n: ChangeNotification) =>
  n.changes
    .filter((change) => change.qualifiedTablename.tablename === 'habits')
    .flatMap((change) => change.recordChanges ?? [])
    .filter((record) => record.type !== 'COMPENSATION');

/**
 * The requests expected for these days, Sunday first whatever order `days` has. Numbering happens
 * before filtering, so Monday stays 2 and Friday 6 when they are the only two. Identifiers come
 * from the form, which must therefore still hold those of the saved habit.
 */
const remindersOf = (days: WeekdayKey[], hour: number, minute: number): WeeklyReminder[] =>
  (['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const)
    .map((day, index) => ({ day, weekday: index + 1 }))
    .filter(({ day }) => days.includes(day))
    .map(({ day, weekday }) => ({ identifier: form()[`${day}_not_id`], title: 'Stretch', body: BODY, weekday, hour, minute }));

/**
 * Identifiers of the remaining weekdays, found by cutting the key down to its day: `friday_not_id`
 * becomes `friday`.
 */
const unselectedIds = (days: WeekdayKey[]) =>
  reminderIdKeys.filter((key) => !days.includes(key.replace('_not_id', '') as WeekdayKey)).map((key) => form()[key]);

let database: TestDatabase;
let monitor: ReturnType<typeof watch>;

/** Saves the habit form as the create screen does and waits for the change handling to end. */
async function saveHabit(days: WeekdayKey[], time = new Date(2024, 4, 6, 7, 30)) {
  form().changeName('Stretch');
  form().changeIcon('Apple');
  form().setNotifications({ time, weekDays: weekDays(...days) });
  await expect(form().createHabit(database.electric, null)).resolves.toBe(true);
  // Consumes the notification of this save, so a later `next()` answers for a later write.
  return monitor.next();
}

async function storedHabit(id: string): Promise<HabitRecord> {
  const row = await database.electric.db.habits.findFirst({
    where: { id },
    include: { habits_completions: { select: { id: true, habit_id: true, user_id: true, date: true } } },
  });
  if (!row) throw new Error(`no habit ${id}`);
  // The client leaves the key out for a habit without completions.
  return { ...row, habits_completions: row.habits_completions ?? [] } as HabitRecord;
}

/**
 * Takes the first row without an order, so it is meaningful only while the table holds one habit;
 * on an empty table it throws.
 */
const onlyHabitId = async () => (await database.electric.db.habits.findMany({}))[0].id as string;


/**
 * Drops the recorded calls but keeps the implementations. Call it once the previous handling has
 * ended, or late calls from that run land in the new records.
 */
function clearRecords() {
  jest.mocked(scheduleWeeklyReminder).mockClear();
  jest.mocked(cancelReminder).mockClear();
  (console.log as jest.Mock).mockClear();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  database = await openTestDatabase();
  // Subscribed before the first write, so that no notification is missed.
  monitor = watch(database.electric);
  form().reset();
  // A test may have installed its own implementation, such as the gated one further down, so the
  // plain answers are put back.
  jest.mocked(scheduleWeeklyReminder).mockImplementation(async ({ identifier }) => identifier);
  jest.mocked(cancelReminder).mockImplementation(async () => undefined);
  clearRecords();
});

afterEach(async () => {
  // Runs in progress still read rows, so they must end before the database closes. The mocks go
  // last, which keeps the console quiet until then.
  await monitor.stop();
  await database.close();
  jest.restoreAllMocks();
});

describe('weekly reminders follow the habit rows', () => {
  it('schedules Monday then Friday at 07:30 for a new habit, with the exact log lines', async () => {
    await saveHabit(['monday', 'friday']);
    const id = await onlyHabitId();

    expect(scheduled()).toEqual(remindersOf(['monday', 'friday'], 7, 30));
    // Demands these exact lines but neither their order nor the absence of others; the order of
    // the days is checked by the requests above.
    expect(logged()).toEqual(
      expect.arrayContaining([
        ['Handling data changes'],
        ['Handling habit with id: ', id],
        ['Handling habit with name: ', 'Stretch'],
        [
          'Weekdays: ',
          [
            { weekday: 2, notId: form().monday_not_id },
            { weekday: 6, notId: form().friday_not_id },
          ],
        ],
        [{ hour: 7, minute: 30 }],
        ['Scheduled notifications: ', [form().monday_not_id, form().friday_not_id]],
      ]),
    );
  });

  it.each([
    ['all seven days, Sunday first', ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']],
    ['no day', []],
  ] as [string, WeekdayKey[]][])('schedules %s', async (_case, days) => {
    await saveHabit(days, new Date(2024, 4, 6, 21, 5));
    expect(scheduled()).toEqual(remindersOf(days, 21, 5));
    expect(logged()).toContainEqual(['Scheduled notifications: ', days.map((day) => form()[`${day}_not_id`])]);
  });

  it('schedules a habit without a time at 00:00', async () => {
    await saveHabit(['wednesday']);
    clearRecords();
    // Only the row loses its time; the form keeps 07:30. The expected 00:00 thus shows that the
    // handler works from the stored row.
    await database.electric.db.habits.update({ where: { id: await onlyHabitId() }, data: { time: null } });
    await monitor.next();
    expect(scheduled()).toEqual(remindersOf(['wednesday'], 0, 0));
  });

  it('schedules nothing for a notification of a completion and its parent habit', async () => {
    await saveHabit(['monday']);
    const habit = await storedHabit(await onlyHabitId());
    const moment = new Date();
    clearRecords();

    await Effect.runPromise(
      incrementHabit(habit, moment).pipe(
        Effect.provideService(DbService, { electric: database.electric, genUUID }),
        Effect.provideService(AuthService, { session: null, connected: false }),
      ),
    );
    // The default match would skip this notification, since its habit record is a compensation.
    const { notification } = await monitor.next((n) =>
      n.changes.some((change) => change.qualifiedTablename.tablename === 'habits_completions'),
    );

    // Makes sure the parent habit really was in the notification; otherwise the empty lists below
    // would prove nothing.
    expect(notification.changes.flatMap((change) => change.recordChanges ?? []).map(({ type }) => type)).toContain(
      'COMPENSATION',
    );
    expect(scheduled()).toEqual([]);
    expect(cancelled()).toEqual([]);
    // The change may be handled before the toggle's run has even returned, so its lines are kept too.
    expect(logged()).toEqual([
      ['Incrementing habit1'],
      ['Date: ', moment],
      ['Is completed: ', false],
      ['Incrementing habit2, date: ', moment],
      ['Handling data changes'],
    ]);
  });

  it('schedules twice a row written twice before the next notification', async () => {
    await saveHabit(['tuesday']);
    const id = await onlyHabitId();
    clearRecords();

    // Written around the client, both writes wait in the operation log for one look.
    const rename = database.connection.prepare('UPDATE habits SET name = ? WHERE id = ?');
    // The name is set to the value it already has, so both requests still carry the expected
    // title.
    rename.run('Stretch', id);
    rename.run('Stretch', id);
    // The client did not make these writes itself, so it has to be told to look for changes.
    database.electric.notifier.potentiallyChanged();
    const { notification } = await monitor.next();

    // Two records for one id: the handler keeps repeats, reads the row twice and requests the same
    // reminder twice.
    expect(habitIdsIn(notification)).toHaveLength(2);
    expect(scheduled()).toEqual([...remindersOf(['tuesday'], 7, 30), ...remindersOf(['tuesday'], 7, 30)]);
  });

  it("cancels a weekday's reminder once the day is switched off, and keeps the others", async () => {
    await saveHabit(['monday', 'friday']);
    form().setEditHabit(await storedHabit(await onlyHabitId()));
    clearRecords();

    // Spreading the current notifications keeps the 07:30 loaded from the row and changes just the
    // days.
    form().setNotifications({ ...form().notifications, weekDays: weekDays('monday') });
    await form().createHabit(database.electric, null);
    await monitor.next();

    expect(scheduled()).toEqual(remindersOf(['monday'], 7, 30));
    expect(cancelled()).toContain(form().friday_not_id);
    // Six identifiers, Friday's among them, as the handler cancels all unselected days and not
    // only the one just switched off. Both sides are sorted because the order is not part of the
    // rule.
    expect(cancelled().sort()).toEqual(unselectedIds(['monday']).sort());
  });

  it('schedules nothing for a deleted habit and withdraws all seven of its reminders', async () => {
    await saveHabit(['monday', 'friday']);
    const id = await onlyHabitId();
    const withCompletion = await storedHabit(id);
    await Effect.runPromise(
      incrementHabit(withCompletion, new Date()).pipe(
        Effect.provideService(DbService, { electric: database.electric, genUUID }),
        Effect.provideService(AuthService, { session: null, connected: false }),
      ),
    );
    // Read again so that the record handed to `deleteHabit` carries the completion, whose row must
    // disappear as well.
    const habit = await storedHabit(id);
    expect(habit.habits_completions).toHaveLength(1);
    clearRecords();

    useStore.getState().habits.deleteHabit(habit, database.electric);
    await monitor.next((n) => habitIdsIn(n).some(({ type }) => type === 'DELETE'));
    // `deleteHabit` is not awaited, and the DELETE notification can arrive before the store has
    // finished, so its closing log line is awaited too.
    await waitUntil(() => logged().some(([line]) => line === 'After Deleted habit: '));

    expect(console.error).not.toHaveBeenCalled();
    expect(await database.electric.db.habits.findMany({})).toEqual([]);
    expect(await database.electric.db.habits_completions.findMany({})).toEqual([]);
    expect(scheduled()).toEqual([]);
    expect(logged()).toContainEqual(['Handling habit with name: ', '']);
    // The handler skips a missing row without cancelling anything, so these seven cancels come
    // from the delete itself.
    expect(cancelled().sort()).toEqual(reminderIdKeys.map((key) => habit[key]).sort());
  });
});

describe('reminders of a habit deleted during a scheduling run', () => {
  it('leaves none, though the delete lands while the first weekday is being scheduled', async () => {
    // The notification service as what it holds; the first request is held until the delete is over.
    const held = new Set<string>();
    // The promise executor runs synchronously, so `release` is assigned before anything can call
    // it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    jest.mocked(scheduleWeeklyReminder).mockImplementation(async ({ identifier }) => {
      await gate;
      held.add(identifier);
      return identifier;
    });
    jest.mocked(cancelReminder).mockImplementation(async (identifier) => {
      held.delete(identifier);
    });

    form().changeName('Stretch');
    form().changeIcon('Apple');
    form().setNotifications({ ...form().notifications, weekDays: weekDays('monday', 'wednesday', 'friday') });
    // `saveHabit` would hang here: it waits for the handling to end, and that is stuck at the gate
    // until `release()`.
    await form().createHabit(database.electric, null);
    // Days are scheduled one after another, so exactly one request, Monday's, is waiting at the
    // gate.
    await waitUntil(() => scheduled().length === 1);

    useStore.getState().habits.deleteHabit(await storedHabit(await onlyHabitId()), database.electric);
    await waitUntil(() => logged().some(([line]) => line === 'After Deleted habit: '));
    // By now the delete's cancels have run against an empty set. Monday, Wednesday and Friday are
    // added after this, and only the handler's second look at the row, which finds it gone, takes
    // them out again.
    release();
    await monitor.next((n) => habitIdsIn(n).some(({ type }) => type === 'DELETE'));

    expect(await database.electric.db.habits.findMany({})).toEqual([]);
    expect(scheduled()).toHaveLength(3);
    expect([...held]).toEqual([]);
  });
});

describe('store writes through the real client', () => {
  it('saves the form as one row of 26 written columns and edits it in place', async () => {
    const time = new Date(2024, 4, 6, 7, 30);
    await saveHabit(['monday', 'friday'], time);
    const id = await onlyHabitId();
    const row = await database.electric.db.habits.findFirst({ where: { id } });

    expect(row).toMatchObject({
      name: 'Stretch',
      icon: 'Apple',
      amount: 1,
      color: '#5155D1',
      description: '',
      period: 'Week',
      habit_type: 'Personal',
      habit_order2: -1,
      team_id: null,
      user_id: '11111111-1111-1111-1111-111111111111',
      electric_user_id: '11111111-1111-1111-1111-111111111111',
      ...weekDays('monday', 'friday'),
      ...Object.fromEntries(reminderIdKeys.map((key) => [key, form()[key]])),
    });
    // Compared by local hour and minute, the two parts a reminder is built from.
    expect([row!.time!.getHours(), row!.time!.getMinutes()]).toEqual([7, 30]);

    form().setEditHabit(await storedHabit(id));
    form().changeName('Stretch longer');
    await form().createHabit(database.electric, null);
    await monitor.next();
    expect((await database.electric.db.habits.findMany({})).map(({ id: rowId, name }) => [rowId, name])).toEqual([
      [id, 'Stretch longer'],
    ]);
  });

  it('writes habit_order2 by position and schedules each reordered habit again', async () => {
    for (const name of ['a', 'b', 'c']) {
      form().reset();
      form().changeName(name);
      form().changeIcon('Apple');
      form().setNotifications({ ...form().notifications, weekDays: weekDays('sunday') });
      await form().createHabit(database.electric, null);
      // Uses up the notification of this creation, so that the loop after the reorder counts only
      // the reorder's own updates.
      await monitor.next();
    }
    const idOf = Object.fromEntries(
      (await database.electric.db.habits.findMany({})).map((row) => [row.name as string, row.id as string]),
    );
    useStore.getState().habits.setHabitIds([idOf.a, idOf.b, idOf.c]);
    clearRecords();

    useStore.getState().habits.reorderHabits([idOf.c, idOf.a, idOf.b], database.electric);
    // The three updates run side by side and may be reported together or apart.
    const reported = new Set<string>();
    // Counts distinct ids: one notification with three habits ends the loop in one pass, three
    // separate ones in three.
    while (reported.size < 3) {
      const { notification } = await monitor.next();
      habitIdsIn(notification).forEach(({ primaryKey }) => reported.add(String(primaryKey.id)));
    }

    const rows = await database.electric.db.habits.findMany({ orderBy: { habit_order2: 'asc' } });
    expect(rows.map(({ name, habit_order2 }) => [name, habit_order2])).toEqual([
      ['c', 0],
      ['a', 1],
      ['b', 2],
    ]);
    // One Sunday request per habit. Titles are left out because the updates may be handled in any
    // order.
    expect(scheduled().map(({ weekday }) => weekday)).toEqual([1, 1, 1]);
  });

  it('toggles a completion on and off as the anonymous user', async () => {
    await saveHabit(['monday']);
    const id = await onlyHabitId();
    // Reads the habit anew on each call, because `incrementHabit` counts from the record it is
    // given. The first call sees 0 of 1 and inserts; the second sees 1 of 1 and deletes. A stale
    // record would insert again.
    const toggle = async () =>
      Effect.runPromise(
        incrementHabit(await storedHabit(id), new Date()).pipe(
          Effect.provideService(DbService, { electric: database.electric, genUUID }),
          Effect.provideService(AuthService, { session: null, connected: false }),
        ),
      );

    await toggle();
    expect(await database.electric.db.habits_completions.findMany({})).toEqual([
      expect.objectContaining({
        habit_id: id,
        user_id: '11111111-1111-1111-1111-111111111111',
        electric_user_id: '11111111-1111-1111-1111-111111111111',
      }),
    ]);
    await toggle();
    expect(await database.electric.db.habits_completions.findMany({})).toEqual([]);
  });
});
