// The browser has no weekly notification schedule of its own, so this layer keeps one: every request
// is stored under its identifier in localStorage (so it survives reloads and is shared by the app's
// tabs) and is shown through the Notification API at its local weekday, hour and minute while a page
// of the app is open. A reminder that falls due while no page is open is not shown afterwards.
import type { WeeklyReminder } from './reminders';

export type { WeeklyReminder } from './reminders';

const STORAGE_KEY = 'tessaro-kelvora.weekly-reminders';

/**
 * The longest single wait. Browser timers can stop while the computer sleeps and drift when the clock
 * is changed, so the schedule is looked at again at least this often instead of trusting one long wait.
 */
const LONGEST_WAIT_MS = 60_000;

type StoredReminder = Omit<WeeklyReminder, 'identifier'>;
type StoredReminders = Record<string, StoredReminder>;

interface ActiveReminder {
  reminder: StoredReminder;
  /** When it is next shown, in epoch milliseconds. */
  due: number;
}

let active: Map<string, ActiveReminder> | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Reading localStorage throws where the user has blocked site data.
    return undefined;
  }
}

const isWholeIn = (value: unknown, low: number, high: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;

function isStoredReminder(value: unknown): value is StoredReminder {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.title === 'string' &&
    typeof r.body === 'string' &&
    isWholeIn(r.weekday, 1, 7) &&
    isWholeIn(r.hour, 0, 23) &&
    isWholeIn(r.minute, 0, 59)
  );
}

function readStored(): StoredReminders {
  let parsed: unknown;
  try {
    parsed = JSON.parse(storage()?.getItem(STORAGE_KEY) ?? '{}');
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null) return {};
  return Object.fromEntries(Object.entries(parsed).filter(([, value]) => isStoredReminder(value)));
}

function writeStored(reminders: Map<string, ActiveReminder>) {
  const stored: StoredReminders = {};
  for (const [identifier, { reminder }] of reminders) stored[identifier] = reminder;
  storage()?.setItem(STORAGE_KEY, JSON.stringify(stored));
}

/** The first local moment after `after` that falls on the reminder's weekday, hour and minute. */
function nextOccurrence({ weekday, hour, minute }: StoredReminder, after: number): number {
  const start = new Date(after);
  // Nine days cover a whole week even when a daylight-saving change moves the candidate's day.
  for (let offset = 0; offset <= 8; offset += 1) {
    const candidate = new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset, hour, minute);
    if (candidate.getTime() > after && candidate.getDay() === weekday - 1) return candidate.getTime();
  }
  return after + 7 * 24 * 60 * 60 * 1000;
}

function show(identifier: string, { title, body }: StoredReminder) {
  const BrowserNotification = globalThis.Notification;
  if (typeof BrowserNotification !== 'function' || BrowserNotification.permission !== 'granted') return;
  try {
    // The tag makes the copies that several open tabs show collapse into one.
    const notification = new BrowserNotification(title, { body, tag: identifier });
    notification.onclick = () => {
      globalThis.focus?.();
      notification.close();
    };
  } catch {
    // Some browsers (Chrome on Android) only show notifications from a service worker.
  }
}

function arm() {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (!active || active.size === 0) return;
  const soonest = Math.min(...[...active.values()].map(({ due }) => due));
  const wait = Math.min(Math.max(soonest - Date.now(), 0), LONGEST_WAIT_MS);
  timer = setTimeout(showDue, wait);
}

function showDue() {
  timer = undefined;
  const now = Date.now();
  for (const [identifier, entry] of active ?? []) {
    if (entry.due > now) continue;
    show(identifier, entry.reminder);
    entry.due = nextOccurrence(entry.reminder, now);
  }
  arm();
}

/** What this page holds, read from storage the first time it is needed. */
function reminders(): Map<string, ActiveReminder> {
  if (active) return active;
  active = new Map();
  adoptStored();
  globalThis.addEventListener?.('storage', (event: StorageEvent) => {
    if (event.key === STORAGE_KEY || event.key === null) adoptStored();
  });
  return active;
}

// Takes over what storage holds (at load, and when another tab changed it), keeping the due time of
// every reminder that did not change.
function adoptStored() {
  const now = Date.now();
  const previous = active ?? new Map<string, ActiveReminder>();
  const next = new Map<string, ActiveReminder>();
  for (const [identifier, reminder] of Object.entries(readStored())) {
    const known = previous.get(identifier);
    const unchanged = known && JSON.stringify(known.reminder) === JSON.stringify(reminder);
    next.set(identifier, unchanged ? known : { reminder, due: nextOccurrence(reminder, now) });
  }
  active = next;
  arm();
}

/**
 * Schedules the reminder to be shown every week; a request under an identifier already held takes
 * the place of the earlier one. Resolves to the identifier.
 */
export async function scheduleWeeklyReminder({ identifier, ...reminder }: WeeklyReminder): Promise<string> {
  if (!isStoredReminder(reminder)) {
    throw new RangeError(`Invalid weekly reminder: ${JSON.stringify(reminder)}`);
  }
  const next = new Map(reminders());
  next.set(identifier, { reminder, due: nextOccurrence(reminder, Date.now()) });
  commit(next);
  return identifier;
}

/** Withdraws the reminder under the identifier; an identifier that holds nothing is left as it is. */
export async function cancelReminder(identifier: string): Promise<void> {
  const next = new Map(reminders());
  if (!next.delete(identifier)) return;
  commit(next);
}

// Storage first: a request that cannot be kept across reloads fails instead of half-succeeding.
function commit(next: Map<string, ActiveReminder>) {
  writeStored(next);
  active = next;
  arm();
}

// A page that opens starts showing what earlier visits scheduled, before anything is scheduled anew.
if (typeof window !== 'undefined') reminders();
