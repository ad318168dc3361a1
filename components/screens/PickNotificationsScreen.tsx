/*
 * Edits a draft of the reminder schedule kept in the store's pickNotifications slice, apart from
 * the createHabit slice that holds the form. Selectors feed the draft to the day grid and the time
 * row, and presses go back through the slice's actions, so the one piece of local state is whether
 * the time picker is open. Confirming passes the draft to the form and then navigates back.
 * Nothing here loads the draft, so it has to be filled before the screen opens.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { useStore } from '@/store';
import { dayLabel } from '@/store/timeString';
import { type WeekdayKey, weekdayKeys } from '@/store/types';

import { Background } from '../kit/Background';
import { Colors } from '../kit/Colors';
import { ConfirmationAppBar } from '../kit/ConfirmationAppBar';
import { InputCustom } from '../kit/InputCustom';
import { SelectionButtonType } from '../kit/SelectionButton';
import { type SelectionElement, SelectionGrid } from '../kit/SelectionGrid';
import { TimePicker } from '../kit/TimePicker';
import type { TimePickerOutcome } from '../kit/timePickerTypes';
import { nunito } from '../kit/fonts';

/** The week as the grid shows it, Monday first. */
const gridDays: readonly WeekdayKey[] = [...weekdayKeys.slice(1), weekdayKeys[0]];

/** Chooses the weekdays and time of a habit's reminders, on a copy the form takes over only on confirm. */
export function PickNotificationsScreen() {
  const router = useRouter();
  const colorScheme = useColorScheme();
  const [pickerShown, setPickerShown] = useState(false);

  const notifications = useStore((state) => state.pickNotifications.notifications);
  // The selector calls timeString() itself, so what the component gets is the finished text and a
  // new time arrives as a changed string.
  const timeText = useStore((state) => state.pickNotifications.timeString());
  const toggleNotificationDay = useStore((state) => state.pickNotifications.toggleNotificationDay);
  const setAllNotificationDays = useStore((state) => state.pickNotifications.setAllNotificationDays);
  const setNotificationTime = useStore((state) => state.pickNotifications.setNotificationTime);
  const setNotifications = useStore((state) => state.createHabit.setNotifications);

  console.log('Theme: ', colorScheme);

  const confirm = () => {
    // Read at the moment of the press, so a change still being drawn is not lost.
    setNotifications(useStore.getState().pickNotifications.notifications);
    router.back();
  };

  // The picker is taken down whatever the outcome, but the draft's time changes only for 'set'
  // with a date; the date is optional, so both are checked.
  const onTimePicked = (outcome: TimePickerOutcome, date?: Date) => {
    setPickerShown(false);
    if (outcome === 'set' && date) setNotificationTime(date);
  };

  // Rebuilt from the draft on each render: a press changes weekDays in the store, and the cell's
  // selected look follows from that.
  const cells: SelectionElement[] = gridDays.map((day) => ({
    type: notifications.weekDays[day] ? SelectionButtonType.Selected : SelectionButtonType.Unselected,
    text: dayLabel(day),
    onPress: () => toggleNotificationDay(day),
  }));

  return (
    <Background>
      <ConfirmationAppBar title="Notifications" onConfirm={confirm} />
      <ScrollView contentContainerStyle={styles.body}>
        <InputCustom label="Days" actionText="Select All" actionRole="button" onActionPress={() => setAllNotificationDays(true)} />
        <SelectionGrid selections={cells} itemDimension={100} />
        <View style={styles.gap} />
        <InputCustom label="Time" onPress={() => setPickerShown(true)}>
          <Text style={styles.time}>{timeText}</Text>
        </InputCustom>
      </ScrollView>
      {pickerShown && <TimePicker value={notifications.time} onChange={onTimePicked} />}
    </Background>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 32,
    gap: 8,
  },
  gap: {
    height: 8,
  },
  time: {
    fontFamily: nunito.regular,
    fontSize: 18,
    color: Colors.white,
  },
});
