import { memo, useMemo, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { HabitRecord } from '@/store/types';

import { Colors } from '../kit/Colors';
import { CARD_COLUMNS, COLUMN_WIDTH, useAskWholeHistory } from './cardCompletions';
import { CompletionSquare, SQUARE_GAP, SQUARE_SIZE } from './CompletionSquare';
import { FixedCell } from './FixedCell';
import {
  habitCompletions,
  heatmapColumns,
  heatmapDayCount,
  heatmapDays,
  type HeatmapDay,
  keepUnchangedColumns,
  oldestDate,
} from './heatmap';
import { heatmapSummary } from './heatmapSummary';
import { usePassVerticalWheel } from './usePassVerticalWheel';
import { useSteadyCompletions } from './useSteadyCompletions';
import { useToday } from './useToday';

/** A column of seven squares: what the heatmap takes up and down. */
export const HEATMAP_HEIGHT = 7 * SQUARE_SIZE + 6 * SQUARE_GAP;
// Laid out at once: enough columns to fill the widest card. Until the heatmap is scrolled nothing else is
// laid out, so a list of cards pays for the squares it shows and no more; the card's record holds the days
// of these columns only, and a scroll back asks for the whole history.
const INITIAL_COLUMNS = CARD_COLUMNS;

type Props = {
  habit: HabitRecord;
};

// The list draws every cell it holds again whenever its data changes; a column whose days are the same
// array as before is skipped here, so a tap redraws one column, and in it only the square that changed.
// Each square is one element of the page: the gap above it is its own margin, not a wrapper's.
const HeatmapColumn = memo(function HeatmapColumn({ days }: { days: HeatmapDay[] }) {
  return (
    <View style={styles.column}>
      {days.map((day, row) => (
        <CompletionSquare key={day.date} item={day} style={row > 0 ? styles.belowSquare : undefined} />
      ))}
    </View>
  );
});

const renderColumn: ListRenderItem<HeatmapDay[]> = ({ item }) => <HeatmapColumn days={item} />;

const columnKey = (column: HeatmapDay[]) => column[0].date;


const columnLayout = (_: ArrayLike<HeatmapDay[]> | null | undefined, index: number) => ({
  length: COLUMN_WIDTH,
  offset: COLUMN_WIDTH * index,
  index,
});

/**
 * Recent days of a habit, a column per week: today at the top right, each row one weekday, each column to
 * the left a week older. Reaches back to the first completion, and at least 30 weeks.
 */
export const CompletionHeatmap = memo(function CompletionHeatmap({ habit }: Props) {
  const completions = useSteadyCompletions(habit.habits_completions ?? []);
  const { counts, oldest } = useMemo(() => {
    const record = { ...habit, habits_completions: completions };
    return { counts: habitCompletions(record), oldest: oldestDate(record) };
    // Only the completions matter here; the rest of the record may change freely.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [completions]);
  // The newest square is today's: a new day moves every square one place on.
  const today = useToday();
  const dayCount = heatmapDayCount(oldest);
  const { amount, color } = habit;
  const shown = useRef<HeatmapDay[][]>([]);
  const columns = useMemo(
    () =>
      keepUnchangedColumns(
        shown.current,
        heatmapColumns(heatmapDays(dayCount, counts, amount, color ?? Colors.primary57, today)),
      ),
    [dayCount, counts, amount, color, today],
  );
  shown.current = columns;

  // As many whole columns as the card has room for: a column cut by the list's left edge shows as a sliver.
  const [fittingColumns, setFittingColumns] = useState<number>();
  const measure = (event: LayoutChangeEvent) =>
    setFittingColumns(Math.floor(event.nativeEvent.layout.width / COLUMN_WIDTH));

  const frame = useRef<View>(null);
  usePassVerticalWheel(frame);

  const [scrolled, setScrolled] = useState(false);
  useAskWholeHistory(habit.id, scrolled);

  // Readers get one sentence for the whole map rather than hundreds of coloured squares, and the scroller is
  // no tab stop: there is nothing in it to act on.
  return (
    <View
      ref={frame}
      onLayout={measure}
      accessibilityRole="image"
      accessibilityLabel={heatmapSummary(counts, amount, today)}
    >
      <FlatList
        testID="completion-heatmap"
        focusable={false}
        style={fittingColumns !== undefined && [styles.list, { width: fittingColumns * COLUMN_WIDTH }]}
        data={columns}
        renderItem={renderColumn}
        keyExtractor={columnKey}
        getItemLayout={columnLayout}
        CellRendererComponent={FixedCell}
        // Inverted, the first column (this week) stands at the right end, where the list starts.
        horizontal
        inverted
        showsHorizontalScrollIndicator={false}
        initialNumToRender={INITIAL_COLUMNS}
        maxToRenderPerBatch={INITIAL_COLUMNS}
        windowSize={scrolled ? 3 : 1}
        onScroll={scrolled ? undefined : () => setScrolled(true)}
        scrollEventThrottle={scrolled ? undefined : 100}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // The room left over goes to the left, where the older weeks would continue.
  list: {
    alignSelf: 'flex-end',
  },
  column: {
    marginRight: SQUARE_GAP,
  },
  belowSquare: {
    marginTop: SQUARE_GAP,
  },
});
