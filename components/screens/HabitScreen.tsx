import { router } from 'expo-router';
import Pencil from 'lucide-react-native/icons/pencil';
import Trash from 'lucide-react-native/icons/trash';
import { useCallback, useContext, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StatusBar, StyleSheet, Text, View } from 'react-native';

import { DbServiceContext } from '@/services/services';
import { useStore } from '@/store';

import { Background } from '../kit/Background';
import { CancelDialog } from '../kit/CancelDialog';
import { Colors } from '../kit/Colors';
import { Divider } from '../kit/Divider';
import { showFailedWrite } from '../kit/failedWriteToast';
import { nunito } from '../kit/fonts';
import { GenericAppBar } from '../kit/GenericAppBar';
import { useAskWholeHistory } from '../habits/cardCompletions';
import { HabitCardHeader } from '../habits/HabitCardHeader';
import { HabitCardListeningForHabitChanges } from '../habits/HabitCardListeningForHabitChanges';
import { HabitHistoryMonth } from '../habits/HabitHistoryMonth';
import { RedirectHome } from './RedirectHome';
import { habitCompletions } from '../habits/heatmap';
import { historyMonths } from '../habits/historyMonths';
import { useToday } from '../habits/useToday';
import { SelectionButtonType } from '../kit/SelectionButton';

/** The habit id in a details path: the text after its last "/" ("" when the path ends with one). */
export function habitIdFromPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const monthKey = (month: Date) => String(month.getTime());
const NO_MONTHS: Date[] = [];

type Props = {
  habitId: string;
};

/** One habit: its header with the completion button, and its history a month at a time. */
export function HabitScreen({ habitId }: Props) {
  const stored = useStore((state) => state.habits.habits[habitId]);
  // The store keeps a deleted habit's last record, and the browser's back can return to its address. A
  // record is drawn once its row is known to be there: the home list holds its id, or this screen's own read
  // found it. A read that finds no row (deleted, or an address never made by the app) sends the visit home.
  const listed = useStore((state) => state.habits.habitIds.includes(habitId));
  const [found, setFound] = useState<boolean | undefined>(undefined);
  // Until this screen's own read lands the record may hold only the days a card draws, and a day tap
  // decides from the record whether to add or clear: the months wait for every completion.
  const [wholeRead, setWholeRead] = useState(false);
  const onRead = useCallback((isThere: boolean, whole: boolean) => {
    setFound(isThere);
    if (isThere && whole) setWholeRead(true);
  }, []);
  const habit = found === false || (!listed && !found) ? undefined : stored;
  const setEditHabit = useStore((state) => state.createHabit.setEditHabit);
  const deleteHabit = useStore((state) => state.habits.deleteHabit);
  const dbService = useContext(DbServiceContext);
  const [deleteDialogVisible, setDeleteDialogVisible] = useState(false);
  // The cards read only the days they draw; the history goes back to the first completion.
  useAskWholeHistory(habitId);

  // A record is stored anew only when its JSON text changes, so this changes rarely without its completions.
  const completions = habit?.habits_completions;
  // Gathered once per change of the completions and shared by every month.
  const completionMap = useMemo(
    () => (habit ? habitCompletions(habit) : new Map<string, number>()),
    // Only the completions matter; the rest of the record may change freely.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [completions],
  );
  // Taken anew with each change of the completions, and at midnight, so that a month that begins while the
  // screen is open shows up at once.
  const today = useToday();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const months = useMemo(() => historyMonths(today), [completions, today]);

  if (found === false) return <RedirectHome />;
  if (!habit) {
    // Nothing to show yet, but the listener must run for the habit to arrive at all.
    return <HabitCardListeningForHabitChanges habitId={habitId} onRead={onRead} />;
  }
  console.log('Habit from HabitCard: ', habit.id);

  const confirmDelete = () => {
    console.log('Deleting habit start: ', habit);
    // Home at once; should the delete be refused, the habit is back in the list and a toast says so.
    if (dbService) deleteHabit(habit, dbService.electric).catch((error) => showFailedWrite('delete', error));
    setDeleteDialogVisible(false);
    router.navigate('/');
  };

  const edit = () => {
    setEditHabit(habit);
    router.push('/create-habit/');
  };

  const renderMonth: ListRenderItem<Date> = ({ item }) => (
    <HabitHistoryMonth startOfTheMonth={item} habit={habit} completionMap={completionMap} />
  );

  return (
    <Background>
      <StatusBar backgroundColor={Colors.background13} barStyle="default" />
      <HabitCardListeningForHabitChanges habitId={habitId} onRead={onRead} />
      <View style={styles.content}>
        <GenericAppBar
          title="Habit Details"
          onBack={() => router.navigate('/')}
          actions={[
            { icon: Trash, label: 'Delete habit', onPress: () => setDeleteDialogVisible(true) },
            { icon: Pencil, label: 'Edit habit', onPress: edit },
          ]}
        />
        <CancelDialog
          modalVisible={deleteDialogVisible}
          setModalVisible={setDeleteDialogVisible}
          title="Delete Habit"
          subtitle="Are you sure you want delete this habit? This action cannot be undone."
          confirmText="Delete"
          onConfirm={confirmDelete}
          cancelText="Cancel"
          onCancel={() => setDeleteDialogVisible(false)}
          confirmationButtonType={SelectionButtonType.Delete}
        />
        <View style={styles.panel}>
          <HabitCardHeader habit={habit} />
        </View>
        <Divider />
        <View style={styles.heading}>
          <Text style={styles.headingText}>Completion History</Text>
        </View>
        <View style={styles.thinLine} />
        <FlatList
          style={styles.months}
          data={wholeRead ? months : NO_MONTHS}
          renderItem={renderMonth}
          keyExtractor={monthKey}
          // Each month block reads the habit and the map, which the list does not see in `data`.
          extraData={[habit, completionMap]}
          initialNumToRender={3}
          windowSize={5}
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
  panel: {
    backgroundColor: Colors.background19,
    borderRadius: 16,
    padding: 12,
    marginTop: 12,
    marginBottom: 16,
  },
  heading: {
    paddingTop: 16,
    paddingBottom: 8,
  },
  headingText: {
    fontFamily: nunito.bold,
    fontSize: 16,
    color: Colors.primary84,
    textDecorationLine: 'underline',
    textDecorationColor: Colors.primary84,
  },
  thinLine: {
    height: 1,
    backgroundColor: Colors.background16,
  },
  months: {
    flex: 1,
  },
});
