/*
 * Holds a working reminder schedule, one time of day plus a flag per weekday. `reset` loads a
 * schedule into it, the other actions change it through immer drafts, and `timeString` formats the
 * time held at the moment of the call.
 */
import { initialSchedule, weekDaysOf } from './createHabitSlice';
import { timeString } from './timeString';
import type { PickNotificationsSlice, StoreGet, StoreSet } from './types';

// The reminder picker edits this copy; only its confirm hands the copy back to the form.
export function pickNotificationsSlice(set: StoreSet, get: StoreGet): PickNotificationsSlice {
  return {
    notifications: initialSchedule(),

    reset: (notifications) =>
      set((state) => {
        // Copies both parts, so this state shares neither the Date nor the weekDays object with
        // the schedule passed in.
        state.pickNotifications.notifications = {
          time: new Date(notifications.time),
          weekDays: { ...notifications.weekDays },
        };
      }),

    toggleNotificationDay: (day) =>
      set((state) => {
        console.log('Day: ', day);
        const weekDays = state.pickNotifications.notifications.weekDays;
        weekDays[day] = !weekDays[day];
      }),

    setNotificationTime: (time) =>
      set((state) => {
        state.pickNotifications.notifications.time = time;
      }),

    setAllNotificationDays: (value) =>
      set((state) => {
        state.pickNotifications.notifications.weekDays = weekDaysOf(value);
      }),

    timeString: () => timeString(get().pickNotifications.notifications.time),
  };
}
