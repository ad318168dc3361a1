/*
 * Opens the habit details route in the rendered app, on a test database and the real store, and
 * checks the screen, the store and the stored rows against each other. A typical test inserts its
 * rows, opens the route, taps, and then waits for tile colours, messages and rows to follow.
 * Reminders are mocked, and the delay service is one the tests advance by hand, so the busy time
 * after a tap passes when a test says so. Store, spies, clock and delays outlive a single test and
 * are therefore reset around each one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import Toast from 'react-native-toast-message';

import { getColor } from '@/components/habits/heatmap';
import { BUSY_MS } from '@/components/habits/useCompletionToggle';
import { habitIdFromPath } from '@/components/screens/HabitScreen';
import { hasPendingWrites } from '@/services/pendingWrites';
import { cancelReminder } from '@/services/reminders';
import { reminderIdKeys } from '@/store/types';
import { useStore } from '@/store/useStore';
import { openTestDatabase, refuseWrites, type TestDatabase } from '@/test/db';
import { advanceDelays, resetDelays } from '@/test/manualDelay';

import { renderApp, insertCompletion, insertHabit, storedCompletionDates, setClockAt } from './habitDetailsFixture';

// The real host shows the message, kept up: its hide timer is a real one, which on a loaded machine could take
// the message away before the test looks. The spy tells the type and colour the app asked for.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return {
    ...actual,
    __esModule: true,
    showMessage: jest.fn((options: object) => actual.showMessage({ ...options, autoHide: false })),
  };
});
// The app then waits on the same delays that advanceDelays moves on. The path is required inside
// the factory because jest lifts jest.mock above the imports, where imported names are not yet
// set.
jest.mock('@/services/delay', () => jest.requireActual('@/test/manualDelay'));
jest.mock('@/services/reminders', () => ({
  scheduleWeeklyReminder: jest.fn(async ({ identifier }: { identifier: string }) => identifier),
  cancelReminder: jest.fn(async () => undefined),
}));

const initialState = useStore.getState();
const COLOR = '#42AF8B';
let database: TestDatabase;

beforeEach(async () => {
  // The second argument replaces the state outright; a merge would leave behind top-level keys
  // that an earlier test had added.
  useStore.setState(initialState, true);
  // This spy does more than silence the log: toggledOnce counts the lines it records, so it must
  // be in place before a toggle runs.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The mocks from the factories above are shared by the tests here, so earlier calls would spoil
  // checks such as the seven cancelled reminders. mockClear forgets the calls and keeps the
  // implementation.
  jest.mocked(cancelReminder).mockClear();
  jest.mocked(showMessage).mockClear();
  resetDelays();
  // Friday, 15 March 2024, mid-morning: the history holds March, February and January 2024.
  setClockAt(new Date(2024, 2, 15, 10, 30));
  database = await openTestDatabase();
});

afterEach(async () => {
  // Unmounted first: the screens' live queries must end before their database closes.
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await database.close();
});

/**
 * Insert the habit before calling this: an id without a row is sent home, and the wait for the
 * heading then fails. The heading can be up before the months are, as the test with the held read
 * shows.
 */
async function openDetails(habitId: string) {
  renderApp(database.electric, `/habit/${habitId}`);
  await screen.findByText('Habit Details');
}

/** Once every write a tap started has landed, however long that takes: one completion, one toggle run. */
async function toggledOnce(habitId: string) {
  // This wait comes first because one stored row proves little while a second toggle's write may
  // still be on its way.
  await waitFor(() => expect(hasPendingWrites()).toBe(false));
  expect(await storedCompletionDates(database.electric, habitId)).toHaveLength(1);
  // Runs are counted as well as rows: a second run that wrote nothing would still leave one row.
  const runs = (console.log as jest.Mock).mock.calls.filter(([line]) => line === 'Incrementing habit1');
  expect(runs).toHaveLength(1);
}

// A day tile's name starts with its date; whether the day is done follows it.
const tile = (key: string) => screen.getByLabelText(new RegExp(`^${key}`));
/**
 * The style may be a nested array; flatten merges it so that the last colour wins. A tile not yet
 * drawn makes the lookup throw, which inside waitFor simply means another try.
 */
const tileColor = (key: string) => StyleSheet.flatten(tile(key).props.style).backgroundColor;
const pressIcon = (name: 'Close' | 'Delete habit' | 'Edit habit') => fireEvent.press(screen.getByLabelText(name));

const refuse = (what: 'INSERT' | 'DELETE', table: 'habits' | 'habits_completions') =>
  refuseWrites(database.connection, what, table);
/**
 * Toast.show must already be spied on, since the matcher accepts only a mock.
 */
const toasted = (text1: string) =>
  waitFor(() =>
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1, text2: "The device's storage is full." }),
    ),
  );

describe('habitIdFromPath', () => {
  // The third path has the word habit in its route group too, so the id has to come from behind
  // the plain segment: abc, not habit.
  it.each([
    ['/habit/0f5c2a', '0f5c2a'],
    ['/habit/', ''],
    ['/(habit)/habit/abc', 'abc'],
  ])('%s gives "%s"', (path, id) => expect(habitIdFromPath(path)).toBe(id));
});

describe('HabitScreen', () => {
  it.each([
    ['an id never written', false],
    ['a deleted habit, whose last record the store still holds', true],
  ])('sends the address of %s home without drawing it', async (_case, recorded) => {
    const id = 'c1a0b2d4-0000-4000-8000-000000000001';
    if (recorded) {
      const habit = await insertHabit(database.electric, { id, name: 'Gone' });
      // The store learns of the habit before its row is deleted, so the two disagree: a screen
      // that trusted the store would draw "Gone".
      useStore.getState().habits.setHabit(habit);
      await database.electric.db.habits.delete({ where: { id } });
    }
    renderApp(database.electric, `/habit/${id}`);
    // The absence checks wait for the redirect; before it they could pass merely because nothing
    // was drawn yet.
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(screen.queryByText('Habit Details')).toBeNull();
    expect(screen.queryByText('Gone')).toBeNull();
  });

  it('shows the header, the heading and one block per month, newest first, named without the year', async () => {
    const habit = await insertHabit(database.electric, { name: 'Stretch', description: 'Ten minutes' });
    await openDetails(habit.id);

    expect(screen.getByText('Stretch')).toBeTruthy();
    expect(screen.getByText('Ten minutes')).toBeTruthy();
    expect(screen.getByText('Completion History')).toBeTruthy();
    // April is in the pattern so that a month after the clock's March would turn up and fail the
    // comparison. Matches come in tree order, which is what makes "newest first" testable.
    const names = screen.getAllByText(/^(January|February|March|April)$/).map((node) => node.props.children);
    expect(names).toEqual(['March', 'February', 'January']);
    expect(screen.queryByText(/2024/)).toBeNull();
  });

  it('holds the whole history, also the days older than a card reads', async () => {
    setClockAt(new Date(2024, 5, 15, 10, 30));
    const habit = await insertHabit(database.electric);
    // The first completion sets a card's heatmap length and is read with its days; the second is neither.
    const older = [new Date(2024, 0, 10, 9), new Date(2024, 0, 11, 9)];
    for (const date of [...older, new Date(2024, 5, 14, 9)]) await insertCompletion(database.electric, habit.id, date);
    await openDetails(habit.id);
    // The fallback to an empty list lets the wait retry while the store has no record of the habit
    // yet, instead of throwing.
    const held = () =>
      (useStore.getState().habits.habits[habit.id]?.habits_completions ?? []).map(({ date }) => date?.getTime());
    await waitFor(() => expect(held()).toHaveLength(3));
    expect(held()).toEqual(expect.arrayContaining(older.map((date) => date.getTime())));
  });

  it('draws the months only once every completion is in, though a card left fewer in the store', async () => {
    setClockAt(new Date(2024, 5, 15, 10, 30));
    const habit = await insertHabit(database.electric, { amount: 1 });
    const [first, older] = [new Date(2024, 0, 10, 9), new Date(2024, 0, 11, 9)];
    for (const date of [first, older]) await insertCompletion(database.electric, habit.id, date);
    // What home's card left in the store: its drawn days and the first completion, not the one after it. A day
    // tap decides from the record whether to add or clear, so a month drawn from it would double that day.
    const stored = await database.electric.db.habits_completions.findMany({ where: { habit_id: habit.id } });
    useStore.getState().habits.setHabit({
      ...habit,
      habits_completions: stored.filter(({ date }) => date?.getTime() === first.getTime()),
    });
    useStore.getState().habits.setHabitIds([habit.id]);
    // The screen's read of the completions is held until the test lets it go.
    const db = database.electric.db;
    // Bound before the spy takes the method's place: calling db.rawQuery from inside the mock
    // would call the mock again without end.
    const rawQuery = db.rawQuery.bind(db);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Each query waits on the same promise, so one release lets the held ones go and later ones
    // pass straight through.
    jest.spyOn(db, 'rawQuery').mockImplementation(async (query) => {
      await held;
      return rawQuery(query);
    });
    renderApp(database.electric, `/habit/${habit.id}`);

    await screen.findByText('Habit Details');
    // At this point the store holds one completion of two, so a month on screen would have been
    // drawn from the incomplete record.
    expect(screen.queryByText('June')).toBeNull();
    release();
    await screen.findByText('June');
    expect(useStore.getState().habits.habits[habit.id]?.habits_completions).toHaveLength(2);
  });

  describe('tapping a day', () => {
    const jan15 = 'Mon Jan 15 2024';

    // Below the amount a tap adds one completion; at the amount it clears the day. With amount 3,
    // one completion becomes 2 and three become 0, while amount 1 works as an on/off switch.
    it.each([
      { amount: 3, before: 1, message: `Habit (${jan15}) changed: 2 / 3`, after: 2 },
      { amount: 3, before: 3, message: `Habit (${jan15}) changed: 0 / 3`, after: 0 },
      { amount: 1, before: 0, message: `Habit (${jan15}) changed: 1 / 1`, after: 1 },
      { amount: 1, before: 1, message: `Habit (${jan15}) changed: 0 / 1`, after: 0 },
    ])(
      'with amount $amount and $before completions says "$message" and leaves $after',
      async ({ amount, before, message, after }) => {
        const habit = await insertHabit(database.electric, { amount, color: COLOR });
        for (let i = 0; i < before; i += 1) await insertCompletion(database.electric, habit.id, new Date(2024, 0, 15, 8 + i));
        // A completion on the next day must neither count nor be cleared.
        await insertCompletion(database.electric, habit.id, new Date(2024, 0, 16, 0, 0));
        await openDetails(habit.id);
        // Waits until the tile shows the starting count. A tap on a record that is still empty
        // would add a completion where a full day should be cleared.
        await waitFor(() => expect(tileColor(jan15)).toBe(getColor(before, amount, COLOR)));

        fireEvent.press(tile(jan15));
        // Lets the busy time pass without spending real time. The write does not hang on it: the
        // double-tap test below never advances the delay and still finds its row stored.
        await advanceDelays(BUSY_MS);
        expect(await screen.findByText(message)).toBeTruthy();
        expect(showMessage).toHaveBeenCalledWith(
          expect.objectContaining({ message, type: 'success', backgroundColor: COLOR }),
        );
        await waitFor(() => expect(tileColor(jan15)).toBe(getColor(after, amount, COLOR)));
        // The neighbour at 00:00 on 16 January is the first instant after the tapped day, so a day
        // range that included its end would count or clear it.
        const stored = await storedCompletionDates(database.electric, habit.id);
        expect(stored.filter((date) => date.getDate() === 15)).toHaveLength(after);
        expect(stored.filter((date) => date.getDate() === 16)).toHaveLength(1);
      },
    );

    it('says the day was not changed, instead of the success message, when the file refuses the completion', async () => {
      jest.spyOn(Toast, 'show');
      const habit = await insertHabit(database.electric, { amount: 1, color: COLOR });
      refuse('INSERT', 'habits_completions');
      await openDetails(habit.id);

      fireEvent.press(tile(jan15));
      await toasted('Could not change the completion; nothing was changed');

      // Checked after the toast, because before it an absent success message could just be late.
      expect(showMessage).not.toHaveBeenCalled();
      expect(tileColor(jan15)).toBe(getColor(0, 1, COLOR));
      expect(await storedCompletionDates(database.electric, habit.id)).toEqual([]);
    });

    // Taken literally, 0 or -2 would be reached before the first completion. Counted as 1, the
    // first tap fills the day, and both message and colour show 1 of 1.
    it.each([0, -2])('counts an amount of %i written outside the form as 1 in its message', async (amount) => {
      const habit = await insertHabit(database.electric, { amount, color: COLOR });
      await openDetails(habit.id);

      fireEvent.press(tile(jan15));
      await advanceDelays(BUSY_MS);
      expect(await screen.findByText(`Habit (${jan15}) changed: 1 / 1`)).toBeTruthy();
      await waitFor(() => expect(tileColor(jan15)).toBe(getColor(1, 1, COLOR)));
    });

    it('toggles once for two taps 300 ms apart', async () => {
      // Amount 3 makes a second toggle visible: two runs would store two completions, whereas with
      // amount 1 the second would clear the first.
      const habit = await insertHabit(database.electric, { amount: 3 });
      await openDetails(habit.id);

      fireEvent.press(tile(jan15));
      await advanceDelays(300);
      fireEvent.press(tile(jan15));
      await toggledOnce(habit.id);
    });

    it('toggles once for a double tap that lands before the block has drawn itself busy', async () => {
      const habit = await insertHabit(database.electric, { amount: 3 });
      await openDetails(habit.id);

      const day = tile(jan15);
      // The outer act holds back rendering until both presses are done, so the second one meets
      // the handler of the same drawing. A busy mark kept only in rendered state would still read
      // as free there.
      act(() => {
        fireEvent.press(day);
        fireEvent.press(day);
      });
      await toggledOnce(habit.id);
    });

    it('lets a tap on another day of the month through once the first has finished its wait', async () => {
      const habit = await insertHabit(database.electric, { amount: 1 });
      await openDetails(habit.id);

      fireEvent.press(tile(jan15));
      await advanceDelays(200);
      fireEvent.press(tile('Tue Jan 16 2024')); // the block is still busy: dropped
      // Brings the total to exactly BUSY_MS since the first tap, so the dropped tap must not have
      // restarted the wait.
      await advanceDelays(BUSY_MS - 200);
      fireEvent.press(tile('Tue Jan 16 2024'));
      await waitFor(() => expect(hasPendingWrites()).toBe(false));
      const stored = await storedCompletionDates(database.electric, habit.id);
      // Both days are stored at local midnight. Had the dropped tap counted too, the later tap on
      // the 16th would have cleared it, as the amount is 1.
      expect(stored).toEqual([new Date(2024, 0, 15), new Date(2024, 0, 16)]);
    });

    it('marks a later day of the current month on that day alone', async () => {
      const habit = await insertHabit(database.electric, { amount: 1, color: COLOR });
      await openDetails(habit.id);
      const march20 = 'Wed Mar 20 2024';

      fireEvent.press(tile(march20));
      await advanceDelays(BUSY_MS);
      expect(await screen.findByText(`Habit (${march20}) changed: 1 / 1`)).toBeTruthy();
      await waitFor(() => expect(tileColor(march20)).toBe(getColor(1, 1, COLOR)));
      // The clock stands on 15 March, so a toggle that fell back on today would colour this tile.
      expect(tileColor('Fri Mar 15 2024')).toBe(getColor(0, 1, COLOR));
      expect(await storedCompletionDates(database.electric, habit.id)).toEqual([new Date(2024, 2, 20)]);
    });
  });

  describe('deleting', () => {
    it('asks first, then drops the id at once, returns home and removes completions before the row', async () => {
      const habit = await insertHabit(database.electric, { name: 'Doomed' });
      const kept = await insertHabit(database.electric, { name: 'Kept' });
      await insertCompletion(database.electric, habit.id, new Date(2024, 2, 1));
      await insertCompletion(database.electric, habit.id, new Date(2024, 2, 2));
      useStore.getState().habits.setHabitIds([habit.id, kept.id]);
      await openDetails(habit.id);

      pressIcon('Delete habit');
      expect(screen.getByText('Delete Habit')).toBeTruthy();
      expect(screen.getByText('Are you sure you want delete this habit? This action cannot be undone.')).toBeTruthy();
      expect(useStore.getState().habits.habitIds).toEqual([habit.id, kept.id]);

      fireEvent.press(screen.getByText('Delete'));
      // Read without waiting: the list and the route change with the tap itself, ahead of the
      // stored rows.
      expect(useStore.getState().habits.habitIds).toEqual([kept.id]);
      expect(screen).toHavePathname('/home');

      // The row is the last thing deleted, so once it is gone the completions can be checked
      // without another wait.
      await waitFor(async () => {
        expect(await database.electric.db.habits.findUnique({ where: { id: habit.id } })).toBeNull();
      });
      expect(await storedCompletionDates(database.electric, habit.id)).toEqual([]);
      // The log has one entry per deleted row, and rowid gives their order: two completions, then
      // the habit they belong to.
      const deletes = database.connection
        .prepare("SELECT tablename FROM _electric_oplog WHERE optype = 'DELETE' ORDER BY rowid")
        .all();
      expect(deletes).toEqual([
        { tablename: 'habits_completions' },
        { tablename: 'habits_completions' },
        { tablename: 'habits' },
      ]);
      await waitFor(() => expect(cancelReminder).toHaveBeenCalledTimes(7));
      expect(jest.mocked(cancelReminder).mock.calls.map(([id]) => id).sort()).toEqual(
        reminderIdKeys.map((key) => habit[key]).sort(),
      );
      await waitFor(() => expect(screen.getByTestId('home-list').props.children).toBe(kept.id));
    });

    it('keeps the habit listed with all its completions and says so when the file refuses the delete', async () => {
      jest.spyOn(Toast, 'show');
      const habit = await insertHabit(database.electric, { name: 'Stubborn' });
      const kept = await insertHabit(database.electric, { name: 'Kept' });
      await insertCompletion(database.electric, habit.id, new Date(2024, 2, 1));
      useStore.getState().habits.setHabitIds([habit.id, kept.id]);
      await openDetails(habit.id);
      // Only the habit row's delete is refused, and it comes after those of the completions.
      // Finding the completion afterwards shows that the whole delete was undone together.
      refuse('DELETE', 'habits');

      pressIcon('Delete habit');
      fireEvent.press(screen.getByText('Delete'));
      expect(screen).toHavePathname('/home');
      await toasted('Could not delete the habit; nothing was changed');

      // Copied before sorting, as sort works in place and would reorder the store's own array. The
      // place to which the id returns is left open.
      expect([...useStore.getState().habits.habitIds].sort()).toEqual([habit.id, kept.id].sort());
      expect(await storedCompletionDates(database.electric, habit.id)).toEqual([new Date(2024, 2, 1)]);
      expect(cancelReminder).not.toHaveBeenCalled();
    });

    it('keeps everything when the question is cancelled', async () => {
      const habit = await insertHabit(database.electric);
      await openDetails(habit.id);

      pressIcon('Delete habit');
      fireEvent.press(screen.getByText('Cancel'));
      await waitFor(() => expect(screen.queryByText('Delete Habit')).toBeNull());
      expect(screen).toHavePathname(`/habit/${habit.id}`);
      expect(await database.electric.db.habits.findUnique({ where: { id: habit.id } })).not.toBeNull();
    });
  });

  it('loads the habit into the form for the pencil and opens the form', async () => {
    const habit = await insertHabit(database.electric, { name: 'Journal', amount: 2 });
    await openDetails(habit.id);

    pressIcon('Edit habit');
    expect(screen).toHavePathname('/create-habit');
    expect(await screen.findByText('Habit form')).toBeTruthy();
    const form = useStore.getState().createHabit;
    // Amount 2 differs from the 1 of a freshly reset form, so it must have come from the habit.
    expect([form.habitId, form.name, form.amount]).toEqual([habit.id, 'Journal', 2]);
  });

  it('goes to the home list for the X', async () => {
    const habit = await insertHabit(database.electric);
    await openDetails(habit.id);

    pressIcon('Close');
    expect(screen).toHavePathname('/home');
  });
});
