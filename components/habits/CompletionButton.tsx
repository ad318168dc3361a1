/*
 * Draws the square button that shows how far a habit has come today and hands presses to its
 * caller. The count of today's completions is set against the daily target, and that comparison
 * picks both the spoken label and one of three looks: a solid tile when done, a progress ring for
 * a multi-step day, a pale check otherwise. The button stores nothing itself, so its look changes
 * only when a new record or a new day comes in.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Plus from 'lucide-react-native/icons/plus';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { HabitRecord } from '@/store/types';

import { Colors, hexToRGBA, mixTwoColors, RGBAToHexA, Sizes } from '../kit/Colors';
import { markColorOn } from '../kit/habitColors';
import { HabitProgressChart, RING_BOX } from './HabitProgressChart';
import { dailyTarget, habitProgressData, todaysCount } from './habitProgressData';
import { useToday } from './useToday';

const TILE = 48;

type Props = {
  habit: HabitRecord;
  /**
   * Called for every press as it comes; HabitCardHeader debounces the handler before passing it,
   * since nothing here holds back a double tap.
   */
  onPress: () => void;
};

/** The habit colour at 20 % and the pale tone of glyphs drawn on it. */
export function completionTones(color: string) {
  return {
    paleFill: hexToRGBA(color, 0.2),
    mixedTone: mixTwoColors(RGBAToHexA(hexToRGBA(color, 0.3)), Colors.white, 0.5),
  };
}

/** What the button tells a reader: done, how far a multi-step day has come, or what a press does. */
export function completionLabel(count: number, target: number): string {
  // Tested first so that a surplus also reads as done: 4 completions for a target of 3 never
  // become "4 of 3".
  if (count >= target) return 'Done today';
  return target > 1 ? `${count} of ${target} done today` : 'Mark done today';
}

/** Marks the habit done for today, or clears today; its look shows how far today has come. */
export function CompletionButton({ habit, onPress }: Props) {
  // The same day goes to the count and to the ring, so the two cannot disagree around midnight.
  const today = useToday();
  const numOfCompleted = todaysCount(habit, today);
  const isCompleted = numOfCompleted >= dailyTarget(habit);
  console.log({ isCompleted, numOfCompleted, amount: habit.amount });

  const color = habit.color ?? Colors.primary57;
  const { paleFill, mixedTone } = completionTones(color);
  const pressable = {
    testID: 'completion-button',
    accessibilityRole: 'button' as const,
    accessibilityLabel: completionLabel(numOfCompleted, dailyTarget(habit)),
    onPress,
  };

  if (isCompleted) {
    return (
      <TouchableOpacity {...pressable} style={[styles.tile, { backgroundColor: color }]}>
        <CircleCheck size={Sizes.iconSize24} color={markColorOn(color)} />
      </TouchableOpacity>
    );
  }

  // With a target of 3 and one completion, the ring gets one full arc and two pale ones.
  const inProgress = dailyTarget(habit) > 1;
  return (
    <TouchableOpacity {...pressable} style={styles.backdrop}>
      <View style={[styles.tile, { backgroundColor: paleFill }]}>
        {inProgress ? (
          <View style={styles.ringBox}>
            <HabitProgressChart data={habitProgressData(habit, today)} />
            <View style={styles.ringCentre} pointerEvents="none">
              <Plus size={Sizes.iconSize24} color={mixedTone} />
            </View>
          </View>
        ) : (
          <CircleCheck size={Sizes.iconSize24} color={mixedTone} />
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    borderRadius: 12,
    backgroundColor: Colors.background23,
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringBox: {
    width: RING_BOX,
    height: RING_BOX,
  },
  ringCentre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
