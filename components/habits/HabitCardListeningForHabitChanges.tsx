import { useEffect, useMemo, useRef } from 'react';

import { useElectric } from '@/services/services';
import { type HabitRecord, useStore } from '@/store';

import { concernsHabit, followChanges } from './liveChanges';

type Props = {
  habitId: string;
  /** Told after each read whether the habit's row was there. */
  onRead?: (found: boolean) => void;
};

/** Keeps the store's record of one habit, completions included, in step with its row. Draws nothing. */
export function HabitCardListeningForHabitChanges({ habitId, onRead }: Props) {
  const electric = useElectric();
  const setHabit = useStore((state) => state.habits.setHabit);
  const latestOnRead = useRef(onRead);
  useEffect(() => {
    latestOnRead.current = onRead;
  });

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
    if (!electric || !query) return;
    let completionIds = new Set<string>();
    return followChanges(
      electric.notifier,
      async () => {
        const { result } = await query();
        // No row means the habit was deleted: the store keeps its last record.
        latestOnRead.current?.(Boolean(result));
        if (!result) return;
        const completions = result.habits_completions ?? [];
        completionIds = new Set(completions.map(({ id }) => id));
        setHabit({ ...result, habits_completions: completions } as HabitRecord);
      },
      // Another card's completions are not this card's business.
      (notification) => concernsHabit(notification, habitId, completionIds),
    );
  }, [electric, query, habitId, setHabit]);

  return null;
}
