import { useState } from 'react';

import { useStore } from '@/store';
import type { CreateHabitFields } from '@/store/types';

/** What the user enters into the form, as one text to compare. */
const entered = ({ name, description, icon, color, amount, notifications }: CreateHabitFields) =>
  JSON.stringify([name, description, icon, color, amount, notifications]);

// A reset draws new reminder ids and an edit loads the habit's own: with the habit id they tell one opening
// of the form from the next.
const opening = ({ habitId, monday_not_id }: CreateHabitFields) => `${habitId ?? ''} ${monday_not_id}`;

// Kept outside the screen, which a picker covering it may take down and bring back.
let openedWith: { opening: string; entered: string } | undefined;

/** Whether the form holds anything entered since it was opened and not saved. */
export function useUnsavedHabitForm(): boolean {
  const now = useStore((state) => entered(state.createHabit));
  const current = useStore((state) => opening(state.createHabit));
  const created = useStore((state) => state.createHabit.created);
  const [atOpening] = useState(() => {
    if (openedWith?.opening !== current) openedWith = { opening: current, entered: now };
    return openedWith.entered;
  });
  return !created && now !== atOpening;
}

/** The form was saved or left: its next opening compares afresh. */
export function forgetOpenedHabitForm(): void {
  openedWith = undefined;
}
