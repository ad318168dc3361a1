import { useRouter } from 'expo-router';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useStore } from '@/store';

import { Colors } from './Colors';
import { CompletionHeatmap } from './CompletionHeatmap';
import { HabitCardHeader } from './HabitCardHeader';
import { HabitCardListeningForHabitChanges } from './HabitCardListeningForHabitChanges';

type Props = {
  habitId: string;
  /** Whether the heatmap shows below the header. */
  showGrid?: boolean;
  /** Whether tapping the header opens the habit's details. */
  enableOnTap?: boolean;
};

/** A habit as a card: icon, texts and completion button, and below them the heatmap of recent days. */
export function HabitCard({ habitId, showGrid = true, enableOnTap = true }: Props) {
  const habit = useStore((state) => state.habits.habits[habitId]);
  const router = useRouter();
  console.log('Habit from HabitCard: ', habit);

  // Until its record arrives the card takes no space; the listener brings it.
  if (!habit) return <HabitCardListeningForHabitChanges habitId={habitId} />;

  const header = <HabitCardHeader habit={habit} />;
  return (
    <View testID="habit-card" style={styles.card}>
      <HabitCardListeningForHabitChanges habitId={habitId} />
      {enableOnTap ? (
        <TouchableOpacity
          testID="habit-card-open"
          accessibilityRole="button"
          accessibilityLabel={habit.name ?? undefined}
          onPress={() => router.push(`/habit/${habit.id}`)}
        >
          {header}
        </TouchableOpacity>
      ) : (
        header
      )}
      {showGrid && (
        <View style={styles.heatmap}>
          <CompletionHeatmap habit={habit} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.background19,
    borderRadius: 20,
    padding: 12,
    marginBottom: 12,
  },
  heatmap: {
    marginTop: 12,
  },
});
