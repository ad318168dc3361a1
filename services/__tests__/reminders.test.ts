/*
 * Checks how the two phone reminder functions translate their arguments into expo-notifications
 * calls, with the scheduling and cancelling functions replaced by mocks. The identifier passes
 * through unchanged both ways, as it is what a later cancel refers to.
 */
import * as Notifications from 'expo-notifications';

import { cancelReminder, scheduleWeeklyReminder } from '@/services/reminders';

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  scheduleNotificationAsync: jest.fn(async ({ identifier }: { identifier: string }) => identifier),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));

describe('phone weekly reminders', () => {
  it('hands the notification service one weekly request under the identifier, and nothing more', async () => {
    const identifier = 'a0000000-0000-4000-8000-000000000002';
    await expect(
      scheduleWeeklyReminder({ identifier, title: 'Stretch', body: "Let's do it! 🚀", weekday: 2, hour: 7, minute: 30 }),
    ).resolves.toBe(identifier);

    // The comparison is recursive, so an additional field with a value in content or trigger would
    // fail it.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier,
      content: { title: 'Stretch', body: "Let's do it! 🚀" },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.WEEKLY, weekday: 2, hour: 7, minute: 30 },
    });
  });

  it('cancels under the identifier', async () => {
    await cancelReminder('a0000000-0000-4000-8000-000000000006');
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('a0000000-0000-4000-8000-000000000006');
  });
});
