import { trackWrite } from '@/services/pendingWrites';
import { cancelReminder } from '@/services/reminders';

import { type HabitsSlice, reminderIdKeys, type StoreGet, type StoreSet } from './types';

// Live queries report a fresh object on every run, changed or not; comparing the JSON text keeps
// readers from redrawing when nothing in the record moved.
const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export function habitsSlice(set: StoreSet, get: StoreGet): HabitsSlice {
  return {
    habitIds: [],
    habits: {},

    setHabit: (habit) => {
      if (sameJson(get().habits.habits[habit.id], habit)) return;
      console.log('Setting habit: ');
      set((state) => {
        state.habits.habits[habit.id] = habit;
      });
    },

    setHabitIds: (ids) => {
      console.log('Setting habit ids: ', ids);
      if (sameJson(get().habits.habitIds, ids)) return;
      console.log('Setting habit ids: ');
      set((state) => {
        state.habits.habitIds = ids;
      });
    },

    deleteHabit: (habit, electric) => {
      console.log('Deleting habit: ');
      console.log('Habit: ', habit);
      const position = get().habits.habitIds.indexOf(habit.id);
      set((state) => {
        state.habits.habitIds = state.habits.habitIds.filter((id) => id !== habit.id);
      });
      const deleting = (async () => {
        try {
          // One transaction, so that a close between the two never leaves a listed habit without its history.
          // Completions refer to their habit without a cascading delete, so they must go first.
          await electric.adapter.runInTransaction(
            { sql: 'DELETE FROM habits_completions WHERE habit_id = ?', args: [habit.id] },
            { sql: 'DELETE FROM habits WHERE id = ?', args: [habit.id] },
          );
        } catch (error) {
          console.error('Error deleting habit: ', error);
          // Still stored, so still listed, where it stood.
          set((state) => {
            const ids = state.habits.habitIds;
            if (position >= 0 && !ids.includes(habit.id)) ids.splice(Math.min(position, ids.length), 0, habit.id);
          });
          console.log('After Deleted habit: ');
          throw error;
        }
        // Written past the accessors, so the live queries and the change monitor are told here.
        electric.potentiallyChanged();
        // With the row gone nothing would ever replace its reminders again, so they are withdrawn here.
        try {
          await Promise.all(reminderIdKeys.map((key) => cancelReminder(habit[key])));
        } catch (error) {
          console.warn('Error cancelling reminders: ', error);
        }
        console.log('After Deleted habit: ');
      })();
      return trackWrite(deleting);
    },

    reorderHabits: (ids, electric) => {
      console.log('Reordering habits: ');
      const stored = get().habits.habitIds;
      if (sameJson(stored, ids)) return Promise.resolve();
      set((state) => {
        state.habits.habitIds = ids;
      });
      // One transaction for the whole order: the accessors give each row a transaction of its own, and a
      // close between two of them left some habits renumbered and others not.
      const updates = ids.map((id, position) => ({
        sql: 'UPDATE habits SET habit_order2 = ? WHERE id = ?',
        args: [position, id],
      }));
      return trackWrite(electric.adapter.runInTransaction(...updates)).then(
        // Written past the accessors, so the live queries and the change monitor are told here.
        () => electric.potentiallyChanged(),
        (error: unknown) => {
          // Nothing was renumbered, and the id query reports nothing new: the list goes back by hand, unless
          // it has moved on since.
          set((state) => {
            if (sameJson(state.habits.habitIds, ids)) state.habits.habitIds = stored;
          });
          throw error;
        },
      );
    },
  };
}
