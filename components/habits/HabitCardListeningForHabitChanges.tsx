import { useEffect, useRef } from 'react';

import { useElectric } from '@/services/services';
import { type HabitRecord, useStore } from '@/store';

import { cardWindowStart, readCardCompletions, useWholeHistory } from './cardCompletions';
import {
  cardReadCurrent,
  cardReadStarts,
  concernsHabit,
  followChanges,
  habitRowChanged,
  noteCardRead,
} from './liveChanges';
import { useToday } from './useToday';

// The days each habit's listeners read now. A read still under way when its listener went (a card scrolled
// past) stores what it found, which holds for its days; one over days no longer wanted gives way.
const readWindows = new Map<string, string>();

type Props = {
  habitId: string;
  /** Told after each read whether the habit's row was there, and whether its record now holds every completion. */
  onRead?: (found: boolean, whole: boolean) => void;
};

/**
 * Keeps the store's record of one habit in step with its row. The record carries the completions of the days
 * a card draws (and the habit's first one, which sets the heatmap's length), or every completion while the
 * whole history is wanted on screen. Draws nothing.
 */
export function HabitCardListeningForHabitChanges({ habitId, onRead }: Props) {
  const electric = useElectric();
  const setHabit = useStore((state) => state.habits.setHabit);
  const latestOnRead = useRef(onRead);
  useEffect(() => {
    latestOnRead.current = onRead;
  });
  const wholeHistory = useWholeHistory(habitId);
  // A new day moves the window on by a day.
  const today = useToday();

  useEffect(() => {
    if (!electric) return;
    const { notifier } = electric;
    const since = wholeHistory ? undefined : cardWindowStart(today);
    const window = since ? since.toISOString() : 'whole';
    const stored = useStore.getState().habits.habits[habitId];
    let completionIds = new Set((stored?.habits_completions ?? []).map(({ id }) => id));
    // Mounted again (a list brought the card back): a record that no write has touched since it was read
    // over the same days is still what a read would give, its row included.
    // One who asks whether the row is there gets a read: the news of a delete may not have come in yet.
    const current = stored !== undefined && !latestOnRead.current && cardReadCurrent(notifier, habitId, window);
    readWindows.set(habitId, window);
    // A tap writes completions only; the row then stays as the store holds it and is not read again.
    let rowChanged = !current;
    return followChanges(
      notifier,
      async () => {
        const started = cardReadStarts(notifier);
        const held = useStore.getState().habits.habits[habitId];
        const readRow = rowChanged || !held;
        rowChanged = false;
        const [row, completions] = await Promise.all([
          readRow ? electric.db.habits.findFirst({ where: { id: habitId } }) : held,
          readCardCompletions(electric, habitId, since),
        ]);
        // No row means the habit was deleted: the store keeps its last record.
        if (!row || readWindows.get(habitId) !== window) {
          latestOnRead.current?.(Boolean(row), false);
          return;
        }
        completionIds = new Set(completions.map(({ id }) => id));
        setHabit({ ...row, habits_completions: completions } as HabitRecord);
        noteCardRead(notifier, habitId, window, completionIds, started);
        latestOnRead.current?.(true, !since);
      },
      // Another card's completions are not this card's business.
      (notification) => {
        if (habitRowChanged(notification, habitId)) rowChanged = true;
        return concernsHabit(notification, habitId, completionIds);
      },
      { readNow: !current },
    );
  }, [electric, habitId, wholeHistory, today, setHabit]);

  return null;
}
