// How long the home screen takes, on a real database file, to draw its first screenful and to redraw a
// card after a completion tap, with 500 habits that each have a year of daily completions. Prints the
// figures; asserts nothing. Run by hand (about a minute):
//
//   npx jest -c scripts/bench-home.jest.config.js
//
// BENCH_HABITS and BENCH_DAYS change the data; BENCH_PLAIN=1 swaps in unfiltered listeners (below); BENCH_INDEX=1 adds an index on the completions' habit_id
// (which the migrations do not have) to show what it would save; BENCH_MARKS=1 prints timestamps that
// line the phases up with a CPU profile (node --cpu-prof node_modules/.bin/jest -c ... -i).
//
// The components render under the test renderer, so the figures cover the database, the store and
// React's work, not the browser's layout and paint (npm run bench:browser measures those). React is its
// production build, as in the exported app (the config maps it): its development build checks and records
// far more on every render and would inflate exactly the figures this measures. The production build has no
// act(), so the tree is driven through the renderer directly, on real timers.
import { create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

import { HabitCardListeningForHabitChanges } from '@/components/habits/HabitCardListeningForHabitChanges';
import { HomeScreen } from '@/components/screens/HomeScreen';
import { Providers } from '@/test/homeFixtures';
import { openNodeDatabase } from '@/db/openNodeDatabase';
import { useStore } from '@/store';
import { removeDatabaseFile, testDatabasePath } from '@/test/db';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script shared with the browser benchmark
const { seedYear } = require('./lib/seed-year.cjs') as typeof import('./lib/seed-year.cjs');

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 226 }),
}));
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => ({ push() {}, navigate() {} }) }));

// BENCH_PLAIN=1: the listeners as plain live queries of the store, which read again after every change to
// either table, for comparison with the app's filtered ones.
jest.mock('@/components/habits/HabitCardListeningForHabitChanges', () => {
  const actual = jest.requireActual('@/components/habits/HabitCardListeningForHabitChanges');
  if (!process.env.BENCH_PLAIN) return actual;
  const { useEffect, useMemo } = jest.requireActual('react');
  const { useElectric } = jest.requireActual('@/services/services');
  const { useStore: store } = jest.requireActual('@/store');
  return {
    HabitCardListeningForHabitChanges({ habitId }: { habitId: string }) {
      const electric = useElectric();
      const query = useMemo(
        () =>
          electric.db.habits.liveFirst({
            where: { id: habitId },
            include: { habits_completions: { select: { id: true, habit_id: true, user_id: true, date: true } } },
          }),
        [electric, habitId],
      );
      useEffect(
        () =>
          query.subscribe(({ results }: { results?: { habits_completions?: unknown[] } }) => {
            if (results) store.getState().habits.setHabit({ ...results, habits_completions: results.habits_completions ?? [] });
          }),
        [query],
      );
      return null;
    },
  };
});
jest.mock('@/components/habits/HomeScreenListeningForHabitIds', () => {
  const actual = jest.requireActual('@/components/habits/HomeScreenListeningForHabitIds');
  if (!process.env.BENCH_PLAIN) return actual;
  const { useEffect, useMemo } = jest.requireActual('react');
  const { useElectric } = jest.requireActual('@/services/services');
  const { useStore: store } = jest.requireActual('@/store');
  return {
    HomeScreenListeningForHabitIds() {
      const electric = useElectric();
      const query = useMemo(
        () => electric.db.habits.liveMany({ select: { id: true }, orderBy: [{ habit_order2: 'asc' }, { name: 'asc' }] }),
        [electric],
      );
      useEffect(
        () =>
          query.subscribe(({ results }: { results?: { id: string }[] }) => {
            if (results) store.getState().habits.setHabitIds(results.map(({ id }) => id));
          }),
        [query],
      );
      return null;
    },
  };
});

const HABITS = Number(process.env.BENCH_HABITS ?? 500);
const DAYS = Number(process.env.BENCH_DAYS ?? 365);
const TAPS = 6;

const ms = (from: number) => performance.now() - from;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const pause = (time: number) => new Promise<void>((resolve) => setTimeout(resolve, time));

async function until(condition: () => boolean, what: string, limit = 120_000) {
  const started = performance.now();
  while (!condition()) {
    if (ms(started) > limit) throw new Error(`Timed out waiting for ${what}`);
    await pause(2);
  }
}

/** Host elements (not the components that wrap them) with the given test id. */
const hosts = (renderer: ReactTestRenderer, testID: string) =>
  renderer.root.findAll((node) => typeof node.type === 'string' && node.props.testID === testID);

/** What a press on the element runs: the nearest handler at or above it, as a tap would find it. */
function press(node: ReactTestInstance) {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.props.onPress === 'function') return at.props.onPress();
  }
  throw new Error('nothing to press');
}

/** A file with the habits and a completion per day (at 09:00) for each, as a year of use leaves it. */
async function seededFile(): Promise<string> {
  const path = testDatabasePath();
  await seedYear(path, { habits: HABITS, days: DAYS, index: Boolean(process.env.BENCH_INDEX) });
  return path;
}

it(`draws ${HABITS} habits with ${DAYS} days of completions`, async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const figures: [string, string][] = [];
  const note = (label: string, value: number | string) =>
    figures.push([label, typeof value === 'number' ? `${value.toFixed(0)} ms` : value]);

  let started = performance.now();
  const path = await seededFile();
  note('seeding the file (raw SQL)', ms(started));

  started = performance.now();
  const database = await openNodeDatabase(path);
  note('opening it', ms(started));
  const { electric } = database;

  // The live queries on their own, as the listeners run them.
  started = performance.now();
  const ids = await electric.db.habits.findMany({ select: { id: true }, orderBy: [{ habit_order2: 'asc' }, { name: 'asc' }] });
  note('id query', ms(started));
  started = performance.now();
  await electric.db.habits.findFirst({
    where: { id: ids[0].id },
    include: { habits_completions: { select: { id: true, habit_id: true, user_id: true, date: true } } },
  });
  note('one card query', ms(started));

  useStore.setState(useStore.getInitialState());
  const mark = (label: string) => process.env.BENCH_MARKS && process.stdout.write(`mark ${label} ${process.hrtime.bigint() / 1000n}\n`);
  mark('render');
  started = performance.now();
  const renderer = create(
    <Providers electric={electric}>
      <HomeScreen />
    </Providers>,
    { unstable_isConcurrent: true },
  );
  // A concurrent root commits its first tree on a later tick.
  await until(() => renderer.toJSON() !== null, 'the first commit');
  const mounted = () => renderer.root.findAllByType(HabitCardListeningForHabitChanges).length;
  const drawn = () => hosts(renderer, 'habit-card').length;
  await until(() => mounted() > 0 && drawn() === mounted(), 'the first screenful');
  note(`first screenful (${drawn()} cards)`, ms(started));
  mark('drawn');

  const taps: number[] = [];
  const firstButton = () => hosts(renderer, 'completion-button')[0];
  for (let i = 0; i < TAPS; i += 1) {
    await pause(700); // past the busy time and the tap debounce
    const before = firstButton().props.accessibilityLabel;
    started = performance.now();
    press(firstButton());
    // The first habit has amount 1: each tap flips its button between the two looks.
    await until(() => firstButton().props.accessibilityLabel !== before, 'the card to redraw');
    taps.push(ms(started));
  }
  mark('tapped');
  note('tap to redrawn card, median', median(taps));
  note('tap to redrawn card, all', taps.map((t) => t.toFixed(0)).join(', ') + ' ms');

  await pause(700); // the last tap's busy time
  renderer.unmount();
  await pause(50);
  await database.close();
  removeDatabaseFile(path);
  process.stdout.write(
    `\n${HABITS} habits × ${DAYS} days\n` + figures.map(([label, value]) => `  ${label.padEnd(34)} ${value}`).join('\n') + '\n',
  );
});
