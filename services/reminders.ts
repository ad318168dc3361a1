import * as Notifications from 'expo-notifications';

/** One weekly repeating reminder, kept by the notification service under its identifier. */
export interface WeeklyReminder {
  identifier: string;
  title: string;
  body: string;
  /** 1 = Sunday .. 7 = Saturday. */
  weekday: number;
  /** Local hour, 0 to 23. */
  hour: number;
  /** Local minute, 0 to 59. */
  minute: number;
}

/**
 * Schedules the reminder to fire every week; a request under an identifier the service already holds
 * takes the place of the earlier one. Resolves to the identifier.
 */
export function scheduleWeeklyReminder(reminder: WeeklyReminder): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    identifier: reminder.identifier,
    content: { title: reminder.title, body: reminder.body },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
      weekday: reminder.weekday,
      hour: reminder.hour,
      minute: reminder.minute,
    },
  });
}

/** Withdraws the reminder under the identifier; an identifier that holds nothing is left as it is. */
export function cancelReminder(identifier: string): Promise<void> {
  return Notifications.cancelScheduledNotificationAsync(identifier);
}
