/*
 * Drives the reorder screen by handing drag events straight to its list, then follows the new
 * order from the rows on screen to the stored habit_order2 numbers and the home list. Each test
 * starts from Alpha, Bravo and Charlie and waits for that order before it acts. A drop changes the
 * shown order at once, while its write lands later and has to be waited for; a refused write
 * brings the old order back.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';
import Toast from 'react-native-toast-message';

import { hasPendingWrites } from '@/services/pendingWrites';
import { useStore } from '@/store/useStore';
import { openTestDatabase, refuseWrites, type TestDatabase } from '@/test/db';

import { renderApp, insertHabit } from './habitDetailsFixture';

jest.mock('@/services/reminders', () => ({
  scheduleWeeklyReminder: jest.fn(async ({ identifier }: { identifier: string }) => identifier),
  cancelReminder: jest.fn(async () => undefined),
}));

const initialState = useStore.getState();
let database: TestDatabase;

beforeEach(async () => {
  useStore.setState(initialState, true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  database = await openTestDatabase();
  for (const name of ['Alpha', 'Bravo', 'Charlie']) await insertHabit(database.electric, { name });
});

afterEach(async () => {
  // Unmounted first: the screens' live queries must end before their database closes.
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await database.close();
});

/**
 * Returns an empty list while nothing is drawn, so a wait around it compares and retries. Delta is
 * matched for the test that adds a fourth habit.
 */
const shownNames = () => screen.queryAllByText(/^(Alpha|Bravo|Charlie|Delta)$/).map((node) => node.props.children);

async function openReorder() {
  renderApp(database.electric, '/reorder-habits');
  expect(screen.getByText('Reorder Habits')).toBeTruthy();
  await waitFor(() => expect(shownNames()).toEqual(['Alpha', 'Bravo', 'Charlie']));
}

/**
 * Drags the row at `from` over the place `to` and lets it go, as the list reports it: the drag's start, each
 * new place under the row, the release. The list's own drop report, after the row has sprung into place,
 * never comes: a close before it must not lose the order.
 */
function drop(from: number, to: number) {
  // No gesture runs under jest, so the list's callbacks are called directly.
  const list = () => screen.UNSAFE_getByType(DraggableFlatList).props;
  act(() => {
    list().onDragBegin(from);
    // A row that never leaves its place reports no new one, so drop(1, 1) sends only the start and
    // the release.
    if (to !== from) list().onPlaceholderIndexChange(to);
    // The release carries the row's old index. For drop(2, 0) that is 2, so the target 0 is known
    // only from the report before it.
    list().onRelease(from);
  });
}

/**
 * Reads the file through the plain connection, so neither the store nor the drawn list can hide a
 * write that failed.
 */
const storedOrder = () =>
  database.connection.prepare('SELECT name, habit_order2 FROM habits ORDER BY habit_order2, name').all();
const loggedUpdates = () =>
  database.connection.prepare("SELECT COUNT(*) AS n FROM _electric_oplog WHERE optype = 'UPDATE'").get();

describe('HabitScreenReorder', () => {
  it('shows each habit as a card without heatmap that opens nothing, and starts a drag on a long press', async () => {
    await openReorder();
    expect(screen.queryByTestId('completion-heatmap')).toBeNull();
    expect(screen.queryByTestId('habit-card-open')).toBeNull();

    fireEvent.press(screen.getByText('Alpha'));
    expect(screen).toHavePathname('/reorder-habits');

    fireEvent(screen.getByText('Bravo'), 'longPress');
    expect(console.log).toHaveBeenCalledWith('dragging');
  });

  it('writes 0, 1, 2 in the new order when the third habit moves to the top, and home shows it', async () => {
    await openReorder();

    drop(2, 0);
    // No wait here: the row must already stand in its new place while the write is under way.
    expect(shownNames()).toEqual(['Charlie', 'Alpha', 'Bravo']);
    await waitFor(() =>
      expect(storedOrder()).toEqual([
        { name: 'Charlie', habit_order2: 0 },
        { name: 'Alpha', habit_order2: 1 },
        { name: 'Bravo', habit_order2: 2 },
      ]),
    );

    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.getByTestId('home-list').props.children).toBe('Charlie, Alpha, Bravo'));
  });

  it('goes back to the stored order, here and at home, and says so when the file refuses the new one', async () => {
    const show = jest.spyOn(Toast, 'show');
    await openReorder();
    // Set after the screen has opened on the old order, so the refusal meets only the write that
    // the drop starts.
    refuseWrites(database.connection, 'UPDATE', 'habits');

    drop(2, 0);
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          text1: 'Could not save the new order; nothing was changed',
          text2: "The device's storage is full.",
        }),
      ),
    );
    await waitFor(() => expect(shownNames()).toEqual(['Alpha', 'Bravo', 'Charlie']));

    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.getByTestId('home-list').props.children).toBe('Alpha, Bravo, Charlie'));
  });

  it('writes nothing for a row dropped where it was', async () => {
    await openReorder();

    drop(1, 1);
    expect(shownNames()).toEqual(['Alpha', 'Bravo', 'Charlie']);
    // Writes land in the order they were started: one the first drop had started would come before these.
    drop(2, 0);
    await waitFor(() => expect(storedOrder()[0]).toEqual({ name: 'Charlie', habit_order2: 0 }));
    // Charlie's 0 can be seen before the other writes have landed, so the count must wait for
    // them.
    await waitFor(() => expect(hasPendingWrites()).toBe(false));
    // One logged update per renumbered row: Charlie, Alpha and Bravo from the second drop. A write
    // from the first drop would raise the count above 3.
    expect(loggedUpdates()).toEqual({ n: 3 });
  });

  it('lists a habit created after a reorder first, here and at home', async () => {
    await openReorder();
    drop(2, 0);
    await waitFor(() => expect(storedOrder()[0]).toEqual({ name: 'Charlie', habit_order2: 0 }));

    // The reorder has given out 0, 1 and 2, so -1 sorts ahead of Charlie without renumbering the
    // others. The row arrives while the screen is open and must appear there without reopening.
    await insertHabit(database.electric, { name: 'Delta', habit_order2: -1 });
    await waitFor(() => expect(shownNames()).toEqual(['Delta', 'Charlie', 'Alpha', 'Bravo']));

    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() =>
      expect(screen.getByTestId('home-list').props.children).toBe('Delta, Charlie, Alpha, Bravo'),
    );
  });
});
