import type { ReactNode } from 'react';
import { randomUUID } from 'node:crypto';

import type { Electric, HabitsCreateInput } from '@/db/generated/client';
import {
  anonymousUserId,
  AuthServiceContext,
  DbServiceContext,
  ElectricProvider,
  genUUID,
  SupabaseContext,
} from '@/services/services';
import { reminderIdKeys } from '@/store/types';

/** The four providers the root layout puts around every screen, over the given client. */
export function Providers({
  electric,
  connected = false,
  children,
}: {
  electric: Electric;
  connected?: boolean;
  children: ReactNode;
}) {
  return (
    <AuthServiceContext.Provider value={{ session: null, connected }}>
      <DbServiceContext.Provider value={{ electric, genUUID }}>
        <SupabaseContext.Provider value={{ session: null, connected }}>
          <ElectricProvider db={electric}>{children}</ElectricProvider>
        </SupabaseContext.Provider>
      </DbServiceContext.Provider>
    </AuthServiceContext.Provider>
  );
}

/** Writes a habit row as the habit form would, with fresh ids; `fields` wins. */
export async function createHabitRow(
  electric: Electric,
  fields: Partial<Omit<HabitsCreateInput, 'habits_completions'>> = {},
): Promise<string> {
  const id = fields.id ?? randomUUID();
  // One random id per weekday key, such as `monday_not_id`, so rows share no reminder ids unless
  // `fields` sets them.
  const reminderIds = Object.fromEntries(reminderIdKeys.map((key) => [key, randomUUID()]));
  // `fields` is spread last: `{ amount: 3 }` stores a weekly habit named Read with amount 3.
  await electric.db.habits.create({
    data: {
      id,
      name: 'Read',
      description: '',
      icon: 'BookOpen',
      color: '#5155D1',
      amount: 1,
      period: 'Week',
      habit_type: 'Personal',
      habit_order2: -1,
      user_id: anonymousUserId,
      electric_user_id: anonymousUserId,
      ...(reminderIds as Pick<HabitsCreateInput, (typeof reminderIdKeys)[number]>),
      ...fields,
    },
  });
  return id;
}

/** Adds completions of a habit at the given moments. */
export async function addCompletions(electric: Electric, habitId: string, dates: Date[]): Promise<void> {
  // Each insert is awaited before the next, so rows go in in the order of `dates`; a repeated date
  // gets its own row.
  for (const date of dates) {
    await electric.db.habits_completions.create({
      data: { id: randomUUID(), habit_id: habitId, date, user_id: anonymousUserId, electric_user_id: anonymousUserId },
    });
  }
}

/**
 * The query asks for no order, so sort the dates before comparing them with a list.
 */
export async function completionDates(electric: Electric, habitId: string): Promise<Date[]> {
  const rows = await electric.db.habits_completions.findMany({ where: { habit_id: habitId } });
  return rows.map((row) => row.date as Date);
}

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Counts the reads of `table`'s rows by id made from now on that have come back, so that a test can wait
 * for a screen's first read before it looks at what the screen drew from it.
 */
export function countFinishedRowReads(table: Electric['db']['habits']): { finished: number } {
  const reads = { finished: 0 };
  const findFirst = table.findFirst.bind(table);
  jest.spyOn(table, 'findFirst').mockImplementation((async (...args: Parameters<typeof findFirst>) => {
    try {
      return await findFirst(...args);
    } finally {
      reads.finished += 1;
    }
  }) as typeof table.findFirst);
  return reads;
}
