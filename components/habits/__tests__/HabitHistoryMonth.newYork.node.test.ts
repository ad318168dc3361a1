/**
 * @jest-environment ./services/__tests__/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { historyMonths, monthDays } from '@/components/habits/historyMonths';

// New York moves its clocks on 10 March and 3 November 2024: a day there can last 23 or 25 hours.
it.each([
  ['March 2024', new Date(2024, 2, 1), 31],
  ['November 2024', new Date(2024, 10, 1), 30],
])('keeps every day of %s at its own local midnight', (_, start, length) => {
  const days = monthDays(start);
  expect(days.map((day) => [day.getDate(), day.getHours()])).toEqual(
    Array.from({ length }, (__, i) => [length - i, 0]),
  );
});

it('starts every listed month at local midnight of its first day', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const months = historyMonths(new Date(2025, 0, 10, 23, 30));
  expect(months).toHaveLength(13);
  for (const start of months) expect([start.getDate(), start.getHours(), start.getMinutes()]).toEqual([1, 0, 0]);
  expect([months[0].getFullYear(), months[0].getMonth()]).toEqual([2025, 0]);
});
