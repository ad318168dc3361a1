import { type NotificationSchedule, type WeekdayKey, weekdayKeys } from './types';

// h23 rather than hour12: false, which some engines render as "24:05" just after midnight.
const timeFormatOptions: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };

/** A time of day as two-digit local hour and minute on the 24-hour clock, in the device's locale. */
export function timeString(time: Date): string {
  // A formatter keeps the zone it was made in; made anew, it follows the device into another zone, as the
  // scheduled reminder's hour does.
  return new Intl.DateTimeFormat(undefined, timeFormatOptions).format(time);
}

/** A word with its first letter in upper case and the rest in lower case: "Food-beverage". */
export function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/** A weekday as the reminder screens label it: "Mon" for `monday`. */
export function dayLabel(day: WeekdayKey): string {
  return capitalised(day).slice(0, 3);
}

/** One line summing up a reminder schedule: "No days selected", "Every day at 07:05", "Mon, Wed at 08:30". */
export function datesTimeString({ time, weekDays }: NotificationSchedule): string {
  const chosen = weekdayKeys.filter((day) => weekDays[day]);
  if (chosen.length === 0) return 'No days selected';
  if (chosen.length === weekdayKeys.length) return `Every day at ${timeString(time)}`;
  return `${chosen.map(dayLabel).join(', ')} at ${timeString(time)}`;
}
