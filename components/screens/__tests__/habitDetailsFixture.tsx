import { act } from '@testing-library/react-native';
import { type Href, router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { v4 as uuidv4 } from 'uuid';

import AppLayout from '@/app/(app)/_layout';
import HabitRoute from '@/app/(app)/(habit)/habit/[id]';
import HomeLayout from '@/app/(app)/(home)/_layout';
import ReorderHabitsRoute from '@/app/(app)/reorder-habits/index';
import Index from '@/app/index';
import { HomeScreenListeningForHabitIds } from '@/components/habits/HomeScreenListeningForHabitIds';
import type { Electric } from '@/db/generated/client';
import {
  anonymousUserId,
  AuthServiceContext,
  DbServiceContext,
  ElectricProvider,
  genUUID,
} from '@/services/services';
import { habitRecord } from '@/store/__tests__/habitFixture';
import type { HabitRecord } from '@/store/types';
import { useStore } from '@/store/useStore';

/** The services the root layout provides, on a real client. */
export function Providers({ electric, children }: { electric: Electric; children: ReactNode }) {
  return (
    <AuthServiceContext.Provider value={{ session: null, connected: false }}>
      <DbServiceContext.Provider value={{ electric, genUUID }}>
        <ElectricProvider db={electric}>{children}</ElectricProvider>
      </DbServiceContext.Provider>
    </AuthServiceContext.Provider>
  );
}

/** A stand-in home list: the ids in the store's order, kept in step with the database as the real one is. */
function HomeList() {
  const ids = useStore((state) => state.habits.habitIds);
  const habits = useStore((state) => state.habits.habits);
  return (
    <>
      <HomeScreenListeningForHabitIds />
      <Text testID="home-list">{ids.map((id) => habits[id]?.name ?? id).join(', ')}</Text>
    </>
  );
}

/** The routes around the details and reorder screens, under a root with the providers and the flash host. */
export function appRoutes(electric: Electric) {
  return {
    _layout: () => (
      <Providers electric={electric}>
        <Slot />
        <FlashMessage position="top" />
      </Providers>
    ),
    index: Index,
    '(app)/_layout': AppLayout,
    '(app)/(home)/_layout': HomeLayout,
    '(app)/(home)/home/index': HomeList,
    '(app)/(habit)/habit/[id]': HabitRoute,
    '(app)/reorder-habits/index': ReorderHabitsRoute,
    '(app)/(dialogues)/create-habit/index': () => <Text>Habit form</Text>,
  };
}

/**
 * Opens the app at the home list and goes on to `url`. The router's test renderer turns on fake timers for
 * everything, while the database client needs real ones; they are handed back as soon as the first screen
 * is up, keeping the clock where it stood. The first screen must not be one with a status bar: the status
 * bar keeps the handle of its last batched update and clears it later, and a fake handle cleared by the
 * real timers corrupts Node's queue of immediates.
 */
export function renderApp(electric: Electric, url: string) {
  renderRouter(appRoutes(electric), { initialUrl: '/home' });
  act(() => jest.runOnlyPendingTimers());
  setClockAt(new Date());
  act(() => router.navigate(url as Href));
}

/** Writes a habit row (a complete record without its completions) and gives the record. */
export async function insertHabit(electric: Electric, overrides: Partial<HabitRecord> = {}): Promise<HabitRecord> {
  const record = habitRecord({ id: uuidv4(), ...overrides });
  const { habits_completions: _completions, ...row } = record;
  await electric.db.habits.create({ data: row as never });
  return record;
}

/** Writes one completion of the habit dated `date`. */
export async function insertCompletion(electric: Electric, habitId: string, date: Date): Promise<void> {
  await electric.db.habits_completions.create({
    data: { id: uuidv4(), habit_id: habitId, date, user_id: anonymousUserId, electric_user_id: anonymousUserId },
  });
}

/** The dates of the habit's completions as stored, oldest first. */
export async function storedCompletionDates(electric: Electric, habitId: string): Promise<Date[]> {
  const rows = await electric.db.habits_completions.findMany({ where: { habit_id: habitId } });
  return rows.map((row) => new Date(row.date as Date)).sort((a, b) => a.getTime() - b.getTime());
}

/**
 * Fakes the clock alone, running on from `now` in step with real time: the database client's own timers
 * and the screens' waits stay real.
 */
export function setClockAt(now: Date) {
  jest.useFakeTimers({
    now,
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
