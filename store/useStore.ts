import { create } from 'zustand';
import { immer } from 'zustand/middleware/immer';

import { createHabitSlice } from './createHabitSlice';
import { habitsSlice } from './habitsSlice';
import { pickNotificationsSlice } from './pickNotificationsSlice';
import type { StoreState } from './types';

/** The app's one state store. Screens read it through selectors and change it only through its actions. */
export const useStore = create<StoreState>()(
  immer((set, get) => ({
    createHabit: createHabitSlice(set, get),
    pickNotifications: pickNotificationsSlice(set, get),
    habits: habitsSlice(set, get),
  })),
);
