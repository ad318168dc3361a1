import type { ChangeNotification, Notifier } from 'electric-sql/notifiers';

// The store re-runs a live query after every change to any table it reads. With many habits and their
// completions that means every card on screen reads its habit again after each tap on any card, each read
// scanning the completions; these filters let a listener skip the changes that cannot alter its result.
// A change the notification does not describe row by row always counts.

type Changes = Pick<ChangeNotification, 'changes'>;

const changesTo = (notification: Changes, table: string) =>
  notification.changes.filter((change) => change.qualifiedTablename.tablename === table);

/**
 * Whether habit rows were written. A completion's insert or update is echoed as a "COMPENSATION" of its
 * habit, which changes no column of it, so a notification of those alone leaves the id list as it was.
 */
export function habitRowsChanged(notification: Changes): boolean {
  return changesTo(notification, 'habits').some(
    (change) => !change.recordChanges || change.recordChanges.some((record) => record.type !== 'COMPENSATION'),
  );
}

/** Whether any completion rows were written. */
export function completionsChanged(notification: Changes): boolean {
  return changesTo(notification, 'habits_completions').length > 0;
}

/**
 * Whether the notification may change one habit's row or its completions. Its own row's changes count,
 * the "COMPENSATION" echo of a completion inserted or updated for it included; a completion deleted or
 * updated counts when it is one of `completionIds`, the completions the habit was last read with. A
 * completion insert for another habit, the common case, does not count.
 */
export function concernsHabit(notification: Changes, habitId: string, completionIds: ReadonlySet<string>): boolean {
  const ownRow = changesTo(notification, 'habits').some(
    (change) => !change.recordChanges || change.recordChanges.some((record) => record.primaryKey.id === habitId),
  );
  if (ownRow) return true;
  return changesTo(notification, 'habits_completions').some(
    (change) =>
      !change.recordChanges ||
      change.recordChanges.some(
        (record) =>
          record.type === 'INITIAL' ||
          record.type === 'GONE' ||
          (record.type !== 'INSERT' && completionIds.has(String(record.primaryKey.id))),
      ),
  );
}

/**
 * Whether the notification may have changed the habit's own row, not just its completions: the "COMPENSATION"
 * echo of a completion written for it leaves every column as it was.
 */
export function habitRowChanged(notification: Changes, habitId: string): boolean {
  return changesTo(notification, 'habits').some(
    (change) =>
      !change.recordChanges ||
      change.recordChanges.some((record) => record.primaryKey.id === habitId && record.type !== 'COMPENSATION'),
  );
}

/**
 * Runs `read` now and again after each data change that `relevant` accepts, until the returned function
 * is called. Reads never overlap: a relevant change during a read, or any change to the completions (whose
 * ids the read in progress has not reported yet), runs one more read after it. Results therefore arrive
 * in the order of the changes, as the store's own live queries deliver them.
 */
export function followChanges(
  notifier: Notifier,
  read: () => Promise<void>,
  relevant: (notification: ChangeNotification) => boolean,
  { readNow = true }: { readNow?: boolean } = {},
): () => void {
  let stopped = false;
  let reading = false;
  let again = false;

  const run = async () => {
    if (reading) {
      again = true;
      return;
    }
    reading = true;
    do {
      again = false;
      try {
        await read();
      } catch {
        // A failed read leaves the store as it was; the next change reads again.
      }
    } while (again && !stopped);
    reading = false;
  };

  if (readNow) void run();
  const unsubscribe = notifier.subscribeToDataChanges((notification) => {
    if (stopped) return;
    if (relevant(notification) || (reading && completionsChanged(notification))) void run();
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}

// What a card read last, per habit, for as long as nothing written since can have changed it: a card that
// scrolls out of a list and back (and so mounts its listener again) finds its record still current in the
// store and need not read it again. One subscription per database handle watches the writes for all cards.
type Current = { window: string; completionIds: ReadonlySet<string> };
type Reads = { writes: number; current: Map<string, Current> };
const readsByNotifier = new WeakMap<Notifier, Reads>();

function readsOf(notifier: Notifier): Reads {
  let reads = readsByNotifier.get(notifier);
  if (!reads) {
    const created: Reads = { writes: 0, current: new Map() };
    // Lives as long as the handle, which lives as long as the app.
    notifier.subscribeToDataChanges((notification) => {
      if (!habitRowsChanged(notification) && !completionsChanged(notification)) return;
      created.writes += 1;
      for (const [habitId, { completionIds }] of created.current) {
        if (concernsHabit(notification, habitId, completionIds)) created.current.delete(habitId);
      }
    });
    readsByNotifier.set(notifier, created);
    reads = created;
  }
  return reads;
}

/** A mark to take as a card's read starts and to hand to `noteCardRead` once its record is stored. */
export function cardReadStarts(notifier: Notifier): number {
  return readsOf(notifier).writes;
}

/**
 * Notes that the store now holds the habit as read over `window` (what the read covered), unless a write
 * came in since the read started, which the read may or may not have seen.
 */
export function noteCardRead(
  notifier: Notifier,
  habitId: string,
  window: string,
  completionIds: ReadonlySet<string>,
  started: number,
): void {
  const reads = readsOf(notifier);
  if (reads.writes === started) reads.current.set(habitId, { window, completionIds });
  else reads.current.delete(habitId);
}

/** Whether the store's record of the habit, read over `window`, has seen every write since. */
export function cardReadCurrent(notifier: Notifier, habitId: string, window: string): boolean {
  return readsOf(notifier).current.get(habitId)?.window === window;
}
