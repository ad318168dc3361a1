/*
 * Checks the date helpers against a table of local calendar fields, for test files that run it
 * under a chosen time zone. Each case computes a Date, fieldsOf splits it into year, month, day,
 * hour and minute, and those are compared, so no expectation depends on the zone's offset.
 * describeDateHelpers registers its hooks and tests where it is called, so the call belongs at the
 * top level of a test file or in a describe block, not inside a test.
 */
import { addDays, addMinutes, addMonth, cropDate, cropDateTillMonth } from '@/services/dates';

// Expectations are local calendar fields, so the same table must hold in every time zone. The dates
// sit on the daylight-saving changes of New York (10 March, 3 November 2024) and Auckland (7 April,
// 29 September 2024), where adding 24 hours or working in UTC gives a different day or hour.
type Fields = [year: number, month: number, day: number, hour?: number, minute?: number];

/**
 * Months count from 1 here and from 0 in Date, so [2024, 3, 10] is 10 March; fieldsOf adds the 1
 * back.
 */
const local = ([y, m, d, h = 0, min = 0]: Fields) => new Date(y, m - 1, d, h, min);
const fieldsOf = (date: Date): Fields => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

/**
 * The middle entry is a function because the table is built on import, before the hook below has
 * silenced console.log. Days past a month's end carry over: 31 January + 1 month is 31 February,
 * which in 2024 is two days past the 29th, so 2 March.
 */
const dateCases: [string, () => Date, Fields][] = [
  ['addMonth: 31 January 2024 + 1 carries into March', () => addMonth(local([2024, 1, 31, 18, 45]), 1), [2024, 3, 2, 0, 0]],
  ['addMonth: 1 December 2023 + 1 crosses the year', () => addMonth(local([2023, 12, 1]), 1), [2024, 1, 1, 0, 0]],
  ['addMonth: 31 March + 1 carries past April', () => addMonth(local([2024, 3, 31]), 1), [2024, 5, 1, 0, 0]],
  ['addMonth: -1 from 15 March lands in February', () => addMonth(local([2024, 3, 15, 9]), -1), [2024, 2, 15, 0, 0]],
  ['addMonth: +13 over New York and Auckland changes', () => addMonth(local([2024, 2, 29, 23, 30]), 13), [2025, 3, 29, 0, 0]],
  ['addDays: 31 December + 1 is New Year', () => addDays(local([2023, 12, 31, 15]), 1), [2024, 1, 1, 0, 0]],
  ['addDays: -14 crosses back into February', () => addDays(local([2024, 3, 5, 8]), -14), [2024, 2, 20, 0, 0]],
  ['addDays: over the New York spring change', () => addDays(local([2024, 3, 10]), 1), [2024, 3, 11, 0, 0]],
  ['addDays: over the New York autumn change', () => addDays(local([2024, 11, 2, 23, 59]), 2), [2024, 11, 4, 0, 0]],
  ['addDays: over the Auckland autumn change', () => addDays(local([2024, 4, 6, 22]), 1), [2024, 4, 7, 0, 0]],
  ['addDays: -1 over the Auckland spring change', () => addDays(local([2024, 9, 30, 1]), -1), [2024, 9, 29, 0, 0]],
  ['addMinutes: +90 crosses midnight', () => addMinutes(local([2024, 1, 31, 23, 15]), 90), [2024, 2, 1, 0, 45]],
  ['addMinutes: 0 keeps the minute', () => addMinutes(local([2024, 6, 1, 7, 30]), 0), [2024, 6, 1, 7, 30]],
  ['cropDate: afternoon of the New York spring change', () => cropDate(local([2024, 3, 10, 15, 20])), [2024, 3, 10, 0, 0]],
  ['cropDate: afternoon of the Auckland spring change', () => cropDate(local([2024, 9, 29, 15, 20])), [2024, 9, 29, 0, 0]],
  ['cropDateTillMonth: any March moment', () => cropDateTillMonth(local([2024, 3, 31, 23, 59])), [2024, 3, 1, 0, 0]],
];

// Shared body of the per-time-zone date suites.
export function describeDateHelpers() {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(dateCases)('%s', (_name, compute, expected) => {
    expect(fieldsOf(compute())).toEqual(expected);
  });

  it('drops seconds and milliseconds in addMinutes', () => {
    // Month 4 is May. The seconds are cut off, not rounded: 6:07:59.999 plus one minute gives
    // 6:08:00.000.
    const result = addMinutes(new Date(2024, 4, 5, 6, 7, 59, 999), 1);
    expect([result.getSeconds(), result.getMilliseconds()]).toEqual([0, 0]);
    expect(fieldsOf(result)).toEqual([2024, 5, 5, 6, 8]);
  });

  it('keeps a month start a month start, month after month', () => {
    let month = cropDateTillMonth(new Date(2024, 0, 17, 13));
    for (let i = 0; i < 36; i += 1) {
      const next = addMonth(month, 1);
      // The month is i + 1 months after January 2024: at i = 11 that is 12, so year 2025 and month
      // 1; the last step, i = 35, reaches January 2027.
      expect(fieldsOf(next)).toEqual([2024 + Math.floor((i + 1) / 12), ((i + 1) % 12) + 1, 1, 0, 0]);
      expect(cropDateTillMonth(next).getTime()).toBe(next.getTime());
      month = next;
    }
  });

  it('leaves a local midnight unchanged under cropDate', () => {
    const midnight = local([2024, 11, 3]);
    expect(cropDate(midnight).getTime()).toBe(midnight.getTime());
  });

  it('writes the log lines of the month helpers', () => {
    const moment = local([2024, 3, 9, 10]);
    cropDateTillMonth(moment);
    addMonth(moment, 2);
    expect(console.log).toHaveBeenNthCalledWith(1, 'Cropping date: ', moment);
    // Expecting the addMonth line as call 2 also shows that cropDateTillMonth logs just once.
    expect(console.log).toHaveBeenNthCalledWith(2, 'Adding month: ', moment, 2);
  });
}
