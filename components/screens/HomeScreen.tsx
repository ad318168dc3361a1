import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useContext, useEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { SupabaseContext, useElectric } from '@/services/services';
import { useStore } from '@/store';
import { takeSavedHabitIndex } from '@/store/savedHabit';

import { Background } from '../kit/Background';
import { Colors } from '../kit/Colors';
import { HabitCard } from '../habits/HabitCard';
import { HomeHeader } from '../habits/HomeHeader';
import { HomeScreenListeningForHabitIds } from '../habits/HomeScreenListeningForHabitIds';
import { syncItems } from '../habits/syncItems';
import { prefetchLazyScreens } from './lazyScreens';
import { useWhenSettled } from './useWhenSettled';

const renderCard = ({ item }: { item: string }) => <HabitCard habitId={item} />;
const cardKey = (id: string) => id;
const KEEP_ORDER = { disabled: true };

/** Every habit as a card, in display order, under the logo and the reorder and new-habit buttons. */
export function HomeScreen() {
  const habitIds = useStore((state) => state.habits.habitIds);
  const electric = useElectric();
  const connected = useContext(SupabaseContext)?.connected ?? false;
  console.log('HomeScreen header');
  console.log('HomeScreen, habitIds: ', habitIds);

  useEffect(() => {
    // Started, never awaited or cancelled: a run still waiting goes on beside a newer one.
    if (electric) void syncItems(electric);
  }, [electric, connected]);
  // The form, the picker and the reorder screen open at once later, without costing the first screenful.
  useWhenSettled(prefetchLazyScreens);

  const list = useRef<FlashListRef<string>>(null);
  useEffect(() => {
    const index = takeSavedHabitIndex(habitIds);
    // In the middle of the screen, so that the card is whole in view even before the list has measured it.
    if (index >= 0) void list.current?.scrollToIndex({ index, animated: false, viewPosition: 0.5 });
  }, [habitIds]);

  return (
    <Background>
      <StatusBar backgroundColor={Colors.background13} barStyle="default" />
      <HomeScreenListeningForHabitIds />
      <HomeHeader />
      <View style={styles.strip} />
      <View style={styles.list}>
        <FlashList
          ref={list}
          data={habitIds}
          renderItem={renderCard}
          keyExtractor={cardKey}
          // Keeping the visible card in place when cards are added above it scrolled a new first habit out of
          // sight: the list shows its data's order from the top as it is.
          maintainVisibleContentPosition={KEEP_ORDER}
        />
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 16,
  },
  list: {
    flex: 1,
    marginHorizontal: 8,
  },
});
