/*
 * Mounts the card inside a test router on a real test database, presses it, and checks both what
 * is drawn and what is stored. A tap writes a completion, the live query reports the change, and
 * the card's label and look follow, so the tests wait for labels rather than expect them at once.
 * The button's busy time runs on a manual delay, which a test has to advance itself before a
 * second tap counts. Each test starts with a fresh database and the store's initial state.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Apple, BookOpen, CircleCheck, Plus } from 'lucide-react-native';
import { Text } from 'react-native';
import PieChart from 'react-native-pie-chart';
import Toast from 'react-native-toast-message';
import { Path } from 'react-native-svg';

import { hasPendingWrites } from '@/services/pendingWrites';
import { useStore } from '@/store';
import { openTestDatabase, refuseWrites, type TestDatabase } from '@/test/db';
import { advanceDelays, resetDelays } from '@/test/manualDelay';

import { Colors } from '../../kit/Colors';
import { HabitCard } from '../HabitCard';
import { BUSY_MS } from '../HabitCardHeader';

import { flatStyle } from '../../../test/flatStyle';
import {
  addCompletions,
  completionDates,
  countFinishedRowReads,
  createHabitRow,
  Providers,
} from '../../../test/homeFixtures';

// Swaps the delay service for the module whose advanceDelays these tests call, so the busy time
// ends when a test says so and not by the clock.
jest.mock('@/services/delay', () => jest.requireActual('@/test/manualDelay'));

let database: TestDatabase;

// The spy on console.log does more than keep the output quiet: the double-tap test counts the
// toggle's runs from its recorded calls.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetDelays();
  useStore.setState(useStore.getInitialState());
  database = await openTestDatabase();
});

// Unmounts the card before closing the database, so no mounted listener is left to query a closed
// connection.
afterEach(async () => {
  cleanup();
  await database.close();
  jest.restoreAllMocks();
});

/** A card on "/" inside the app's providers; "/habit/[id]" stands in for the details screen. */
function showCard(habitId: string, props: { showGrid?: boolean; enableOnTap?: boolean } = {}) {
  // The router starts at "/", so a test can tell from the pathname alone whether a press opened
  // the details.
  renderRouter(
    {
      index: () => (
        <Providers electric={database.electric}>
          <HabitCard habitId={habitId} {...props} />
        </Providers>
      ),
      'habit/[id]': () => <Text>Details</Text>,
    },
    { initialUrl: '/' },
  );
  // The router's test renderer turns on fake timers; the database needs real ones.
  jest.useRealTimers();
}

const button = () => screen.getByTestId('completion-button');
/**
 * Moves the manual delay on by the full busy time, after which the button takes a tap again. Tests
 * also call it at their end, so that no wait is left open.
 */
const afterBusyTime = () => advanceDelays(BUSY_MS);
const isToday = (date: Date) => date.toDateString() === new Date().toDateString();

describe('the completion button on a real database', () => {
  it('marks today done with a tap and clears it with the next, following the live query', async () => {
    const id = await createHabitRow(database.electric);
    showCard(id);
    await screen.findByLabelText('Mark done today');

    fireEvent.press(button());
    await screen.findByLabelText('Done today');
    const dates = await completionDates(database.electric, id);
    expect(dates).toHaveLength(1);
    expect(isToday(dates[0])).toBe(true);

    // Without this wait the next press would fall into the busy time of the first and be dropped,
    // and the completion would stay.
    await afterBusyTime();
    fireEvent.press(button());
    await screen.findByLabelText('Mark done today');
    expect(await completionDates(database.electric, id)).toEqual([]);
    await afterBusyTime();
  });

  it('follows an amount of 0 written outside the form as an amount of 1', async () => {
    // The form is bypassed by writing the row directly. One tap must reach done and the next must
    // clear, just as with an amount of 1.
    const id = await createHabitRow(database.electric, { amount: 0 });
    showCard(id);
    await screen.findByLabelText('Mark done today');

    fireEvent.press(button());
    await screen.findByLabelText('Done today');
    await afterBusyTime();
    fireEvent.press(button());
    await screen.findByLabelText('Mark done today');
    expect(await completionDates(database.electric, id)).toEqual([]);
    await afterBusyTime();
  });

  it('says the tap was not kept and stays as stored when the file refuses the completion', async () => {
    const show = jest.spyOn(Toast, 'show');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const id = await createHabitRow(database.electric);
    // Only inserts into habits_completions fail, so the habit itself still loads and the card is
    // drawn as usual before the tap.
    refuseWrites(database.connection, 'INSERT', 'habits_completions');
    showCard(id);
    await screen.findByLabelText('Mark done today');

    fireEvent.press(button());
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Could not change the completion; nothing was changed' }),
      ),
    );
    // The label comes from stored data, so a refused write leaves it as it was and there is
    // nothing to roll back on screen.
    expect(screen.getByLabelText('Mark done today')).toBeTruthy();
    expect(await completionDates(database.electric, id)).toEqual([]);
    await afterBusyTime();
  });

  it('toggles once for two taps 300 ms apart', async () => {
    const id = await createHabitRow(database.electric);
    showCard(id);
    await screen.findByLabelText('Mark done today');

    fireEvent.press(button());
    // The second press comes while the button is still busy from the first.
    await advanceDelays(300);
    fireEvent.press(button());
    // However long the writes take on a loaded machine: every one the taps started has landed.
    await waitFor(() => expect(hasPendingWrites()).toBe(false));
    expect(await screen.findByLabelText('Done today')).toBeTruthy();
    expect(await completionDates(database.electric, id)).toHaveLength(1);
    // The number of stored rows alone says little about how often the toggle ran, so the runs are
    // counted from the line it logs.
    const runs = (console.log as jest.Mock).mock.calls.filter(([line]) => line === 'Incrementing habit1');
    expect(runs).toHaveLength(1);
  });

  it('counts towards an amount of 3 on a ring of three units, each followed by a gap', async () => {
    const id = await createHabitRow(database.electric, { amount: 3 });
    const yesterday = new Date(Date.now() - 86_400_000);
    // Yesterday's completion is there to be ignored: the label has to say 1 of 3, not 2 of 3.
    await addCompletions(database.electric, id, [new Date(), yesterday]);
    showCard(id);
    await screen.findByLabelText('1 of 3 done today');

    const pale = 'rgba(81, 85, 209, 0.2)';
    // Each unit takes 100 / 3, about 33.33, of the ring: 32.33 in colour and 1 as the gap. The
    // first unit is filled and the other two are pale.
    expect(screen.UNSAFE_getByType(PieChart).props.series).toEqual([
      { value: 100 / 3 - 1, color: '#5155D1' },
      { value: 1, color: 'transparent' },
      { value: 100 / 3 - 1, color: pale },
      { value: 1, color: 'transparent' },
      { value: 100 / 3 - 1, color: pale },
      { value: 1, color: 'transparent' },
    ]);
    expect(screen.UNSAFE_getByType(Plus).props.color).toBe('#a8aae8');

    // Two more today make 3 of 3. At the full amount the ring gives way to the done look, so no
    // chart may remain.
    await addCompletions(database.electric, id, [new Date(), new Date()]);
    await screen.findByLabelText('Done today');
    expect(screen.UNSAFE_queryByType(PieChart)).toBeNull();
  });

  it('draws the ring of the largest amount the column holds as two arcs', async () => {
    const id = await createHabitRow(database.electric, { amount: 2147483647 });
    await addCompletions(database.electric, id, [new Date()]);
    showCard(id);
    await screen.findByLabelText('1 of 2147483647 done today');

    // A ring with a slice per unit is out of the question at this size, so the share done and the
    // rest are drawn as one arc each, without gaps. One completion fills about 0.00000005 of 100.
    const series = screen.UNSAFE_getByType(PieChart).props.series;
    expect(series).toEqual([
      { value: 100 / 2147483647, color: '#5155D1' },
      { value: 100 - 100 / 2147483647, color: 'rgba(81, 85, 209, 0.2)' },
    ]);
    // Even that tiny share has to come out as a path of its own.
    expect(screen.UNSAFE_getByType(PieChart).findAllByType(Path)).toHaveLength(2);
  });

  // Each row gives the look's name, today's completions, the style expected on the button itself,
  // the tile colour and the glyph colour. The amount is null in both, which counts as 1, so a
  // single completion is enough for the done look.
  it.each([
    ['not done', [], { backgroundColor: Colors.background23 }, 'rgba(81, 85, 209, 0.2)', '#a8aae8'],
    ['done', [new Date()], {}, '#5155D1', Colors.white],
  ])('draws the %s look in the habit colour', async (_, completions, backdrop, tile, glyph) => {
    const id = await createHabitRow(database.electric, { amount: null });
    await addCompletions(database.electric, id, completions);
    showCard(id);
    await screen.findByTestId('completion-button');

    const outer = flatStyle(button());
    // When done, the button itself carries the habit colour. When not done, the button is the dark
    // backdrop and the coloured tile is its first child.
    const tileStyle = completions.length ? outer : flatStyle(button().children[0] as never);
    expect(outer).toMatchObject(backdrop);
    expect(tileStyle.backgroundColor).toBe(tile);
    expect(screen.UNSAFE_getByType(CircleCheck).props).toMatchObject({ size: 24, color: glyph });
  });
});

describe('the card', () => {
  // The id is chosen up front so that the card can be mounted before its row exists.
  it("holds the card's place until its row exists, then draws the header and the heatmap from the same listener", async () => {
    const id = '0b7c1a52-3d0f-4a4e-9c36-7f2d9f3b1e11';
    // The counter and the subscription spy have to be in place before the card mounts, or its
    // first read and its subscriptions would be missed.
    const reads = countFinishedRowReads(database.electric.db.habits);
    const subscriptions = jest.spyOn(database.electric.notifier, 'subscribeToDataChanges');
    showCard(id);
    // Waits until a read has finished, so the missing card means that no row was found and not
    // that the query was still running.
    await waitFor(() => expect(reads.finished).toBeGreaterThan(0));
    expect(screen.queryByTestId('habit-card')).toBeNull();
    // The placeholder has the drawn card's panel and height, so a list sizes its rows before the data comes.
    const placeholder = screen.getByTestId('habit-card-placeholder');
    expect(flatStyle(placeholder)).toMatchObject({ padding: 12, marginBottom: 12 });
    const spaces = placeholder.children.filter((child) => typeof child !== 'string' && child.props.style);
    // The header's space is 48; the heatmap's is seven squares of 16 with six gaps of 3 between
    // them, 112 + 18 = 130.
    expect(spaces.map((space) => flatStyle(space as Exclude<typeof space, string>).height)).toEqual([48, 7 * 16 + 6 * 3]);

    await createHabitRow(database.electric, { id, name: 'Stretch', description: 'Ten minutes' });
    await screen.findByText('Stretch');
    expect(screen.getByText('Ten minutes')).toBeTruthy();
    expect(screen.getByTestId('completion-heatmap')).toBeTruthy();
    expect(screen.UNSAFE_getByType(BookOpen)).toBeTruthy();
    // A listener that moved in the tree would have remounted and subscribed again: there is the listener's
    // subscription and the one watch over every card's reads.
    expect(subscriptions).toHaveBeenCalledTimes(2);
  });

  it('opens the details on a tap, but not from its completion button', async () => {
    const id = await createHabitRow(database.electric, { name: 'Stretch' });
    showCard(id);
    await screen.findByLabelText('Mark done today');

    fireEvent.press(button());
    await screen.findByLabelText('Done today');
    // The button sits inside the pressable card, so its press must not reach the card's own
    // handler.
    expect(screen).toHavePathname('/');

    fireEvent.press(screen.getByText('Stretch'));
    expect(screen).toHavePathname(`/habit/${id}`);
    await afterBusyTime();
  });

  it('opens nothing with enableOnTap false while its button still toggles, and has no heatmap without showGrid', async () => {
    const id = await createHabitRow(database.electric, { name: 'Stretch' });
    showCard(id, { enableOnTap: false, showGrid: false });
    await screen.findByText('Stretch');
    expect(screen.queryByTestId('completion-heatmap')).toBeNull();

    // With enableOnTap false the press on the name does nothing, while the button keeps its own
    // handler. The pathname is checked after both presses.
    fireEvent.press(screen.getByText('Stretch'));
    fireEvent.press(button());
    await screen.findByLabelText('Done today');
    expect(screen).toHavePathname('/');
    expect(await completionDates(database.electric, id)).toHaveLength(1);
    await afterBusyTime();
  });

  // A null icon and an unknown icon name take the same fallback, so a name the icon set lacks
  // cannot leave the card without a glyph.
  it.each([
    ['without an icon', null],
    ['with an icon the set lacks', 'NoSuchGlyph'],
  ])('shows the apple for a habit %s', async (_, icon) => {
    const id = await createHabitRow(database.electric, { icon });
    showCard(id);
    await screen.findByTestId('habit-card');
    expect(screen.UNSAFE_getByType(Apple).props).toMatchObject({ size: 24, color: Colors.white });
  });
});
