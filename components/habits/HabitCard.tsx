import { useRouter } from 'expo-router';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useStore } from '@/store';

import { Colors } from '../kit/Colors';
import { enterActivates } from '../kit/a11y';
import { CompletionHeatmap, HEATMAP_HEIGHT } from './CompletionHeatmap';
import { HabitCardHeader, HEADER_HEIGHT } from './HabitCardHeader';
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

  // The listener stands first in the panel whether or not the record is there, so that the record's arrival
  // does not move it (a moved listener remounts and reads again). Until then the panel keeps the card's
  // size, so that a list lays out only the cards its window shows.
  const listener = <HabitCardListeningForHabitChanges habitId={habitId} />;
  if (!habit) {
    return (
      <View testID="habit-card-placeholder" style={styles.card}>
        {listener}
        <View style={styles.headerSpace} />
        {showGrid && <View style={[styles.heatmap, styles.heatmapSpace]} />}
      </View>
    );
  }

  const header = <HabitCardHeader habit={habit} />;
  const openDetails = () => router.push(`/habit/${habit.id}`);
  return (
    <View testID="habit-card" style={styles.card}>
      {listener}
      {enableOnTap ? (
        // A link rather than a button: it leads to the details, and a button may not hold the completion
        // button, which readers then could not reach.
        <TouchableOpacity
          testID="habit-card-open"
          accessibilityRole="link"
          accessibilityLabel={habit.name ?? undefined}
          onPress={openDetails}
          {...enterActivates(openDetails)}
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
  headerSpace: {
    height: HEADER_HEIGHT,
  },
  heatmapSpace: {
    height: HEATMAP_HEIGHT,
  },
});
