/*
 * Checks when a listener reads the database again, in three layers: the predicates alone on
 * hand-built notifications, `followChanges` with a fake notifier and reads finished by hand, and
 * mounted components over a real test database. The last group shares the global store and
 * `database`, both renewed before each test. There, spies on the client's read methods are set
 * after the first load, so their counts cover just what a later change or mount causes. A check
 * that nothing was read first waits until the change has been announced, since it would otherwise
 * pass too early.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ChangeNotification, Notifier } from 'electric-sql/notifiers';
import { randomUUID } from 'node:crypto';

import { useStore } from '@/store';
import { openTestDatabase, type TestDatabase } from '@/test/db';
import { advanceDelays, resetDelays } from '@/test/manualDelay';

import { CARD_DAYS } from '../cardCompletions';
import { BUSY_MS } from '../HabitCardHeader';
import { HabitCard } from '../HabitCard';
import { HomeScreenListeningForHabitIds } from '../HomeScreenListeningForHabitIds';
import { concernsHabit, followChanges, habitRowsChanged } from '../liveChanges';

import { addCompletions, completionDates, createHabitRow, pause, Providers } from '../../../test/homeFixtures';

// Jest lifts this call above the imports, so the components get the manual delay as well. Their
// waits then end when `advanceDelays` is called rather than by the real clock.
jest.mock('@/services/delay', () => jest.requireActual('@/test/manualDelay'));

/**
 * Within this module the name hides TypeScript's built-in `Record<K, V>`.
 */
type Record = { table: string; id?: string; type?: string };
/** A notification as the store sends it; a record without an id stands for a change given without rows. */
function notification(...records: Record[]): ChangeNotification {
  // The `never` casts let plain literals stand in for the notifier's own types, so the compiler
  // does not check these shapes against the library.
  return {
    dbName: 'test.db',
    origin: 'local',
    changes: records.map(({ table, id, type = 'INSERT' }) => ({
      qualifiedTablename: { namespace: 'main', tablename: table } as never,
      recordChanges: id === undefined ? undefined : [{ primaryKey: { id }, type: type as never }],
    })),
  };
}

describe('which changes a listener reads again for', () => {
  const mine = 'habit-a';
  // The completion ids the card already holds. A deletion names only the completion, not its
  // habit, so 'done-2' is recognised through this set while 'other' is not.
  const known = new Set(['done-1', 'done-2']);

  // The columns are the title, whether the card reads, whether the id list reads, and the records.
  // An inserted completion carries just its own new id; the COMPENSATION record of the habit's row
  // in the same notification tells whose it is, and that echo must not count as a changed row for
  // the id list. Where neither rows nor an echo are given, as in the last three cases, the card
  // cannot rule itself out and reads.
  it.each([
    ['a completion inserted for it (its habit echoed)', true, false, [{ table: 'habits', id: mine, type: 'COMPENSATION' }, { table: 'habits_completions', id: 'new' }]],
    ['a completion inserted for another habit', false, false, [{ table: 'habits', id: 'habit-b', type: 'COMPENSATION' }, { table: 'habits_completions', id: 'new' }]],
    ['one of its completions deleted', true, false, [{ table: 'habits_completions', id: 'done-2', type: 'DELETE' }]],
    ['another habit’s completion deleted', false, false, [{ table: 'habits_completions', id: 'other', type: 'DELETE' }]],
    ['its row renamed', true, true, [{ table: 'habits', id: mine, type: 'UPDATE' }]],
    ['another habit created', false, true, [{ table: 'habits', id: 'habit-c' }]],
    ['another habit deleted', false, true, [{ table: 'habits', id: 'habit-b', type: 'DELETE' }]],
    ['habits changed without their rows', true, true, [{ table: 'habits' }]],
    ['completions changed without their rows', true, false, [{ table: 'habits_completions' }]],
    ['completions arriving from a sync', true, false, [{ table: 'habits_completions', id: 'x', type: 'INITIAL' }]],
  ])('%s: read by the card %s, by the id list %s', (_, card, ids, records) => {
    const change = notification(...records);
    expect(concernsHabit(change, mine, known)).toBe(card);
    expect(habitRowsChanged(change)).toBe(ids);
  });
});

describe('followChanges', () => {
  // `send` calls the listeners synchronously, so a read that a change starts at once is already
  // counted on the next line of a test.
  function fakeNotifier() {
    const listeners = new Set<(change: ChangeNotification) => void>();
    const notifier = {
      subscribeToDataChanges: (listener: (change: ChangeNotification) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    } as unknown as Notifier;
    return { notifier, send: (change: ChangeNotification) => listeners.forEach((listener) => listener(change)) };
  }

  it('never overlaps reads, and reads once more after a change that came during one', async () => {
    const { notifier, send } = fakeNotifier();
    // Each read replaces `finish` with the resolver of its own promise, so calling it ends the
    // latest read. The initial no-op just gives the variable a value before the first read.
    let finish: () => void = () => undefined;
    const read = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const stop = followChanges(notifier, read, habitRowsChanged);
    // Following starts with a read of its own, before any change is sent.
    expect(read).toHaveBeenCalledTimes(1);

    // A completion's id the running read may not have seen yet, then a relevant change: one more read.
    send(notification({ table: 'habits_completions', id: 'c', type: 'DELETE' }));
    // Both changes fall into the running read and are answered together: the count stays at 1 now
    // and becomes 2 after `finish`, not 3.
    send(notification({ table: 'habits', id: 'h', type: 'UPDATE' }));
    expect(read).toHaveBeenCalledTimes(1);
    // The follow-up read starts in a promise continuation, which the async `act` lets run before
    // the count is checked.
    await act(async () => finish());
    expect(read).toHaveBeenCalledTimes(2);
    // Ends the second read with nothing waiting, so the follower is idle for the next change.
    await act(async () => finish());

    send(notification({ table: 'habits_completions', id: 'c', type: 'DELETE' })); // idle and irrelevant
    expect(read).toHaveBeenCalledTimes(2);
    stop();
    // The same kind of change led to a read above, so an unchanged count here shows that `stop`
    // took effect.
    send(notification({ table: 'habits', id: 'h', type: 'UPDATE' }));
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('listeners on a real database', () => {
  let database: TestDatabase;

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The store is a module-wide singleton; without this reset the habits of one test would still
    // be there in the next.
    useStore.setState(useStore.getInitialState());
    resetDelays();
    database = await openTestDatabase();
  });

  afterEach(async () => {
    // Unmounting comes first so that the components' listeners are gone before the database they
    // read from closes.
    cleanup();
    await database.close();
    jest.restoreAllMocks();
  });

  // Looks the record up at the moment of the call, which the polling loops below depend on; a
  // record kept in a variable would not show later updates.
  const record = (id: string) => useStore.getState().habits.habits[id];

  it('reads a card again for its own changes only, wherever they are written, and its row only when it changed', async () => {
    const { electric, connection } = database;
    const first = await createHabitRow(electric, { name: 'First' });
    const second = await createHabitRow(electric, { name: 'Second' });
    // Dated one day back, so the second card holds a completion that can be deleted later without
    // being done today.
    await addCompletions(electric, second, [new Date(Date.now() - 86_400_000)]);
    render(
      <Providers electric={electric}>
        <HabitCard habitId={first} />
        <HabitCard habitId={second} />
      </Providers>,
    );
    await screen.findByText('Second');
    // The spies still call through to the database. Set after both cards have loaded, they leave
    // out the initial reads.
    const rowReads = jest.spyOn(electric.db.habits, 'findFirst');
    const completionReads = jest.spyOn(electric.db, 'rawQuery');
    // The habit id is the first argument of both statements `readCardCompletions` can send, so
    // this lists whose completions were read, in order.
    const reads = () => completionReads.mock.calls.map(([statement]) => statement.args?.[0]);
    const rows = () => rowReads.mock.calls.map(([args]) => args?.where?.id);

    const [firstCard] = screen.getAllByTestId('habit-card');
    fireEvent.press(within(firstCard).getByTestId('completion-button'));
    await within(firstCard).findByLabelText('Done today');
    await advanceDelays(BUSY_MS);
    // Both cards were told of the new completion, yet just the pressed one read, and it left its
    // habit row alone.
    expect(reads()).toEqual([first]);
    expect(rows()).toEqual([]);

    // A completion removed outside the client still reaches its card, through its known id.
    const [gone] = record(second).habits_completions;
    // Written through the raw connection, the deletion passes the client by; `potentiallyChanged`
    // then makes it look for changes.
    connection.prepare('DELETE FROM habits_completions WHERE id = ?').run(gone.id);
    electric.potentiallyChanged();
    // Polls in real time inside `act`, so the store update renders within it. If the read never
    // came, the test's timeout would end the loop.
    await act(async () => {
      while (record(second).habits_completions.length > 0) await pause(10);
    });
    expect(reads()).toEqual([first, second]);
    expect(rows()).toEqual([]);

    await act(() => electric.db.habits.update({ where: { id: second }, data: { name: 'Renamed' } }));
    await screen.findByText('Renamed');
    // A rename makes the card read its completions and its row once each, while the first card's
    // reads stay as they were.
    expect(reads()).toEqual([first, second, second]);
    expect(rows()).toEqual([second]);
  });

  it('reads the id list again when habits are added, not when completions are', async () => {
    const { electric } = database;
    const id = await createHabitRow(electric);
    render(
      <Providers electric={electric}>
        <HomeScreenListeningForHabitIds />
      </Providers>,
    );
    // Waits for the first id list before the spy is set, so the count at the end holds just the
    // read caused by the added habit.
    await act(async () => {
      while (useStore.getState().habits.habitIds.length === 0) await pause(10);
    });
    const reads = jest.spyOn(electric.db.habits, 'findMany');
    // Told after the list's listener, which decides at once whether to read.
    const told: string[] = [];
    electric.notifier.subscribeToDataChanges(({ changes }) =>
      changes.forEach(({ qualifiedTablename }) => told.push(qualifiedTablename.tablename)),
    );

    await act(() => addCompletions(electric, id, [new Date()]));
    // Once the notification has been told here, the list's earlier listener has already decided,
    // so the missing read below means it declined.
    await waitFor(() => expect(told).toContain('habits_completions'));
    expect(reads).not.toHaveBeenCalled();

    // The id is chosen here so that the order of the list can be checked: the added habit is
    // expected ahead of the older one.
    const added = randomUUID();
    await act(() => createHabitRow(electric, { id: added, name: 'Another' }));
    await act(async () => {
      while (useStore.getState().habits.habitIds.length < 2) await pause(10);
    });
    expect(useStore.getState().habits.habitIds).toEqual([added, id]);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  const DAY = 86_400_000;
  // Sorting both sides the same way makes the comparison independent of the order in which rows
  // are read.
  const times = (dates: readonly (Date | null)[]) => dates.map((date) => date?.getTime()).sort();
  const storedDates = (id: string) => record(id).habits_completions.map(({ date }) => date);
  async function until(done: () => boolean) {
    await act(async () => {
      while (!done()) await pause(10);
    });
  }

  it('reads the days the heatmap draws and the first completion, and the whole history once it is scrolled', async () => {
    const { electric } = database;
    const id = await createHabitRow(electric);
    const now = Date.now();
    // Lies far outside the drawn window but is still read, as the habit's first completion.
    const first = new Date(now - 300 * DAY);
    // Ten days beyond the window's length and not the first completion, so it is the one date the
    // unscrolled card must leave out.
    const older = new Date(now - (CARD_DAYS + 10) * DAY);
    // The window's oldest day is `CARD_DAYS - 1` days back, so the first of these falls one day
    // inside it.
    const drawn = [new Date(now - (CARD_DAYS - 2) * DAY), new Date(now - DAY), new Date(now)];
    await addCompletions(electric, id, [first, older, ...drawn]);
    render(
      <Providers electric={electric}>
        <HabitCard habitId={id} />
      </Providers>,
    );
    await screen.findByLabelText('Done today');
    expect(times(storedDates(id))).toEqual(times([first, ...drawn]));
    // The first completion still sets the heatmap's length: 300 days back are 43 weeks.
    const heatmap = screen.UNSAFE_getByType(FlatList);
    // ceil(300 / 7) · 7 gives 301 days, above the minimum of 210, and 301 / 7 makes 43 columns.
    expect(heatmap.props.data).toHaveLength(43);

    // Today's completions are all there, so the toggle clears today rather than adding one more.
    fireEvent.press(screen.getByTestId('completion-button'));
    await screen.findByLabelText('Mark done today');
    // `older` is expected here although the card's record lacks it: clearing today must leave
    // stored completions the card never read untouched.
    expect(times(await completionDates(electric, id))).toEqual(times([first, older, ...drawn.slice(0, 2)]));
    await advanceDelays(BUSY_MS);

    // The list works out its position from these three measures, so the event has to carry them.
    // An offset of 40 is away from the start, which makes the card ask for the whole history.
    fireEvent.scroll(screen.getByTestId('completion-heatmap'), {
      nativeEvent: {
        contentOffset: { x: 40, y: 0 },
        contentSize: { width: 43 * 19, height: 130 },
        layoutMeasurement: { width: 342, height: 130 },
      },
    });
    // Five completions were stored and today's was cleared, so four means that `older` has now
    // been read too.
    await until(() => storedDates(id).length === 4);
    expect(times(storedDates(id))).toEqual(times([first, older, ...drawn.slice(0, 2)]));
  });

  it('reads nothing for a card mounted again while its record is current, and reads after a write to it', async () => {
    const { electric } = database;
    const id = await createHabitRow(electric);
    const other = await createHabitRow(electric, { name: 'Other' });
    const card = (
      <Providers electric={electric}>
        <HabitCard habitId={id} />
      </Providers>
    );
    const first = render(card);
    await screen.findByLabelText('Mark done today');
    // The record stays in the global store after the unmount, which is what lets the next mount do
    // without a read.
    first.unmount();
    const reads = jest.spyOn(electric.db, 'rawQuery');
    // Told after the cards' own watch over the writes, which subscribed first.
    const written = () =>
      new Promise<void>((resolve) => {
        const stop = electric.notifier.subscribeToDataChanges(() => {
          stop();
          resolve();
        });
      });

    // Another habit's completion leaves this record current: the listener starts its read at mount or never.
    let told = written();
    // `written()` subscribed before this write; subscribing afterwards could miss the notification
    // and wait forever.
    await addCompletions(electric, other, [new Date()]);
    await act(() => told);
    const again = render(card);
    await screen.findByLabelText('Mark done today');
    expect(reads).not.toHaveBeenCalled();
    again.unmount();

    // Its own completion, written while no card showed it, is read as the card comes back.
    told = written();
    await addCompletions(electric, id, [new Date()]);
    await act(() => told);
    render(card);
    await screen.findByLabelText('Done today');
    // One read in all: the spy saw none at the second mount, and the third neither skips its read
    // nor repeats it.
    expect(reads).toHaveBeenCalledTimes(1);
  });
});
