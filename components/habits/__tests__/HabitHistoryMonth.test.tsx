/*
 * Checks the month helpers on their own and then the month view built on them. The helpers list
 * the months to show, give a month's days from last to first, pad numbers, and work out the count
 * a toggle leaves. The view test reads the rendered tiles back into rows and compares their order
 * and colours with what the helpers and getColor give. Dates are built from local year, month and
 * day, so the expectations hold in whatever time zone the tests run.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HabitHistoryMonth } from '@/components/habits/HabitHistoryMonth';
import { getColor } from '@/components/habits/heatmap';
import { countAfterToggle, historyMonths, monthDays, padLeft } from '@/components/habits/historyMonths';
import { habitRecord } from '@/store/__tests__/habitFixture';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The nearest ancestor that is a native view rather than a component. */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  // In the test tree a native view has a string as its type and a component has a function or
  // object, so the loop climbs past the components in between. Running out of parents throws,
  // which is clearer than a later failure on null.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

/**
 * The index counts from 0, so month(2024, 3) is April.
 */
const month = (year: number, index: number) => new Date(year, index, 1);
const label = (date: Date) => `${date.getFullYear()}-${padLeft(date.getMonth() + 1, 2, '0')}`;

describe('historyMonths', () => {
  // Runs from March 2025 back to January 2024. A negative month index rolls into the year before:
  // at i = 3 the index is -1, December 2024, and at i = 14 it is -12, January 2024.
  const fifteenMonths = Array.from({ length: 15 }, (_, i) => label(month(2025, 2 - i)));

  // The list goes back to January 2024 and no further: a moment in March 2024 gives three months,
  // and one before 2024 gives an empty list rather than an error.
  it.each([
    { when: '15 March 2024', now: new Date(2024, 2, 15, 12), months: ['2024-03', '2024-02', '2024-01'] },
    { when: '15 March 2025', now: new Date(2025, 2, 15, 12), months: fifteenMonths },
    { when: 'the first minute of 2024', now: new Date(2024, 0, 1, 0, 0), months: ['2024-01'] },
    {
      when: 'the last minute of 2024',
      now: new Date(2024, 11, 31, 23, 59),
      months: Array.from({ length: 12 }, (_, i) => label(month(2024, 11 - i))),
    },
    { when: 'the last minute of 2023', now: new Date(2023, 11, 31, 23, 59), months: [] },
  ])('on $when lists $months.length months, newest first', ({ now, months }) => {
    const list = historyMonths(now);
    expect(list.map(label)).toEqual(months);
    // Rebuilding the date from year and month alone shows that no day or time of day from now has
    // leaked into the entry.
    for (const start of list) expect(start).toEqual(new Date(start.getFullYear(), start.getMonth(), 1));
  });
});

describe('monthDays', () => {
  // The two Februaries tell a leap year from a common one, 29 days against 28.
  it.each([
    { name: 'January 2024', start: month(2024, 0), length: 31 },
    { name: 'February 2024', start: month(2024, 1), length: 29 },
    { name: 'February 2023', start: month(2023, 1), length: 28 },
    { name: 'April 2024', start: month(2024, 3), length: 30 },
  ])('gives the $length days of $name from the last to the first', ({ start, length }) => {
    const days = monthDays(start);
    expect(days.map((day) => day.getDate())).toEqual(Array.from({ length }, (_, i) => length - i));
    for (const day of days) {
      expect(day.getMonth()).toBe(start.getMonth());
      expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
    }
  });
});

describe('padLeft', () => {
  // The pad is repeated once for each missing character: '7' lacks three of 4, so 'ab' comes three
  // times and the result is longer than the width. A value already too long is returned uncut.
  it.each([
    [1, 2, '0', '01'],
    [9, 2, '0', '09'],
    [10, 2, '0', '10'],
    [123, 2, '0', '123'],
    ['7', 4, 'ab', 'ababab7'],
  ])('padLeft(%p, %p, %p) is %p', (value, width, pad, text) => {
    expect(padLeft(value, width, pad)).toBe(text);
  });
});

describe('countAfterToggle', () => {
  // Below the amount a toggle adds one; at or above it the day goes back to 0. A null amount
  // counts as 1, so the day simply switches between 0 and 1.
  it.each([
    [0, 3, 1],
    [2, 3, 3],
    [3, 3, 0],
    // A slow write that still landed left the day above its amount; the toggle clears it all the same.
    [4, 3, 0],
    [0, 1, 1],
    [1, 1, 0],
    [0, null, 1],
    [1, null, 0],
  ])('%p completions of amount %p leave %p', (count, amount, after) => {
    expect(countAfterToggle(count, amount)).toBe(after);
  });
});

describe('HabitHistoryMonth', () => {
  const COLOR = '#CD4266';

  it('names the month and lays its days out from the last to the first, seven to a row', () => {
    const habit = habitRecord({ amount: 2, color: COLOR });
    // The keys have the form of toDateString. Days without an entry count as 0, as 1 April shows
    // below.
    const counts = new Map([
      ['Mon Apr 15 2024', 1],
      ['Tue Apr 30 2024', 2],
    ]);
    render(<HabitHistoryMonth startOfTheMonth={month(2024, 3)} habit={habit} completionMap={counts} />);

    expect(screen.getByText('April')).toBeTruthy();
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((tile) => within(tile).getByText(/^\d\d$/).props.children)).toEqual(
      Array.from({ length: 30 }, (_, i) => padLeft(30 - i, 2, '0')),
    );
    // Each tile stands in a cell, each cell in a row of the grid.
    const rows = new Map<ReactTestInstance, string[]>();
    for (const tile of tiles) {
      const row = hostParent(hostParent(tile));
      // Characters 8 and 9 of a label such as "Mon Apr 15 2024" are the day. The map keeps
      // insertion order, so the rows come out from top to bottom.
      rows.set(row, [...(rows.get(row) ?? []), tile.props.accessibilityLabel.slice(8, 10)]);
    }
    expect([...rows.values()]).toEqual([
      ['30', '29', '28', '27', '26', '25', '24'],
      ['23', '22', '21', '20', '19', '18', '17'],
      ['16', '15', '14', '13', '12', '11', '10'],
      ['09', '08', '07', '06', '05', '04', '03'],
      ['02', '01'],
    ]);

    // Matches a label by its beginning only, so text after the date does not matter.
    const color = (key: string) =>
      StyleSheet.flatten(screen.getByLabelText(new RegExp(`^${key}`)).props.style).backgroundColor;
    expect(color('Tue Apr 30 2024')).toBe(getColor(2, 2, COLOR));
    expect(color('Mon Apr 15 2024')).toBe(getColor(1, 2, COLOR));
    expect(color('Mon Apr 01 2024')).toBe(getColor(0, 2, COLOR));
  });
});
