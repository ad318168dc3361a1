import { addDays } from '@/services/dates';
import { neededPerDay } from '@/services/neededPerDay';
import type { CompletionRecord, HabitRecord } from '@/store/types';

import { hexToRGBA } from '../kit/Colors';

/** Completions per local day, keyed by `dayKey`; days without completions are missing. */
export type CompletionCounts = ReadonlyMap<string, number>;

/** One square of the heatmap. */
export interface HeatmapDay {
  date: string;
  count: number;
  color: string;
}

/** Fewest days a heatmap shows: 30 weeks. */
export const MIN_HEATMAP_DAYS = 210;

const DAY_MS = 86_400_000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The moment's local calendar day as text, e.g. "Mon Jan 15 2024"; every moment of a day gives the same key. */
export function dayKey(moment: Date): string {
  const day = String(moment.getDate()).padStart(2, '0');
  const year = String(moment.getFullYear()).padStart(4, '0');
  return `${WEEKDAYS[moment.getDay()]} ${MONTHS[moment.getMonth()]} ${day} ${year}`;
}

function datedCompletions(habit: HabitRecord): Date[] {
  const dates: Date[] = [];
  for (const completion of habit.habits_completions ?? []) {
    if (completion.date != null) dates.push(new Date(completion.date));
  }
  return dates;
}

/** How many of the habit's completions fall on each local day. */
export function habitCompletions(habit: HabitRecord): Map<string, number> {
  const counts = new Map<string, number>();
  for (const date of datedCompletions(habit)) {
    const key = dayKey(date);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** The habit's earliest completion, or the current moment when it has none. */
export function oldestDate(habit: HabitRecord): Date {
  let oldest: Date | undefined;
  for (const date of datedCompletions(habit)) {
    if (oldest === undefined || date.getTime() < oldest.getTime()) oldest = date;
  }
  return oldest ?? new Date();
}

/**
 * The habit colour at an alpha that grows from 0.2 (no completion) to 1 (`amount` completions); more than
 * `amount` goes past 1, which every renderer draws as opaque. A habit without an amount, or with one below 1,
 * counts as 1, as the completion toggle counts it.
 */
export function getColor(count: number, amount: number | null | undefined, color: string): string {
  const target = neededPerDay(amount);
  // (2·target + 8·count) / (10·target) is 0.2 + 0.8·count/target with a single rounding, so the texts come
  // out as "0.6" rather than "0.6000000000000001".
  return hexToRGBA(color, (2 * target + 8 * count) / (10 * target));
}

/** Days the heatmap shows: whole weeks back to the first completion, and never fewer than 210. */
export function heatmapDayCount(oldest: Date, now: Date = new Date()): number {
  const ageInDays = (now.getTime() - oldest.getTime()) / DAY_MS;
  return Math.max(MIN_HEATMAP_DAYS, Math.ceil(ageInDays / 7) * 7);
}

/** Today first, then each local day before it, `days` in all. */
export function heatmapDays(
  days: number,
  counts: CompletionCounts,
  amount: number | null | undefined,
  color: string,
  now: Date = new Date(),
): HeatmapDay[] {
  const list: HeatmapDay[] = [];
  for (let i = 0; i < days; i += 1) {
    const key = dayKey(addDays(now, -i));
    const count = counts.get(key) ?? 0;
    list.push({ date: key, count, color: getColor(count, amount, color) });
  }
  return list;
}

/** Consecutive runs of seven days: a column per week, its newest day first. */
export function heatmapColumns(days: readonly HeatmapDay[]): HeatmapDay[][] {
  const columns: HeatmapDay[][] = [];
  for (let start = 0; start < days.length; start += 7) columns.push(days.slice(start, start + 7));
  return columns;
}

const sameDay = (a: HeatmapDay, b: HeatmapDay) => a.date === b.date && a.count === b.count && a.color === b.color;

/**
 * `next`, with each column that shows the same days as the one at its place in `previous` replaced by that
 * earlier column, so that a redraw after a change of completions touches only the columns that changed.
 * Gives `previous` itself when no column changed.
 */
export function keepUnchangedColumns(
  previous: readonly HeatmapDay[][],
  next: HeatmapDay[][],
): HeatmapDay[][] {
  let changed = previous.length !== next.length;
  const kept = next.map((column, i) => {
    const before = previous[i];
    if (before && before.length === column.length && before.every((day, row) => sameDay(day, column[row]))) {
      return before;
    }
    changed = true;
    return column;
  });
  return changed ? kept : (previous as HeatmapDay[][]);
}

/** Whether two completion lists hold the same completions, in the same order. */
export function sameCompletions(a: readonly CompletionRecord[], b: readonly CompletionRecord[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((completion, i) => {
    const other = b[i];
    return (
      completion.id === other.id &&
      (completion.date == null ? null : new Date(completion.date).getTime()) ===
        (other.date == null ? null : new Date(other.date).getTime())
    );
  });
}
