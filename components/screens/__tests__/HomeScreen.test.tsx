import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { ArrowDownUp, PlusCircle } from 'lucide-react-native';
import { StatusBar } from 'react-native';

import type { Electric } from '@/db/generated/client';
import { useStore } from '@/store';
import { openTestDatabase, type TestDatabase } from '@/test/db';

import { Colors } from '../../kit/Colors';
import { HomeScreen } from '../HomeScreen';
import { syncItems } from '../../habits/syncItems';

import { createHabitRow, pause, Providers } from '../../../test/homeFixtures';

// The list lays out only what it has measured, and nothing measures under jest: give it a phone-sized
// window and card-sized rows, as the list's own test set-up does.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 226 }),
}));

// The router's own test renderer runs on fake timers, under which the store's sync request never settles;
// the header's navigation is checked on the calls it makes (the card's test drives the real router).
const mockRouter = { push: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }));

let database: TestDatabase;
let log: jest.SpyInstance;

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockRouter.push.mockClear();
  mockRouter.navigate.mockClear();
  useStore.setState(useStore.getInitialState());
  database = await openTestDatabase();
});

afterEach(async () => {
  cleanup();
  await database.close();
  jest.restoreAllMocks();
});

function showHome(connected = false) {
  const home = (isConnected: boolean) => (
    <Providers electric={database.electric} connected={isConnected}>
      <HomeScreen />
    </Providers>
  );
  const view = render(home(connected));
  return { setConnected: (isConnected: boolean) => view.rerender(home(isConnected)) };
}

/**
 * The names of the listed habits in list order, each of them drawn on a card. (The list recycles its
 * cells, so the order of cards in the tree is not the order on screen.)
 */
function cardNames() {
  const { habitIds, habits } = useStore.getState().habits;
  const listed = screen.UNSAFE_getByType(FlashList).props.data as string[];
  expect(listed).toEqual(habitIds);
  const drawn = screen.queryAllByTestId('habit-card').map((card) => within(card).getAllByText(/./)[0].props.children);
  const names = listed.map((id) => habits[id]?.name);
  expect([...drawn].sort()).toEqual([...names].sort());
  return names;
}

const logged = (line: string) => log.mock.calls.filter(([first]) => first === line).length;

describe('HomeScreen on a real database', () => {
  it('lists the habits as cards as they are written, by habit_order2 then name', async () => {
    showHome();
    // Nothing is written yet: however soon the first read comes back, it has no card to draw.
    expect(await screen.findByText('Tessaro')).toBeTruthy();
    expect(screen.queryAllByTestId('habit-card')).toHaveLength(0);

    const { electric } = database;
    // Writes run inside act: the live query answers while they are awaited.
    await act(() => createHabitRow(electric, { name: 'walk', habit_order2: -1 }));
    await screen.findByText('walk');
    const numbered = await act(() => createHabitRow(electric, { name: 'Apples', habit_order2: 0 }));
    await act(() => createHabitRow(electric, { name: 'Water', habit_order2: -1 }));
    await act(() => createHabitRow(electric, { name: 'Journal', habit_order2: 1 }));
    await waitFor(() => expect(cardNames()).toEqual(['Water', 'walk', 'Apples', 'Journal']));

    await act(() => electric.db.habits.update({ where: { id: numbered }, data: { name: 'Oranges', habit_order2: 2 } }));
    await waitFor(() => expect(cardNames()).toEqual(['Water', 'walk', 'Journal', 'Oranges']));
    await act(() => electric.db.habits.delete({ where: { id: numbered } }));
    await waitFor(() => expect(cardNames()).toEqual(['Water', 'walk', 'Journal']));
  });

  it('writes its trace lines at each drawing and sets the status bar', async () => {
    showHome();
    await waitFor(() => expect(logged('HomeScreen header')).toBeGreaterThan(0));
    expect(log.mock.calls).toContainEqual(['HomeScreen, habitIds: ', []]);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      backgroundColor: Colors.background13,
      barStyle: 'default',
    });
  });

  it('runs the sync again when connected changes, and ends it quietly without a sync service', async () => {
    const { setConnected } = showHome(false);
    await waitFor(() => expect(logged('Syncing items')).toBe(1));
    expect(logged('Synced items')).toBe(0);

    setConnected(true);
    await waitFor(() => expect(logged('Syncing items')).toBe(2));
    expect(screen.getByText('Tessaro')).toBeTruthy();
  });
});

describe('HomeHeader', () => {
  it('resets the habit form before opening it, and opens the reorder screen', async () => {
    showHome();
    const form = () => useStore.getState().createHabit;
    act(() => {
      form().changeName('Edited habit');
      form().changeAmount(5);
    });

    fireEvent.press(screen.UNSAFE_getByType(PlusCircle));
    expect([form().name, form().amount]).toEqual(['', 1]);
    expect(mockRouter.push).toHaveBeenCalledWith('/create-habit/');

    fireEvent.press(screen.UNSAFE_getByType(ArrowDownUp));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/reorder-habits');
    await act(() => pause(50));
  });
});

describe('syncItems', () => {
  type Step = 'habits' | 'habits_completions';
  /** A handle whose two sync requests answer as told, recording what was asked in which order. */
  function handleAnswering(answer: (table: Step) => Promise<{ synced: Promise<void> }>) {
    const asked: Step[] = [];
    const table = (name: Step) => ({
      sync: () => {
        asked.push(name);
        return answer(name);
      },
    });
    const electric = { db: { habits: table('habits'), habits_completions: table('habits_completions') } };
    return { electric: electric as unknown as Electric, asked };
  }
  const lines = () => log.mock.calls.map(([first]) => first);

  it('asks for habits, then completions, and waits for both', async () => {
    const { electric, asked } = handleAnswering(async () => ({ synced: Promise.resolve() }));
    await syncItems(electric);
    expect(asked).toEqual(['habits', 'habits_completions']);
    expect(lines()).toEqual(['Syncing items', 'Syncing2 items', 'Synced items']);
  });

  it.each([
    ['a refused request', async () => Promise.reject(new Error('replication not active'))],
    // Fails at once, while the completions are still being asked for.
    ['a handle that fails', async () => ({ synced: Promise.reject(new Error('gone')) })],
  ])('ends the run at %s', async (_, answer) => {
    const { electric, asked } = handleAnswering(answer);
    await expect(syncItems(electric)).resolves.toBeUndefined();
    expect(lines()).not.toContain('Synced items');
    expect(asked[0]).toBe('habits');
  });
});
