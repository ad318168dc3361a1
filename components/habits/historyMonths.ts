import { addMonth, cropDateTillMonth } from '@/services/dates';
import { neededPerDay } from '@/services/neededPerDay';

/** The first month the completion history reaches back to. */
export const HISTORY_START = { year: 2024, month: 0 };

/**
 * The local midnight of the first day of every month from January 2024 through the month of `now`, the
 * current month first. Empty while the clock stands before 2024.
 */
export function historyMonths(now: Date = new Date()): Date[] {
  const end = addMonth(cropDateTillMonth(now), 1);
  const months: Date[] = [];
  for (
    let start = new Date(HISTORY_START.year, HISTORY_START.month, 1);
    start.getTime() < end.getTime();
    start = addMonth(start, 1)
  ) {
    months.push(start);
  }
  return months.reverse();
}

/**
 * Every day of the month that `startOfTheMonth` begins, at its time of day, the last day first. Stepping
 * the day field (rather than adding 24 hours) keeps each entry on its own local day across a
 * daylight-saving change.
 */
export function monthDays(startOfTheMonth: Date): Date[] {
  const days: Date[] = [];
  const month = startOfTheMonth.getMonth();
  for (let day = startOfTheMonth; day.getMonth() === month; ) {
    days.push(day);
    day = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate() + 1,
      day.getHours(),
      day.getMinutes(),
      day.getSeconds(),
      day.getMilliseconds(),
    );
  }
  return days.reverse();
}

/** The value's text, led by copies of `pad` up to `width` characters; a text already that long is kept. */
export function padLeft(value: unknown, width: number, pad: string): string {
  const text = String(value);
  if (text.length >= width) return text;
  return pad.repeat(width - text.length) + text;
}

/**
 * The number of completions a tap on a day leaves: one more while the day is below the amount, none once
 * the amount is reached. That is (count + 1) mod (amount + 1) up to the amount; a day above it (an earlier
 * slow write that still landed) is cleared all the same, so it too leaves 0. A habit without an amount
 * (or with one below 1) counts as 1, as the completion toggle counts it.
 */
export function countAfterToggle(count: number, amount: number | null | undefined): number {
  const target = neededPerDay(amount);
  return count >= target ? 0 : count + 1;
}
