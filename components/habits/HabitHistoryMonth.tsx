import debounce from 'lodash/debounce';
import { memo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { neededPerDay } from '@/services/neededPerDay';
import type { HabitRecord } from '@/store/types';

import { Colors } from '../kit/Colors';
import { markColorOn } from '../kit/habitColors';
import { nunito } from '../kit/fonts';
import { type CompletionCounts, dayKey, getColor } from './heatmap';
import { countAfterToggle, monthDays, padLeft } from './historyMonths';
import { TAP_DEBOUNCE_MS, useCompletionToggle } from './useCompletionToggle';

const DAYS_PER_ROW = 7;
type Props = {
  /** Local midnight of the month's first day. */
  startOfTheMonth: Date;
  habit: HabitRecord;
  /** Completions per day key, shared by every month of the screen. */
  completionMap: CompletionCounts;
};

/** A day tile as readers hear it: the date, and whether the day is done or how far it came. */
export function dayTileLabel(key: string, count: number, amount: number): string {
  if (count >= amount) return `${key}, done`;
  if (count > 0) return `${key}, ${count} of ${amount} done`;
  return key;
}

/** One month of a habit's history: its name and a tile per day, the last day first. */
export const HabitHistoryMonth = memo(function HabitHistoryMonth({
  startOfTheMonth,
  habit,
  completionMap,
}: Props) {
  // The same guards as the completion button of a card.
  const toggle = useCompletionToggle();

  const days = monthDays(startOfTheMonth);
  console.log('Start of the month: ', startOfTheMonth);
  console.log('Days: ', days);

  const color = habit.color ?? Colors.primary57;
  const amount = neededPerDay(habit.amount);

  const toggleDay = (day: Date, countBefore: number) =>
    toggle(habit, day, () =>
      showMessage({
        message: `Habit (${dayKey(day)}) changed: ${countAfterToggle(countBefore, habit.amount)} / ${amount}`,
        type: 'success',
        backgroundColor: color,
        color: markColorOn(color),
      }),
    );

  // One debounced handler per day, made afresh with each drawing of the block: a double tap on a day runs
  // the toggle once, while the redraw that brings the change back lets the next tap through at once.
  const handlers = new Map<string, (countBefore: number) => void>();
  const handlerFor = (day: Date, key: string) => {
    let handler = handlers.get(key);
    if (!handler) {
      handler = debounce((countBefore: number) => void toggleDay(day, countBefore), TAP_DEBOUNCE_MS, {
        leading: true,
        trailing: false,
      });
      handlers.set(key, handler);
    }
    return handler;
  };

  const renderDay: ListRenderItem<Date> = ({ item: day }) => {
    const key = dayKey(day);
    const count = completionMap.get(key) ?? 0;
    const onPress = handlerFor(day, key);
    const isDone = count >= amount;
    return (
      <View style={styles.cell}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={dayTileLabel(key, count, amount)}
          onPress={() => onPress(count)}
          style={[styles.tile, { backgroundColor: getColor(count, habit.amount, color) }]}
        >
          <Text style={[styles.dayNumber, isDone && { color: markColorOn(color) }]}>
            {padLeft(day.getDate(), 2, '0')}
          </Text>
        </TouchableOpacity>
      </View>
    );
  };

  return (
    <View style={styles.month}>
      <Text style={styles.monthName}>{startOfTheMonth.toLocaleString(undefined, { month: 'long' })}</Text>
      <FlatList
        data={days}
        renderItem={renderDay}
        keyExtractor={dayKey}
        numColumns={DAYS_PER_ROW}
        scrollEnabled={false}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  month: {
    paddingVertical: 12,
  },
  monthName: {
    textAlign: 'center',
    fontFamily: nunito.bold,
    fontSize: 16,
    color: Colors.white80,
    marginBottom: 8,
  },
  cell: {
    // A fixed share rather than flex, so that a short last row keeps the tiles of the rows above.
    width: `${100 / DAYS_PER_ROW}%`,
    padding: 3,
  },
  tile: {
    aspectRatio: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayNumber: {
    fontFamily: nunito.bold,
    fontSize: 13,
    color: Colors.white,
  },
});
