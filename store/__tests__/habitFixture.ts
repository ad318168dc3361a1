/*
 * Builds complete habit rows and weekday flags for the store tests, with predictable ids that
 * differ from one another.
 */
import type { HabitRecord, WeekDays, WeekdayKey } from '@/store/types';

export const weekdayOrder: WeekdayKey[] = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** The seven weekday flags with only the given days chosen. */
export function weekDays(...chosen: WeekdayKey[]): WeekDays {
  // The order of the arguments does not matter and naming a day twice is harmless.
  return Object.fromEntries(weekdayOrder.map((day) => [day, chosen.includes(day)])) as WeekDays;
}

let counter = 0;
/**
 * A record draws eight numbers, one for its id and seven for its reminders, so the first record
 * uses 1 to 8 and the next starts at 9, even where `overrides` replaces some of them.
 */
const uuid = () => `a0000000-0000-4000-8000-${String((counter += 1)).padStart(12, '0')}`;

/** A complete habit record with its own id and reminder identifiers; `overrides` wins. */
export function habitRecord(overrides: Partial<HabitRecord> = {}): HabitRecord {
  return {
    id: uuid(),
    habit_type: 'Personal',
    period: 'Week',
    amount: 1,
    habit_order2: -1,
    time: new Date(1970, 0, 1, 7, 30),
    ...weekDays(),
    name: 'Read',
    icon: 'BookOpen',
    color: '#22AA66',
    team_id: null,
    user_id: '11111111-1111-1111-1111-111111111111',
    electric_user_id: '11111111-1111-1111-1111-111111111111',
    description: '',
    monday_not_id: uuid(),
    tuesday_not_id: uuid(),
    wednesday_not_id: uuid(),
    thursday_not_id: uuid(),
    friday_not_id: uuid(),
    saturday_not_id: uuid(),
    sunday_not_id: uuid(),
    habits_completions: [],
    ...overrides,
  };
}
