import { useEffect, useMemo } from 'react';

import { useElectric } from '@/services/services';
import { useStore } from '@/store';

import { followChanges, habitRowsChanged } from './liveChanges';

/** Keeps the store's `habitIds` in the database's display order while mounted. Draws nothing. */
export function HomeScreenListeningForHabitIds() {
  const electric = useElectric();
  const setHabitIds = useStore((state) => state.habits.setHabitIds);

  const query = useMemo(
    () =>
      electric?.db.habits.liveMany({
        select: { id: true },
        orderBy: [{ habit_order2: 'asc' }, { name: 'asc' }],
      }),
    [electric],
  );

  useEffect(() => {
    if (!electric || !query) return;
    // Only writes to habit rows can change the list: a completion's echo on its habit is skipped.
    return followChanges(
      electric.notifier,
      async () => {
        const { result } = await query();
        setHabitIds(result.map(({ id }) => id));
      },
      habitRowsChanged,
    );
  }, [electric, query, setHabitIds]);

  return null;
}
