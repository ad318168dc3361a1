import { isSameDay } from '@/services/dates';
import { neededPerDay } from '@/services/neededPerDay';
import type { HabitRecord } from '@/store/types';

import { Colors, hexToRGBA } from '../kit/Colors';

/** One slice of the progress ring; the slices of a ring add up to 100. */
export interface RingSlice {
  value: number;
  color: string;
  label: string;
}

/** The habit's completions on the local day of `now`; a completion without a date counts for no day. */
export function todaysCount(habit: HabitRecord, now: Date = new Date()): number {
  let count = 0;
  for (const completion of habit.habits_completions ?? []) {
    if (completion.date != null && isSameDay(new Date(completion.date), now)) count += 1;
  }
  return count;
}

/** Completions a day needs before the habit is done; a habit without an amount, or one below 1, needs one. */
export function dailyTarget(habit: HabitRecord): number {
  return neededPerDay(habit.amount);
}

/**
 * Above this many units an arc and its gap of 1 leave less than a pixel each on the 36 px ring, and the
 * ring would cost two slices per unit: an amount of 2147483647 never finishes drawing.
 */
export const MAX_RING_UNITS = 50;

/**
 * The ring of a habit: per unit of its amount an arc, filled for each of today's completions and pale
 * otherwise, followed by a transparent gap of 1. Beyond `MAX_RING_UNITS` units it is one filled arc for
 * the share done and one pale arc for the rest.
 */
export function habitProgressData(habit: HabitRecord, now: Date = new Date()): RingSlice[] {
  const units = dailyTarget(habit);
  const filled = todaysCount(habit, now);
  const color = habit.color ?? Colors.primary57;
  const pale = hexToRGBA(color, 0.2);

  if (units > MAX_RING_UNITS) {
    const done = (100 * Math.min(filled, units)) / units;
    const slices: RingSlice[] = [
      { value: done, color, label: 'Done' },
      { value: 100 - done, color: pale, label: 'Left' },
    ];
    // An empty arc would still be drawn as a path of its own.
    return slices.filter(({ value }) => value > 0);
  }

  const slices: RingSlice[] = [];
  for (let i = 1; i <= units; i += 1) {
    slices.push({ value: 100 / units - 1, color: i <= filled ? color : pale, label: `Amount ${i}` });
    slices.push({ value: 1, color: Colors.transparent, label: `Empty ${i}` });
  }
  return slices;
}
