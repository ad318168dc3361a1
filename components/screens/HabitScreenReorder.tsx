import { router } from 'expo-router';
import { useContext, useRef } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams, ScaleDecorator } from 'react-native-draggable-flatlist';

import { DbServiceContext } from '@/services/services';
import { useStore } from '@/store';

import { Background } from '../kit/Background';
import { Colors } from '../kit/Colors';
import { showFailedWrite } from '../kit/failedWriteToast';
import { GenericAppBar } from '../kit/GenericAppBar';
import { HabitCard } from '../habits/HabitCard';
import { HomeScreenListeningForHabitIds } from '../habits/HomeScreenListeningForHabitIds';
import { holdTouchForDrag, useTouchDragHold } from './touchDragHold';

const habitKey = (id: string) => id;

function ReorderRow({ item, drag, isActive }: RenderItemParams<string>) {
  return (
    <ScaleDecorator>
      <Pressable
        onLongPress={() => {
          console.log('dragging');
          holdTouchForDrag();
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
  // Where the dragged row was picked up and where it would land, as the list reports them during a drag.
  const move = useRef({ from: -1, to: -1 });
  useTouchDragHold();

  // The order is written as the row is let go: the list only reports its drop once the row has sprung
  // into place, half a second later, and a close in between lost the new order.
  const onRelease = () => {
    const { from, to } = move.current;
    move.current = { from: -1, to: -1 };
    if (from < 0 || !dbService) return;
    const ids = [...habitIds];
    ids.splice(to, 0, ...ids.splice(from, 1));
    reorderHabits(ids, dbService.electric).catch((error) => showFailedWrite('reorder', error));
  };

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
          onDragBegin={(index) => {
            move.current = { from: index, to: index };
          }}
          onPlaceholderIndexChange={(index) => {
            move.current.to = index;
          }}
          // The store holds the order: the list shows it from the release on, and the id query confirms it.
          onRelease={onRelease}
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
