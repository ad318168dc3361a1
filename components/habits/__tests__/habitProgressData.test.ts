/*
 * Checks how a habit's completions become the slices of its progress ring. Today's completions are
 * counted against the daily target, and the result is drawn either as one slice and one gap per
 * unit or, for large amounts, as a done arc and a remaining arc. The current time is passed in, so
 * a fixed noon serves throughout and no clock has to be faked.
 */
import { habitRecord } from '@/store/__tests__/habitFixture';

import { dailyTarget, habitProgressData, todaysCount } from '../habitProgressData';

const now = new Date(2024, 4, 10, 12, 0);
const habitWith = (amount: number, dates: (Date | null)[]) =>
  habitRecord({
    amount,
    color: '#5155D1',
    habits_completions: dates.map((date, i) => ({ id: `c${i}`, habit_id: 'h', user_id: 'u', date })),
  });

describe('habitProgressData', () => {
  it('counts only today’s dated completions towards the filled units', () => {
    const habit = habitWith(4, [
      new Date(2024, 4, 9, 23, 59), // yesterday
      new Date(2024, 4, 10, 0, 0),
      new Date(2024, 4, 10, 23, 59),
      null,
    ]);
    // The day decides, not the time: 23:59 today counts although it lies after now, while 23:59
    // yesterday and the null date do not.
    expect(todaysCount(habit, now)).toBe(2);
    // Each of the four units takes 25 of the 100, 24 in colour and 1 as the gap.
    expect(habitProgressData(habit, now)).toEqual([
      { value: 24, color: '#5155D1', label: 'Amount 1' },
      { value: 1, color: 'transparent', label: 'Empty 1' },
      { value: 24, color: '#5155D1', label: 'Amount 2' },
      { value: 1, color: 'transparent', label: 'Empty 2' },
      { value: 24, color: 'rgba(81, 85, 209, 0.2)', label: 'Amount 3' },
      { value: 1, color: 'transparent', label: 'Empty 3' },
      { value: 24, color: 'rgba(81, 85, 209, 0.2)', label: 'Amount 4' },
      { value: 1, color: 'transparent', label: 'Empty 4' },
    ]);
  });

  // Up to 50 units each has a slice and a gap, so 50 gives 100 slices; from 51 on there are two
  // arcs. Were units still drawn singly at 100, each share would be 1 and the gap would use it up.
  it.each([
    [2, 4],
    [7, 14],
    [50, 100],
    [51, 2],
    [100, 2],
    [250, 2],
    [5_000_000, 2],
    [2147483647, 2],
  ])('gives amount %i a drawable ring of %i slices adding up to 100', (amount, count) => {
    const slices = habitProgressData(habitWith(amount, [now]), now);
    expect(slices).toHaveLength(count);
    expect(slices.every(({ value }) => value > 0)).toBe(true);
    expect(slices.reduce((sum, { value }) => sum + value, 0)).toBeCloseTo(100, 9);
    // With one completion there is one slice in the full colour in either form.
    expect(slices.filter(({ color }) => color === '#5155D1')).toHaveLength(1);
  });

  // An arc of zero is left out rather than drawn empty. 50 of 200 gives 25 and 75; 61 of 60 is
  // capped at 100.
  it.each([
    ['none', 200, 0, [{ value: 100, color: 'rgba(81, 85, 209, 0.2)', label: 'Left' }]],
    [
      'a quarter',
      200,
      50,
      [
        { value: 25, color: '#5155D1', label: 'Done' },
        { value: 75, color: 'rgba(81, 85, 209, 0.2)', label: 'Left' },
      ],
    ],
    ['more than all', 60, 61, [{ value: 100, color: '#5155D1', label: 'Done' }]],
  ])('fills a large amount in proportion: %s done', (_case, amount, done, slices) => {
    expect(habitProgressData(habitWith(amount, Array(done).fill(now)), now)).toEqual(slices);
  });

  // Rows written outside the form may hold such amounts; the toggle counts them as 1, and so must the ring
  // and the button, or the button shows done while taps alternately add and clear.
  it.each([0, -4])('counts amount %i as one unit, pale before and filled after a completion', (amount) => {
    expect(dailyTarget(habitWith(amount, []))).toBe(1);
    expect(habitProgressData(habitWith(amount, []), now)).toEqual([
      { value: 99, color: 'rgba(81, 85, 209, 0.2)', label: 'Amount 1' },
      { value: 1, color: 'transparent', label: 'Empty 1' },
    ]);
    expect(habitProgressData(habitWith(amount, [now]), now)[0].color).toBe('#5155D1');
  });
});
