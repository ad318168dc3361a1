import { waitFor } from '@testing-library/react-native';

import {
  insertCompletion,
  insertHabit,
  storedCompletionDates,
} from '@/components/screens/__tests__/habitDetailsFixture';
import type { Electric } from '@/db/generated/client';
import { cancelReminder } from '@/services/reminders';
import { useStore } from '@/store/useStore';
import { openTestDatabase, refuseWrites, type TestDatabase } from '@/test/db';

import { habitRecord } from './habitFixture';

// Jest lifts this call above the imports, so the store and the `cancelReminder` imported here both
// get the mocked module.
jest.mock('@/services/reminders', () => ({
  scheduleWeeklyReminder: jest.fn(async ({ identifier }: { identifier: string }) => identifier),
  cancelReminder: jest.fn(async () => undefined),
}));

/**
 * Taken while the module loads, before a test has changed anything, so it can serve as the clean
 * state for `beforeEach`.
 */
const initialState = useStore.getState();
/**
 * Looks the slice up anew on each call, because an update replaces the state: a slice kept in a
 * variable would go on showing the old list.
 */
const slice = () => useStore.getState().habits;
const logLines = () => (console.log as jest.Mock).mock.calls.map(([line]) => line);

/** A database handle whose accessors record, in one list, each call in the order it was made. */
function standInElectric(fail: Partial<Record<'deleteMany' | 'delete' | 'update' | 'transaction', Error>> = {}) {
  const calls: [string, unknown][] = [];
  const call = (name: 'deleteMany' | 'delete' | 'update' | 'transaction', label: string) =>
    jest.fn(async (...args: unknown[]) => {
      // A lone argument is recorded bare and several as one array, so `runInTransaction(s1, s2,
      // s3)` becomes `['transaction', [s1, s2, s3]]`.
      calls.push([label, args.length === 1 ? args[0] : args]);
      // Thrown after the call is recorded, so a failed transaction still shows up in `calls`;
      // inside an async function it reaches the caller as a rejection.
      if (fail[name]) throw fail[name];
      return {};
    });
  const electric = {
    db: {
      habits_completions: { deleteMany: call('deleteMany', 'completions.deleteMany') },
      habits: { delete: call('delete', 'habits.delete'), update: call('update', 'habits.update') },
    },
    adapter: { runInTransaction: call('transaction', 'transaction') },
    potentiallyChanged: jest.fn(() => calls.push(['potentiallyChanged', undefined])),
  } as unknown as Electric;
  return { electric, calls };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // `true` replaces the whole state instead of merging into it, so records and ids left by an
  // earlier test cannot linger.
  useStore.setState(initialState, true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // This mock is made once for the module, so its recorded calls would otherwise carry over and
  // break the checks that no reminder was withdrawn.
  jest.mocked(cancelReminder).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('setHabit and setHabitIds', () => {
  it('stores a changed record and tells no reader of a fresh but equal one', () => {
    const habit = habitRecord();
    const other = habitRecord();
    slice().setHabit(habit);
    slice().setHabit(other);
    const listener = jest.fn();
    const unsubscribe = useStore.subscribe(listener);
    (console.log as jest.Mock).mockClear();

    // The clone is equal in value but is another object, so a comparison by identity would wrongly
    // count it as a change. That the first object is still stored shows the clone was dropped.
    slice().setHabit(structuredClone(habit));
    expect(listener).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalled();
    expect(slice().habits[habit.id]).toBe(habit);

    slice().setHabit({ ...habit, name: 'Read more' });
    unsubscribe();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(logLines()).toEqual(['Setting habit: ']);
    expect(slice().habits[habit.id].name).toBe('Read more');
    // Changing one record must leave the others as the same objects, so that readers of those see
    // no change.
    expect(slice().habits[other.id]).toBe(other);
  });

  it('writes one line for an equal id list and changes nothing, two lines for a new one', () => {
    slice().setHabitIds(['a', 'b']);
    const stored = slice().habitIds;
    (console.log as jest.Mock).mockClear();

    slice().setHabitIds(['a', 'b']);
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Setting habit ids: ', ['a', 'b']);
    expect(slice().habitIds).toBe(stored);

    slice().setHabitIds(['b', 'a']);
    // The log was not cleared in between: one line comes from the equal list and two from the
    // reversed one, which also shows that order counts as a difference.
    expect(logLines()).toEqual(['Setting habit ids: ', 'Setting habit ids: ', 'Setting habit ids: ']);
    expect(slice().habitIds).toEqual(['b', 'a']);
  });
});

describe('reorderHabits', () => {
  // Position comes before id in `args` to match the placeholders: `update('c', 0)` expects the
  // arguments `[0, 'c']`.
  const update = (id: string, position: number) => ({
    sql: 'UPDATE habits SET habit_order2 = ? WHERE id = ?',
    args: [position, id],
  });

  it('stores c, a, b at once and writes habit_order2 0, 1 and 2 to them in one transaction', async () => {
    slice().setHabitIds(['a', 'b', 'c']);
    const { electric, calls } = standInElectric();

    // Deliberately not awaited: the next two checks run before any promise callback, so they prove
    // that the list changes and the transaction is requested within the call itself, and that no
    // change has been announced yet.
    slice().reorderHabits(['c', 'a', 'b'], electric);

    expect(slice().habitIds).toEqual(['c', 'a', 'b']);
    expect(calls).toEqual([['transaction', [update('c', 0), update('a', 1), update('b', 2)]]]);
    await flush();
    // The live queries and the change monitor learn of the new order once it is written.
    expect(calls.at(-1)).toEqual(['potentiallyChanged', undefined]);
  });

  it('writes nothing for the current order', async () => {
    slice().setHabitIds(['a', 'b', 'c']);
    const { electric, calls } = standInElectric();
    (console.log as jest.Mock).mockClear();

    slice().reorderHabits(['a', 'b', 'c'], electric);
    await flush();

    expect(calls).toEqual([]);
    expect(logLines()).toEqual(['Reordering habits: ']);
  });

  it('puts the stored order back and rejects when the transaction fails', async () => {
    slice().setHabitIds(['a', 'b']);
    const failure = new Error('locked');
    const { electric, calls } = standInElectric({ transaction: failure });

    // The promise is kept so that the new order can be seen before the failure arrives and the old
    // one returns.
    const reordering = slice().reorderHabits(['b', 'a'], electric);
    expect(slice().habitIds).toEqual(['b', 'a']);

    await expect(reordering).rejects.toBe(failure);
    expect(slice().habitIds).toEqual(['a', 'b']);
    // No `potentiallyChanged` entry follows, so readers of the database are not told of an order
    // that was never written.
    expect(calls.map(([label]) => label)).toEqual(['transaction']);
  });

  describe('on a real database', () => {
    let database: TestDatabase;
    beforeEach(async () => {
      database = await openTestDatabase();
    });
    afterEach(() => database.close());

    const orders = () =>
      database.connection.prepare('SELECT name, habit_order2 FROM habits ORDER BY name').all();

    it('leaves the old order whole when one row of the new order cannot be written', async () => {
      // `Promise.all` returns results in the order of its input, so the three names match their
      // rows whichever insert finishes first.
      const [alpha, bravo, charlie] = await Promise.all(
        ['Alpha', 'Bravo', 'Charlie'].map((name) => insertHabit(database.electric, { name })),
      );
      slice().setHabitIds([alpha.id, bravo.id, charlie.id]);
      // The last row's update fails after the first two have run.
      database.connection.exec(`CREATE TEMP TRIGGER refuse_bravo BEFORE UPDATE OF habit_order2 ON habits
        WHEN NEW.id = '${bravo.id}' BEGIN SELECT RAISE(ABORT, 'refused'); END`);

      await expect(slice().reorderHabits([charlie.id, alpha.id, bravo.id], database.electric)).rejects.toThrow('refused');
      expect(slice().habitIds).toEqual([alpha.id, bravo.id, charlie.id]);

      // Charlie and Alpha were updated to 0 and 1 before Bravo was refused; finding -1 in all
      // three rows shows that those two updates were rolled back.
      expect(orders()).toEqual([
        { name: 'Alpha', habit_order2: -1 },
        { name: 'Bravo', habit_order2: -1 },
        { name: 'Charlie', habit_order2: -1 },
      ]);

      database.connection.exec('DROP TRIGGER refuse_bravo');
      // The call is not awaited, so `waitFor` polls the table. Alpha, Charlie, Bravo get 0, 1, 2,
      // but the query sorts by name and therefore lists 0, 2, 1.
      slice().reorderHabits([alpha.id, charlie.id, bravo.id], database.electric);
      await waitFor(() => expect(orders()).toEqual([
        { name: 'Alpha', habit_order2: 0 },
        { name: 'Bravo', habit_order2: 2 },
        { name: 'Charlie', habit_order2: 1 },
      ]));
    });
  });
});

describe('deleteHabit', () => {
  const notIds = (habit: ReturnType<typeof habitRecord>) =>
    (['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const).map(
      (day) => habit[`${day}_not_id`],
    );

  it('drops the id at once, deletes completions and habit in one transaction, then withdraws its seven reminders', async () => {
    const habit = habitRecord();
    slice().setHabitIds(['x', habit.id, 'y']);
    slice().setHabit(habit);
    const { electric, calls } = standInElectric();

    // Holding the promise exposes the state in between: the id has left the list, while the record
    // stays in `habits` and no reminder has been withdrawn, since the delete may still fail.
    const deleting = slice().deleteHabit(habit, electric);
    expect(slice().habitIds).toEqual(['x', 'y']);
    expect(slice().habits[habit.id]).toBe(habit);
    expect(cancelReminder).not.toHaveBeenCalled();

    await deleting;
    // The order inside the transaction matters here: completions go before the habit they refer
    // to, and the change is announced after both.
    expect(calls).toEqual([
      [
        'transaction',
        [
          { sql: 'DELETE FROM habits_completions WHERE habit_id = ?', args: [habit.id] },
          { sql: 'DELETE FROM habits WHERE id = ?', args: [habit.id] },
        ],
      ],
      ['potentiallyChanged', undefined],
    ]);
    // Both sides are sorted because the order of withdrawal is left open; what counts is that the
    // seven identifiers are each withdrawn once.
    expect(jest.mocked(cancelReminder).mock.calls.map(([id]) => id).sort()).toEqual(notIds(habit).sort());
    expect(logLines()).toEqual(expect.arrayContaining(['Deleting habit: ', 'Habit: ']));
    expect(logLines().at(-1)).toBe('After Deleted habit: ');
  });

  it('reports a failed delete, lists the habit again where it stood and keeps the reminders', async () => {
    const habit = habitRecord();
    slice().setHabitIds(['x', habit.id, 'y']);
    const failure = new Error('database or disk is full');
    const { electric } = standInElectric({ transaction: failure });

    await expect(slice().deleteHabit(habit, electric)).rejects.toBe(failure);

    // The id must return between `x` and `y`; putting it back at the end would silently change the
    // user's order.
    expect(slice().habitIds).toEqual(['x', habit.id, 'y']);
    expect(console.error).toHaveBeenCalledWith('Error deleting habit: ', failure);
    expect(cancelReminder).not.toHaveBeenCalled();
    expect(logLines().at(-1)).toBe('After Deleted habit: ');
  });

  describe('on a real database', () => {
    let database: TestDatabase;
    beforeEach(async () => {
      database = await openTestDatabase();
    });
    afterEach(() => database.close());

    it('keeps the habit and all its completions when the habit row cannot be deleted', async () => {
      const habit = await insertHabit(database.electric, { name: 'Kept whole' });
      await insertCompletion(database.electric, habit.id, new Date(2024, 0, 15));
      await insertCompletion(database.electric, habit.id, new Date(2024, 0, 16));
      slice().setHabitIds([habit.id]);
      // The completions go first; the row after them is refused, as a full disk would refuse it.
      refuseWrites(database.connection, 'DELETE', 'habits');

      await expect(slice().deleteHabit(habit, database.electric)).rejects.toThrow('database or disk is full');

      expect(slice().habitIds).toEqual([habit.id]);
      // The completions had already been deleted when the habit row was refused, so finding both
      // again proves the rollback.
      expect(await storedCompletionDates(database.electric, habit.id)).toHaveLength(2);
      expect(await database.electric.db.habits.findUnique({ where: { id: habit.id } })).not.toBeNull();
    });
  });
});

describe('the reminder picker copy', () => {
  const picker = () => useStore.getState().pickNotifications;
  // The days come in the key order of `weekDays`, which starts with Sunday; the comparisons below
  // depend on that order.
  const chosen = () => Object.entries(picker().notifications.weekDays).filter(([, on]) => on).map(([day]) => day);

  it('comes back to where it was after toggling a day twice', () => {
    // Keeps the earlier object itself, which works as a reference value because toggling puts a
    // new object in the state rather than altering this one.
    const before = picker().notifications.weekDays;
    picker().toggleNotificationDay('monday');
    picker().toggleNotificationDay('monday');
    expect(picker().notifications.weekDays).toEqual(before);
    expect(console.log).toHaveBeenCalledWith('Day: ', 'monday');
  });

  it('keeps six days after Select All and switching Monday off', () => {
    picker().setAllNotificationDays(true);
    picker().toggleNotificationDay('monday');
    expect(chosen()).toEqual(['sunday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']);
  });

  it("is loaded as a copy: editing it never touches the form's schedule", () => {
    const form = useStore.getState().createHabit;
    form.setNotifications({ time: new Date(2024, 0, 1, 8, 30), weekDays: { ...form.notifications.weekDays, friday: true } });
    const formSchedule = useStore.getState().createHabit.notifications;

    picker().reset(formSchedule);
    picker().toggleNotificationDay('friday');
    picker().setNotificationTime(new Date(2024, 0, 1, 6, 0));

    // Checked by identity, so even replacing the form's schedule with an equal one would fail.
    // Friday was its one chosen day, which is why the picker ends up with none.
    expect(useStore.getState().createHabit.notifications).toBe(formSchedule);
    expect(formSchedule.weekDays.friday).toBe(true);
    expect(picker().timeString()).toBe('06:00');
    expect(chosen()).toEqual([]);
  });
});
