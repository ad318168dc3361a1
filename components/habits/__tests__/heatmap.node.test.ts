/**
 * @jest-environment ./services/__tests__/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
// New York: the 210 days before "now" cross both daylight-saving changes, where a day is 23 or 25 hours.
import { habitRecord } from '@/store/__tests__/habitFixture';
import type { HabitRecord } from '@/store/types';

import {
  dayKey,
  getColor,
  habitCompletions,
  heatmapColumns,
  heatmapDayCount,
  heatmapDays,
  oldestDate,
} from '../heatmap';

/**
 * A fixed 24 hours, not a calendar day. Taking one DAY from now crosses the clock change and lands
 * on 2 November at 13:00, not noon.
 */
const DAY = 86_400_000;
// The Sunday summer time ends, at noon.
const now = new Date(2024, 10, 3, 12, 0);

// The heatmap functions take no current time and read the clock themselves, so it is frozen at now
// for each test.
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

/**
 * Assigns the completions after the record is made, so they carry the record's own id even when
 * overrides change it.
 */
function habitWith(dates: Date[], overrides: Partial<HabitRecord> = {}): HabitRecord {
  const habit = habitRecord(overrides);
  habit.habits_completions = dates.map((date, i) => ({
    id: `c${i}`,
    habit_id: habit.id,
    user_id: habit.user_id ?? '',
    date,
  }));
  return habit;
}

/**
 * Runs the whole chain: the oldest completion sets how many days to show, the completions are
 * counted per day, each day gets its count and colour, and the days are cut into columns of seven.
 */
function heatmapOf(habit: HabitRecord) {
  const days = heatmapDays(
    heatmapDayCount(oldestDate(habit)),
    habitCompletions(habit),
    habit.amount,
    habit.color ?? '',
  );
  return { days, columns: heatmapColumns(days) };
}

/**
 * Takes the last number before the closing bracket. Text without one gives NaN, which fails the
 * comparison instead of passing unnoticed.
 */
const alpha = (rgba: string) => Number(rgba.match(/([\d.]+)\)$/)?.[1]);

describe('dayKey', () => {
  it.each([
    [new Date(2024, 0, 15, 0, 0), 'Mon Jan 15 2024'],
    [new Date(2024, 0, 15, 23, 59, 59, 999), 'Mon Jan 15 2024'],
    [new Date(2024, 2, 5, 9, 30), 'Tue Mar 05 2024'],
    [new Date(2024, 10, 3, 1, 30), 'Sun Nov 03 2024'], // the hour that happens twice
  ])('%s is %s', (moment, key) => {
    expect(dayKey(moment)).toBe(key);
  });
});

describe('how far back the heatmap reaches', () => {
  // The reach is at least 210 days, 30 columns, and a longer one is rounded up to whole weeks:
  // 300.5 days become 301, or 43 weeks, and a year becomes 371, or 53. A completion in the future
  // does not shorten it.
  it.each([
    ['no completions', 210, []],
    ['a first completion 300.5 days ago', 301, [new Date(now.getTime() - 300.5 * DAY)]],
    ['a first completion 200 days ago', 210, [new Date(now.getTime() - 200 * DAY)]],
    ['a first completion a year ago, and one today', 371, [new Date(now.getTime() - 365 * DAY), now]],
    ['only a completion next week', 210, [new Date(2024, 10, 10, 8, 0)]],
  ])('%s: %i days', (_, expectedDays, dates) => {
    const { days, columns } = heatmapOf(habitWith(dates));
    expect(days).toHaveLength(expectedDays);
    expect(columns).toHaveLength(expectedDays / 7);
    expect(columns.every((column) => column.length === 7)).toBe(true);
  });
});

describe('the days and their squares', () => {
  it('runs from today back one local day at a time, each column headed by today’s weekday', () => {
    // Seven evenings in a row put each weekday at the head of the columns once.
    for (let offset = 0; offset < 7; offset += 1) {
      jest.setSystemTime(new Date(2024, 2, 10 + offset, 23, 30)); // the week summer time starts
      const today = new Date();
      const { days, columns } = heatmapOf(habitWith([]));
      expect(days[0].date).toBe(dayKey(today));
      days.forEach((day, i) => {
        // Steps back by calendar date, not by hours, so a day of 23 or 25 hours is still one step.
        // A day number below 1 rolls into the month before.
        expect(day.date).toBe(dayKey(new Date(today.getFullYear(), today.getMonth(), today.getDate() - i)));
      });
      const weekday = dayKey(today).slice(0, 3);
      expect(columns.map((column) => column[0].date.slice(0, 3))).toEqual(columns.map(() => weekday));
    }
  });

  it('counts completions by local day, either side of midnight', () => {
    const habit = habitWith([
      new Date(2024, 9, 20, 0, 10),
      new Date(2024, 9, 20, 23, 50),
      new Date(2024, 9, 21, 0, 10),
      new Date(2024, 10, 3, 0, 0),
    ]);
    // 23:50 and 00:10 are only twenty minutes apart but fall under different keys, while the two
    // ends of 20 October share one.
    expect(Object.fromEntries(habitCompletions(habit))).toEqual({
      'Sun Oct 20 2024': 2,
      'Mon Oct 21 2024': 1,
      'Sun Nov 03 2024': 1,
    });
    // A day without completions still has its square, with a count of 0.
    const byKey = new Map(heatmapOf(habit).days.map((day) => [day.date, day.count]));
    expect([byKey.get('Sun Oct 20 2024'), byKey.get('Mon Oct 21 2024'), byKey.get('Sat Oct 19 2024')]).toEqual([
      2, 1, 0,
    ]);
  });

  it('keeps a future completion under its own day, outside the squares', () => {
    const habit = habitWith([new Date(2024, 10, 10, 8, 0)]);
    expect(habitCompletions(habit).get('Sun Nov 10 2024')).toBe(1);
    // The squares run from today backwards, so they never look up the key of a later day.
    expect(heatmapOf(habit).days.every((day) => day.count === 0)).toBe(true);
  });

  it('ignores completions without a date, and starts from now when there are none', () => {
    const habit = habitWith([new Date(2024, 9, 1, 8, 0)]);
    // The undated row must neither add a key to the map nor be taken for the oldest completion.
    habit.habits_completions.push({ id: 'x', habit_id: habit.id, user_id: '', date: null });
    expect(habitCompletions(habit).size).toBe(1);
    expect(oldestDate(habit)).toEqual(new Date(2024, 9, 1, 8, 0));
    // With no completions the result equals now exactly, which can be tested only because the
    // clock stands still.
    expect(oldestDate(habitWith([]))).toEqual(now);
  });

  it('colours a day by its share of the amount', () => {
    const habit = habitWith([now, new Date(2024, 10, 2, 9, 0), new Date(2024, 10, 2, 10, 0)], {
      amount: 2,
      color: '#5155D1',
    });
    // Days come newest first. One of 2 gives 0.2 + 0.8 × 1/2 = 0.6, two of 2 give 1, and an empty
    // day keeps the base of 0.2.
    const [today, yesterday, dayBefore] = heatmapOf(habit).days;
    expect([today.color, yesterday.color, dayBefore.color]).toEqual([
      'rgba(81, 85, 209, 0.6)',
      'rgba(81, 85, 209, 1)',
      'rgba(81, 85, 209, 0.2)',
    ]);
  });
});

describe('getColor', () => {
  // The alpha is 0.2 + 0.8 × count / amount. It is not capped, so 3 of 2 gives 0.2 + 1.2 = 1.4.
  // Counting an amount of 0 as 1 also avoids dividing 0 by 0.
  it.each([
    [0, 2, 0.2],
    [1, 2, 0.6],
    [2, 2, 1],
    [3, 2, 1.4], // past the amount: drawn opaque
    [1, 3, 0.2 + 0.8 / 3],
    [1, null, 1], // no amount counts as 1
    [0, null, 0.2],
    // An amount below 1 written outside the form counts as 1, as the toggle counts it.
    [1, 0, 1],
    [0, 0, 0.2],
    [1, -3, 1],
  ])('%i of %s gives alpha %f', (count, amount, expected) => {
    const color = getColor(count, amount, '#5155D1');
    expect(color.startsWith('rgba(81, 85, 209, ')).toBe(true);
    // Compares with a tolerance, since a share such as 1/3 has no exact floating-point value.
    expect(alpha(color)).toBeCloseTo(expected, 12);
  });
});
