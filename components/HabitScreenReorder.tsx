import { router } from 'expo-router';
import { useContext } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams, ScaleDecorator } from 'react-native-draggable-flatlist';

import { DbServiceContext } from '@/services/services';
import { useStore } from '@/store';

import { Background } from './Background';
import { Colors } from './Colors';
import { GenericAppBar } from './GenericAppBar';
import { HabitCard } from './HabitCard';
import { HomeScreenListeningForHabitIds } from './HomeScreenListeningForHabitIds';

const habitKey = (id: string) => id;

function ReorderRow({ item, drag, isActive }: RenderItemParams<string>) {
  return (
    <ScaleDecorator>
      <Pressable
        onLongPress={() => {
          console.log('dragging');
          drag();
        }}
        disabled={isActive}
        // Dims while pressed, like any touchable; the press that started a drag lasts as long as the drag,
        // and the dragged row must stay in sight.
        style={({ pressed }) => pressed && !isActive && styles.pressed}
      >
        <HabitCard habitId={item} showGrid={false} enableOnTap={false} />
      </Pressable>
    </ScaleDecorator>
  );
}

/** The habits as cards without heatmaps, put in a new order by a long press and a drag. */
export function HabitScreenReorder() {
  const habitIds = useStore((state) => state.habits.habitIds);
  const reorderHabits = useStore((state) => state.habits.reorderHabits);
  const dbService = useContext(DbServiceContext);

  return (
    <Background>
      <StatusBar backgroundColor={Colors.background13} barStyle="default" />
      <HomeScreenListeningForHabitIds />
      <View style={styles.content}>
        <GenericAppBar title="Reorder Habits" actions={[]} onBack={() => router.navigate('/')} />
        <DraggableFlatList
          data={habitIds}
          keyExtractor={habitKey}
          renderItem={ReorderRow}
          // The store holds the order: the list shows the drop at once, and the id query confirms it.
          onDragEnd={({ data }) => {
            if (dbService) reorderHabits(data, dbService.electric);
          }}
          containerStyle={styles.list}
        />
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  pressed: {
    opacity: 0.2,
  },
  content: {
    flex: 1,
    paddingHorizontal: 16,
  },
  list: {
    flex: 1,
    marginTop: 12,
  },
});
