import { router } from 'expo-router';
import { useContext } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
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
      <TouchableOpacity
        onLongPress={() => {
          console.log('dragging');
          drag();
        }}
        disabled={isActive}
      >
        <HabitCard habitId={item} showGrid={false} enableOnTap={false} />
      </TouchableOpacity>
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
  content: {
    flex: 1,
    paddingHorizontal: 16,
  },
  list: {
    flex: 1,
    marginTop: 12,
  },
});
