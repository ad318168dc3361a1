/*
 * Pins the exact wording of the spoken labels for the completion button, a day of the month view
 * and the heatmap's summary. The functions are called directly, without rendering.
 */
import { completionLabel } from '../CompletionButton';
import { dayTileLabel } from '../HabitHistoryMonth';
import { dayKey } from '../heatmap';
import { heatmapSummary } from '../heatmapSummary';

describe('what readers hear of a habit’s days', () => {
  // A target of 1 gets wording without numbers, and a count above the target, 4 of 3, still reads
  // as done.
  it.each([
    [0, 1, 'Mark done today'],
    [1, 1, 'Done today'],
    [0, 3, '0 of 3 done today'],
    [1, 3, '1 of 3 done today'],
    [2, 3, '2 of 3 done today'],
    [4, 3, 'Done today'],
  ])('the completion button at %i of %i says "%s"', (count, target, label) =>
    expect(completionLabel(count, target)).toBe(label),
  );

  it.each([
    [0, 1, 'Mon Jan 15 2024'],
    [1, 1, 'Mon Jan 15 2024, done'],
    [1, 3, 'Mon Jan 15 2024, 1 of 3 done'],
    [3, 3, 'Mon Jan 15 2024, done'],
  ])('a month day with %i of %i says "%s"', (count, amount, label) =>
    expect(dayTileLabel('Mon Jan 15 2024', count, amount)).toBe(label),
  );

  it('sums the heatmap up as the whole days of the last 30, today included', () => {
    const now = new Date(2024, 0, 31, 9);
    // Day 31 − 30 is 0, which `Date` turns into December 31, so the offsets may cross the month's
    // start.
    const day = (back: number) => dayKey(new Date(2024, 0, 31 - back));
    const counts = new Map([
      [day(0), 2],
      [day(1), 1], // partly done
      [day(29), 2], // the oldest day counted
      [day(30), 2], // one day too old
    ]);
    // With an amount of 2, days 0 and 29 qualify; an amount of 1 adds the partly done day 1,
    // giving 3.
    expect(heatmapSummary(counts, 2, now)).toBe('2 of the last 30 days done');
    expect(heatmapSummary(counts, 1, now)).toBe('3 of the last 30 days done');
    expect(heatmapSummary(new Map(), null, now)).toBe('0 of the last 30 days done');
  });
});
