import { useEffect, useMemo } from 'react';

import { useElectric } from '@/services/services';
import { type HabitRecord, useStore } from '@/store';

type Props = {
  habitId: string;
};

/** Keeps the store's record of one habit, completions included, in step with its row. Draws nothing. */
export function HabitCardListeningForHabitChanges({ habitId }: Props) {
  const electric = useElectric();
  const setHabit = useStore((state) => state.habits.setHabit);

  const query = useMemo(
    () =>
      electric?.db.habits.liveFirst({
        where: { id: habitId },
        include: {
          habits_completions: { select: { id: true, habit_id: true, user_id: true, date: true } },
        },
      }),
    [electric, habitId],
  );

  useEffect(() => {
    if (!query) return;
    return query.subscribe(({ results }) => {
      // No row means the habit was deleted: the store keeps its last record.
      if (!results) return;
      setHabit({ ...results, habits_completions: results.habits_completions ?? [] } as HabitRecord);
    });
  }, [query, setHabit]);

  return null;
}
