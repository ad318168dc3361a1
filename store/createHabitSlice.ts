/*
 * Holds the habit form, for a new habit as well as for one being edited, and saves it as a
 * database row. The change actions assign to the state handed to `set`. `setEditHabit` fills the
 * form from a row, while `reset` gives it fresh defaults and reminder identifiers. `createHabit`
 * validates the form, writes it and only then marks it created; `habitId` decides whether that
 * write makes a new row or updates an existing one.
 */
import * as Effect from 'effect/Effect';

import { trackWrite } from '@/services/pendingWrites';
import { anonymousUserId, genUUID } from '@/services/services';

import { rememberSavedHabit } from './savedHabit';
import { datesTimeString, timeString } from './timeString';
import {
  type CreateHabitFields,
  type CreateHabitSlice,
  type NotificationSchedule,
  type ReminderIds,
  reminderIdKeys,
  type StoreGet,
  type StoreSet,
  type WeekDays,
  weekdayKeys,
} from './types';
import { validateHabit } from './validateHabit';

/** Noon today: the reminder time a fresh schedule starts from (only its hour and minute are used). */
function noon(): Date {
  const time = new Date();
  time.setHours(12, 0, 0, 0);
  return time;
}

export function weekDaysOf(value: boolean): WeekDays {
  return Object.fromEntries(weekdayKeys.map((day) => [day, value])) as WeekDays;
}

/**
 * Builds new objects on each call, so two schedules never share a time or a set of days.
 */
export function initialSchedule(): NotificationSchedule {
  return { time: noon(), weekDays: weekDaysOf(false) };
}

// Every fresh form gets its own identifiers, so a new habit never takes over another one's reminders.
function freshReminderIds(): ReminderIds {
  // `genUUID` is synchronous and cannot fail, so `runSync` is fine here; it runs once per key,
  // which gives seven different identifiers.
  return Object.fromEntries(reminderIdKeys.map((key) => [key, Effect.runSync(genUUID)])) as ReminderIds;
}

export function initialCreateHabitFields(): CreateHabitFields {
  const ids = freshReminderIds();
  return {
    habitId: undefined,
    name: '',
    icon: '',
    color: '#5155D1',
    amount: 1,
    period: 'Week',
    habitType: 'Personal',
    description: '',
    notifications: initialSchedule(),
    monday_not_id: ids.monday_not_id,
    tuesday_not_id: ids.tuesday_not_id,
    wednesday_not_id: ids.wednesday_not_id,
    thursday_not_id: ids.thursday_not_id,
    friday_not_id: ids.friday_not_id,
    saturday_not_id: ids.saturday_not_id,
    sunday_not_id: ids.sunday_not_id,
    habit_order2: -1,
    submitted: false,
    created: false,
  };
}

export function createHabitSlice(set: StoreSet, get: StoreGet): CreateHabitSlice {
  return {
    ...initialCreateHabitFields(),

    changeName: (name) =>
      set((state) => {
        state.createHabit.name = name;
      }),

    changeIcon: (icon) =>
      set((state) => {
        state.createHabit.icon = icon;
      }),

    changeColor: (color) =>
      set((state) => {
        state.createHabit.color = color;
      }),

    // An emptied field stays empty (and blocks saving); anything else is at least one a day.
    changeAmount: (amount) =>
      set((state) => {
        // Null and undefined both become undefined. Otherwise 0 and -3 become 1, while 5 stays 5.
        state.createHabit.amount = amount == null ? undefined : amount > 0 ? amount : 1;
      }),

    setDescription: (description) =>
      set((state) => {
        state.createHabit.description = description;
      }),

    setNotifications: (notifications) =>
      set((state) => {
        state.createHabit.notifications = notifications;
      }),

    reset: () =>
      set((state) => {
        // Overwrites the data fields in place and leaves the actions on the slice alone. The new
        // reminder identifiers keep the next habit apart from the one just edited or saved.
        Object.assign(state.createHabit, initialCreateHabitFields());
      }),

    setEditHabit: (habit) =>
      set((state) => {
        const form = state.createHabit;
        form.created = false;
        // With an id set, `createHabit` writes back to this row instead of drawing a new id.
        form.habitId = habit.id;
        form.name = habit.name ?? '';
        form.icon = habit.icon ?? '';
        form.color = habit.color ?? '#5155D1';
        form.amount = habit.amount ?? undefined;
        form.description = habit.description ?? '';
        form.notifications = {
          // A row without a time reminds at 00:00, so the form shows that rather than an invalid time.
          time: habit.time ? new Date(habit.time) : new Date(1970, 0, 1),
          weekDays: Object.fromEntries(weekdayKeys.map((day) => [day, habit[day] === true])) as WeekDays,
        };
        // The row's own identifiers replace the form's fresh ones, so saving does not cut the
        // habit off from reminders already scheduled under them.
        for (const key of reminderIdKeys) form[key] = habit[key];
        form.habit_order2 = habit.habit_order2 ?? -1;
      }),

    createHabit: async (electric, session) => {
      // Read once, before the write: edits made while it is pending do not reach the row being
      // saved.
      const form = get().createHabit;
      // An invalid form is not written. `submitted` records the attempt, and the caller gets
      // false.
      if (validateHabit(form).length > 0) {
        set((state) => {
          state.createHabit.submitted = true;
        });
        return false;
      }
      console.log('Creating habit');
      const userId = session?.user.id ?? anonymousUserId;
      const { weekDays } = form.notifications;
      // The same object serves as `create` and `update`, so saving an edit overwrites all the
      // columns listed here, including owner and position.
      const row = {
        id: form.habitId ?? Effect.runSync(genUUID),
        name: form.name,
        amount: form.amount ?? null,
        description: form.description,
        color: form.color,
        monday: weekDays.monday,
        tuesday: weekDays.tuesday,
        wednesday: weekDays.wednesday,
        thursday: weekDays.thursday,
        friday: weekDays.friday,
        saturday: weekDays.saturday,
        sunday: weekDays.sunday,
        habit_type: form.habitType,
        icon: form.icon,
        period: form.period,
        time: form.notifications.time,
        user_id: userId,
        electric_user_id: userId,
        monday_not_id: form.monday_not_id,
        tuesday_not_id: form.tuesday_not_id,
        wednesday_not_id: form.wednesday_not_id,
        thursday_not_id: form.thursday_not_id,
        friday_not_id: form.friday_not_id,
        saturday_not_id: form.saturday_not_id,
        sunday_not_id: form.sunday_not_id,
        habit_order2: form.habit_order2,
      };
      // If this rejects, the steps below are skipped: the habit is not remembered as saved,
      // `created` stays unset and the caller receives the error.
      await trackWrite(electric.db.habits.upsert({ where: { id: row.id }, create: row, update: row }));
      console.log('Habit created');
      rememberSavedHabit(row.id);
      set((state) => {
        state.createHabit.created = true;
      });
      console.log('Created habit');
      return true;
    },

    // Reads the form at call time, so the text follows later changes to the reminder time.
    timeString: () => timeString(get().createHabit.notifications.time),

    datesTimeString: () => datesTimeString(get().createHabit.notifications),
  };
}
