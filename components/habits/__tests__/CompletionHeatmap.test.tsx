/*
 * Renders the heatmap from habits built in memory and checks it through the props it hands to its
 * list and the squares that get laid out. A rerender with a new record plays the part of a fresh
 * query result. The tests cover the order and colour of the days, which arrays survive a rerender,
 * the width the list takes in a given room, and how many columns are laid out before the first
 * scroll.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { habitRecord } from '@/store/__tests__/habitFixture';
import type { HabitRecord } from '@/store/types';

import { CARD_COLUMNS } from '../cardCompletions';
import { CompletionHeatmap } from '../CompletionHeatmap';
import { CompletionSquare } from '../CompletionSquare';
import { dayKey, type HeatmapDay } from '../heatmap';

/**
 * Looks the list up again on each call, so after a rerender the props read are the current ones.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
const columns = () => list().props.data as HeatmapDay[][];

/**
 * Builds new arrays and objects on each call, while equal dates give equal ids and values. Reuse
 * seen across two such records can therefore only come from comparing contents, not references.
 */
function withCompletions(habit: HabitRecord, ...dates: Date[]): HabitRecord {
  return {
    ...habit,
    habits_completions: dates.map((date, i) => ({ id: `c${i}`, habit_id: habit.id, user_id: '', date })),
  };
}

describe('CompletionHeatmap', () => {
  it('lays the weeks out from the right, this week first, in squares of the habit colour', () => {
    const habit = withCompletions(habitRecord({ amount: 2, color: '#5155D1' }), new Date());
    render(<CompletionHeatmap habit={habit} />);

    expect(list().props).toMatchObject({ horizontal: true, inverted: true });
    expect(columns()).toHaveLength(30);
    // One completion towards an amount of 2 gives an alpha of 0.2 + 0.8 × 1/2 = 0.6.
    expect(columns()[0][0]).toEqual({ date: dayKey(new Date()), count: 1, color: 'rgba(81, 85, 209, 0.6)' });
    // A column takes 19, so the one at index 2 starts at 2 × 19 = 38.
    expect(list().props.getItemLayout(columns(), 2)).toEqual({ length: 19, offset: 38, index: 2 });
    const today = screen.UNSAFE_getAllByType(CompletionSquare).find((square) => square.props.item.date === dayKey(new Date()));
    expect(today?.findByType(View).props.style).toContainEqual({
      backgroundColor: 'rgba(81, 85, 209, 0.6)',
    });
  });

  it('works the days out again only when the completions or the colours change', () => {
    const habit = withCompletions(habitRecord(), new Date(2024, 0, 15, 9));
    const view = render(<CompletionHeatmap habit={habit} />);
    const first = columns();

    // A fresh record from the live query with the same completions, e.g. after a rename.
    view.rerender(<CompletionHeatmap habit={withCompletions({ ...habit, name: 'Renamed' }, new Date(2024, 0, 15, 9))} />);
    // Compares identity, not contents: an equal but rebuilt array would fail here.
    expect(columns()).toBe(first);

    view.rerender(<CompletionHeatmap habit={withCompletions(habit, new Date(2024, 0, 15, 9), new Date())} />);
    const second = columns();
    expect(second).not.toBe(first);
    expect(second[0][0].count).toBe(1);
    // Only this week's column holds a changed day: the other columns stay the same arrays, and the list
    // skips redrawing them.
    expect(second[0]).not.toBe(first[0]);
    // The slice drops this week's column, so index i here stands for column i + 1 in both arrays.
    expect(second.slice(1).every((column, i) => column === first[i + 1])).toBe(true);

    view.rerender(
      <CompletionHeatmap habit={withCompletions({ ...habit, color: '#42AF8B' }, new Date(2024, 0, 15, 9), new Date())} />,
    );
    expect(columns()[0][0].color).toBe('rgba(66, 175, 139, 1)');
  });

  // A phone's card is 350 wide: 18 columns of 19 and 8 over, which showed as a sliver of a 19th column.
  it.each([
    [350, 342],
    [361, 361],
    [360, 342],
  ])('shows only whole columns: %i of room gives a list %i wide, at the right', (room, width) => {
    render(<CompletionHeatmap habit={habitRecord()} />);
    // The room is measured on the list's parent. 361 is exactly 19 columns of 19, while 360 falls
    // one short and drops to 18 columns, 342 wide.
    fireEvent(list().parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: room, height: 130 } } });
    expect(StyleSheet.flatten(list().props.style)).toMatchObject({ width, alignSelf: 'flex-end' });
  });

  it('lays out the columns the widest card shows, and the older ones only once it is scrolled', () => {
    // Reaching back 370 days rounds up to 53 whole weeks, well past what a card shows at once.
    const year = withCompletions(habitRecord(), new Date(Date.now() - 370 * 86_400_000));
    render(<CompletionHeatmap habit={year} />);
    const squares = () => screen.getAllByTestId(/^heatmap-/, { includeHiddenElements: true }).length;
    expect(columns()).toHaveLength(53);
    expect(squares()).toBe(CARD_COLUMNS * 7);
    expect(list().props.windowSize).toBe(1);

    // The window grows on the first scroll; 40 is just past two columns.
    fireEvent.scroll(screen.getByTestId('completion-heatmap'), {
      nativeEvent: {
        contentOffset: { x: 40, y: 0 },
        contentSize: { width: 53 * 19, height: 130 },
        layoutMeasurement: { width: 342, height: 130 },
      },
    });
    expect(list().props.windowSize).toBeGreaterThan(1);
  });
});
