// Calendar arithmetic on the device's local calendar. Everything goes through the Date constructor's
// local fields, so a day always starts at local midnight even across a daylight-saving change, and an
// out-of-range field (the 31st of February, the 32nd of December) carries into the next month or year.

/** Local midnight that begins the moment's day. */
export function cropDate(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** Local midnight of the day `days` days after the moment's day (negative goes back). */
export function addDays(moment: Date, days: number): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + days);
}

/** The moment's local minute with `minutes` added; seconds and milliseconds are dropped. */
export function addMinutes(moment: Date, minutes: number): Date {
  return new Date(
    moment.getFullYear(),
    moment.getMonth(),
    moment.getDate(),
    moment.getHours(),
    moment.getMinutes() + minutes,
  );
}

/** Local midnight of the first day of the moment's month. */
export function cropDateTillMonth(moment: Date): Date {
  console.log('Cropping date: ', moment);
  return addMinutes(new Date(moment.getFullYear(), moment.getMonth(), 1), 0);
}

/**
 * Local midnight of the moment's day of the month, `months` months later. A day the target month lacks
 * carries over: 31 January + 1 month is 2 March in a leap year.
 */
export function addMonth(moment: Date, months: number): Date {
  console.log('Adding month: ', moment, months);
  return new Date(moment.getFullYear(), moment.getMonth() + months, moment.getDate());
}

/** Whether two moments fall on the same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return cropDate(a).getTime() === cropDate(b).getTime();
}
