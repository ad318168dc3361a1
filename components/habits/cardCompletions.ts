import { useEffect, useSyncExternalStore } from 'react';

import type { Electric } from '@/db/generated/client';
import { addDays } from '@/services/dates';
import type { CompletionRecord } from '@/store/types';

import { FRAME_WIDTH } from '../kit/Background';
import { SQUARE_GAP, SQUARE_SIZE } from './CompletionSquare';

/** Width of one heatmap column with the space to its right. */
export const COLUMN_WIDTH = SQUARE_SIZE + SQUARE_GAP;

/**
 * Columns a heatmap draws before it is scrolled: no card is wider than the app's frame on any screen, so no
 * more whole columns than this ever fit.
 */
export const CARD_COLUMNS = Math.ceil(FRAME_WIDTH / COLUMN_WIDTH);
/** The days those columns hold, today's included. */
export const CARD_DAYS = CARD_COLUMNS * 7;

/** Local midnight of the oldest day a card draws before its heatmap is scrolled. */
export function cardWindowStart(today: Date): Date {
  return addDays(today, -(CARD_DAYS - 1));
}

// A completion's date as the store writes it for a TIMESTAMPTZ column: ISO 8601 in UTC with a blank for the
// "T". Texts of that one form sort as their moments do, so the window is a plain comparison on the column.
const stored = (moment: Date) => moment.toISOString().replace('T', ' ');

const COLUMNS = 'id, habit_id, user_id, date';

type Row = { id: unknown; habit_id: unknown; user_id: unknown; date: unknown };

/**
 * The completions a card shows: those from `since` on and, for the heatmap's length, the habit's first
 * completion; every completion when `since` is undefined. Read as plain rows and turned into records here:
 * the accessors would test every row against the table's schema, which for a year of completions costs
 * more than the read itself.
 */
export async function readCardCompletions(
  electric: Electric,
  habitId: string,
  since?: Date,
): Promise<CompletionRecord[]> {
  const rows = (await electric.db.rawQuery(
    since === undefined
      ? { sql: `SELECT ${COLUMNS} FROM habits_completions WHERE habit_id = ?`, args: [habitId] }
      : {
          sql:
            `SELECT ${COLUMNS} FROM habits_completions WHERE habit_id = ? AND (date >= ? OR id = ` +
            `(SELECT id FROM habits_completions WHERE habit_id = ? AND date IS NOT NULL ORDER BY date LIMIT 1))`,
          args: [habitId, stored(since), habitId],
        },
  )) as Row[];
  return rows.map((row) => ({
    id: String(row.id),
    habit_id: String(row.habit_id),
    user_id: String(row.user_id),
    date: row.date == null ? null : new Date(String(row.date)),
  }));
}

// Habits whose whole history something on screen needs (the details screen, a heatmap scrolled back), with
// how many ask for each; the card's listener reads only the drawn days of every other habit.
const askers = new Map<string, number>();
const watchers = new Set<() => void>();

function subscribe(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

function ask(habitId: string, by: number) {
  const count = (askers.get(habitId) ?? 0) + by;
  if (count > 0) askers.set(habitId, count);
  else askers.delete(habitId);
  for (const watcher of watchers) watcher();
}

/** Whether the habit's whole history is wanted on screen now. */
export function useWholeHistory(habitId: string): boolean {
  return useSyncExternalStore(subscribe, () => askers.has(habitId));
}

/** Wants the habit's whole history in its record while mounted and `wanted` holds. */
export function useAskWholeHistory(habitId: string, wanted = true): void {
  useEffect(() => {
    if (!wanted) return;
    ask(habitId, 1);
    return () => ask(habitId, -1);
  }, [habitId, wanted]);
}
