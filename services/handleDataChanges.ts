import * as Effect from 'effect/Effect';
import type { ChangeNotification } from 'electric-sql/notifiers';

import { type ReminderIdKey, reminderIdKeys, type WeekdayKey, weekdayKeys } from '@/store/types';

import { cancelReminder, scheduleWeeklyReminder } from './reminders';
import { DbService } from './services';

export interface WeekdayReminder {
  /** 1 = Sunday .. 7 = Saturday. */
  weekday: number;
  notId: string;
}

type HabitRow = Partial<Record<WeekdayKey, boolean | null>> &
  Record<ReminderIdKey, string> & { name: string | null; time?: Date | null };

const REMINDER_BODY = "Let's do it! 🚀";

/** Ids of the changed habit rows in notification order, repeats kept; completions' echoes are dropped. */
export function changedHabitIds(notification: Pick<ChangeNotification, 'changes'>): string[] {
  return notification.changes.flatMap((change) =>
    change.qualifiedTablename.tablename === 'habits'
      ? (change.recordChanges ?? [])
          .filter((record) => record.type !== 'COMPENSATION')
          .map((record) => String(record.primaryKey.id))
      : [],
  );
}

function remindersOf(row: HabitRow) {
  const selected: WeekdayReminder[] = [];
  const unselected: string[] = [];
  weekdayKeys.forEach((day, index) => {
    const notId = row[`${day}_not_id`];
    if (row[day] === true) selected.push({ weekday: index + 1, notId });
    else unselected.push(notId);
  });
  return { selected, unselected };
}

/**
 * Re-reads every habit row the notification reports, one after another, and schedules a weekly
 * reminder for each weekday it selects under that weekday's identifier, and cancels the reminders of
 * the weekdays it does not select (all seven when the row is gone by the time they are scheduled). A
 * failed read or scheduling ends the run; a failed cancel is logged and the run goes on.
 */
export function handleDataChanges(notification: Pick<ChangeNotification, 'changes'>) {
  return Effect.gen(function* () {
    console.log('Handling data changes');
    const ids = changedHabitIds(notification);
    const { db } = (yield* DbService).electric;

    for (const id of ids) {
      console.log('Handling habit with id: ', id);
      const row: HabitRow | null = yield* Effect.tryPromise(() => db.habits.findFirst({ where: { id } }));
      console.log('Handling habit with name: ', row ? row.name : '');
      // A deleted habit: its reminders were withdrawn with the row.
      if (!row) continue;

      const { selected, unselected } = remindersOf(row);
      console.log('Weekdays: ', selected);
      const hour = row.time ? row.time.getHours() : 0;
      const minute = row.time ? row.time.getMinutes() : 0;
      console.log({ hour, minute });

      const answers: string[] = [];
      for (const { weekday, notId } of selected) {
        answers.push(
          yield* Effect.tryPromise(() =>
            scheduleWeeklyReminder({
              identifier: notId,
              title: row.name ?? '',
              body: REMINDER_BODY,
              weekday,
              hour,
              minute,
            }),
          ),
        );
      }
      console.log('Scheduled notifications: ', answers);

      // A switched-off weekday would otherwise keep announcing the habit every week.
      yield* cancelAll(unselected);

      // The habit may have been deleted while its days were being scheduled; its delete cancelled the
      // seven reminders then, so what was scheduled after that must go too, or nothing ever will.
      const stillThere = yield* Effect.tryPromise(() => db.habits.findFirst({ where: { id } }));
      if (!stillThere) yield* cancelAll(reminderIdKeys.map((key) => row[key]));
    }
  });
}

// A cancel that fails leaves one stale reminder; it must not keep the later habits from being scheduled.
const cancelAll = (identifiers: string[]) =>
  Effect.forEach(
    identifiers,
    (identifier) =>
      Effect.tryPromise(() => cancelReminder(identifier)).pipe(
        Effect.catchAll((error) => Effect.sync(() => console.warn('Error cancelling reminder: ', identifier, error))),
      ),
    { discard: true },
  );
