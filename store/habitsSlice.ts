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
      set((state) => {
        state.habits.habitIds = state.habits.habitIds.filter((id) => id !== habit.id);
      });
      const deleting = (async () => {
        let deleted = false;
        try {
          // Completions refer to their habit without a cascading delete, so they must go first.
          await electric.db.habits_completions.deleteMany({ where: { habit_id: habit.id } });
          await electric.db.habits.delete({ where: { id: habit.id } });
          deleted = true;
        } catch (error) {
          console.error('Error deleting habit: ', error);
        }
        if (deleted) {
          // With the row gone nothing would ever replace its reminders again, so they are withdrawn here.
          try {
            await Promise.all(reminderIdKeys.map((key) => cancelReminder(habit[key])));
          } catch (error) {
            console.warn('Error cancelling reminders: ', error);
          }
        }
        console.log('After Deleted habit: ');
      })();
      void trackWrite(deleting);
    },

    reorderHabits: (ids, electric) => {
      console.log('Reordering habits: ');
      if (sameJson(get().habits.habitIds, ids)) return;
      set((state) => {
        state.habits.habitIds = ids;
      });
      // One transaction for the whole order: the accessors give each row a transaction of its own, and a
      // close between two of them left some habits renumbered and others not.
      const updates = ids.map((id, position) => ({
        sql: 'UPDATE habits SET habit_order2 = ? WHERE id = ?',
        args: [position, id],
      }));
      // Nobody waits for it: the id query puts the stored order back on its next report if it fails.
      trackWrite(electric.adapter.runInTransaction(...updates))
        // Written past the accessors, so the live queries and the change monitor are told here.
        .then(() => electric.potentiallyChanged())
        .catch(() => undefined);
    },
  };
}
