/*
 * Feeds a live query of habit ids into the store; without a database there is no query and the
 * stored ids stay untouched.
 */
import { useEffect, useMemo } from 'react';

import { useElectric } from '@/services/services';
import { useStore } from '@/store';

/** Keeps the store's `habitIds` in the database's display order while mounted. Draws nothing. */
export function HomeScreenListeningForHabitIds() {
  const electric = useElectric();
  const setHabitIds = useStore((state) => state.habits.setHabitIds);

  // Memoized so that a redraw keeps the same query and the effect below does not subscribe again.
  const query = useMemo(
    () =>
      electric?.db.habits.liveMany({
        select: { id: true },
        orderBy: [{ habit_order2: 'asc' }, { name: 'asc' }],
      }),
    [electric],
  );

  useEffect(() => {
    if (!query) return;
    return query.subscribe(({ results }) => {
      if (results) setHabitIds(results.map(({ id }) => id));
    });
  }, [query, setHabitIds]);

  return null;
}
