import { isSameDay } from '@/services/dates';
import type { HabitRecord } from '@/store/types';

import { Colors, hexToRGBA } from './Colors';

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

/** Completions a day needs before the habit is done; a habit without an amount needs one. */
export function dailyTarget(habit: HabitRecord): number {
  return habit.amount ?? 1;
}

/**
 * The ring of a habit: per unit of its amount an arc, filled for each of today's completions and pale
 * otherwise, followed by a transparent gap of 1.
 */
export function habitProgressData(habit: HabitRecord, now: Date = new Date()): RingSlice[] {
  const units = dailyTarget(habit);
  const filled = todaysCount(habit, now);
  const color = habit.color ?? Colors.primary57;
  // Beyond 100 units gaps of 1 alone would exceed the ring and the arcs go negative, which the chart
  // refuses; there each unit's share is split evenly between its arc and its gap.
  const gap = units > 100 ? 50 / units : 1;
  const arc = 100 / units - gap;

  const slices: RingSlice[] = [];
  for (let i = 1; i <= units; i += 1) {
    slices.push({ value: arc, color: i <= filled ? color : hexToRGBA(color, 0.2), label: `Amount ${i}` });
    slices.push({ value: gap, color: Colors.transparent, label: `Empty ${i}` });
  }
  return slices;
}
