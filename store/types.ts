import type { Draft } from 'immer';

import type { Electric, Habits, Habits_completions } from '@/db/generated/client';
import type { AuthSession } from '@/services/services';

/** A `habits_completions` row as a habit record carries it (the live query selects four columns). */
export type CompletionRecord = Pick<Habits_completions, 'id' | 'habit_id' | 'user_id' | 'date'> &
  Partial<Pick<Habits_completions, 'electric_user_id'>>;

/** A `habits` row as the screens hold it, with its completions. */
export type HabitRecord = Habits & { habits_completions: CompletionRecord[] };

/** Weekday keys, Sunday first: the order reminders and summaries use. */
export const weekdayKeys = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

export type WeekdayKey = (typeof weekdayKeys)[number];

export type WeekDays = Record<WeekdayKey, boolean>;

/** Column holding the reminder identifier of each weekday. */
export type ReminderIdKey = `${WeekdayKey}_not_id`;

export const reminderIdKeys = weekdayKeys.map((day) => `${day}_not_id` as ReminderIdKey);

export type ReminderIds = Record<ReminderIdKey, string>;

export interface NotificationSchedule {
  /** A time of day; only its local hour and minute are used. */
  time: Date;
  weekDays: WeekDays;
}

export type HabitPeriod = 'Week' | 'Month';
export type HabitType = 'Personal' | 'Team';

export interface CreateHabitFields extends ReminderIds {
  habitId?: string;
  name: string;
  icon: string;
  color: string;
  amount?: number;
  period: HabitPeriod;
  habitType: HabitType;
  description: string;
  notifications: NotificationSchedule;
  habit_order2: number;
  submitted: boolean;
  created: boolean;
}

export interface CreateHabitSlice extends CreateHabitFields {
  changeName: (name: string) => void;
  changeIcon: (icon: string) => void;
  changeColor: (color: string) => void;
  changeAmount: (amount: number | undefined) => void;
  setDescription: (description: string) => void;
  setNotifications: (notifications: NotificationSchedule) => void;
  reset: () => void;
  setEditHabit: (habit: HabitRecord) => void;
  /** Saves the form; resolves to false, writing nothing, while the form has messages. */
  createHabit: (electric: Electric, session: AuthSession | null) => Promise<boolean>;
  timeString: () => string;
  datesTimeString: () => string;
}

export interface PickNotificationsSlice {
  notifications: NotificationSchedule;
  reset: (notifications: NotificationSchedule) => void;
  toggleNotificationDay: (day: WeekdayKey) => void;
  setNotificationTime: (time: Date) => void;
  setAllNotificationDays: (value: boolean) => void;
  timeString: () => string;
}

export interface HabitsSlice {
  habitIds: string[];
  habits: Record<string, HabitRecord>;
  setHabit: (habit: HabitRecord) => void;
  setHabitIds: (ids: string[]) => void;
  /** Rejects, with the habit listed again, when the delete was not stored. */
  deleteHabit: (habit: HabitRecord, electric: Electric) => Promise<void>;
  /** Rejects, with the stored order back in the list, when the new order was not stored. */
  reorderHabits: (ids: string[], electric: Electric) => Promise<void>;
}

export interface StoreState {
  createHabit: CreateHabitSlice;
  pickNotifications: PickNotificationsSlice;
  habits: HabitsSlice;
}

export type StoreSet = (recipe: (state: Draft<StoreState>) => void) => void;
export type StoreGet = () => StoreState;
