// The browser's weekly reminder layer, with a controlled clock, an in-memory localStorage and a
// recording Notification class standing in for the browser's.
type Layer = typeof import('@/services/reminders.web');

/**
 * Has to equal the key the module itself uses: the tests read its entries here and also plant some
 * of their own.
 */
const KEY = 'tessaro-kelvora.weekly-reminders';

/**
 * Lives outside the module under test, so its content outlasts a simulated page load. A missing
 * key gives null, as in the browser.
 */
class MemoryStorage {
  items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

interface Shown {
  title: string;
  body?: string;
  tag?: string;
  at: Date;
}

let shown: Shown[];
let storage: MemoryStorage;
/**
 * Holds one listener per event type, a later one replacing an earlier one. Tests call them by hand
 * to play the browser's part.
 */
let listeners: Map<string, (event: unknown) => void>;

/**
 * Constructing a notification is what shows it, so the constructor does the recording. Tests
 * change the static permission to simulate a refusal.
 */
class FakeNotification {
  static permission = 'granted';
  onclick: (() => void) | null = null;
  constructor(title: string, options: { body?: string; tag?: string } = {}) {
    // Reads the fake clock, so the recorded moment is exactly when the timer fired.
    shown.push({ title, body: options.body, tag: options.tag, at: new Date(Date.now()) });
  }
  close() {}
}

const g = globalThis as Record<string, unknown>;
/**
 * The originals are captured before any test replaces them, and afterEach puts them back.
 */
const saved = ['localStorage', 'Notification', 'addEventListener'].map((name) => [name, g[name]] as const);

/** Drops the timers of the open page (clearing fake timers also rewinds the clock, hence the reset). */
function closePage() {
  const now = Date.now();
  jest.clearAllTimers();
  jest.setSystemTime(now);
}

/** A page load: a fresh copy of the module on the same storage, and no timers of the previous page. */
function openPage(): Layer {
  // Old timers must go before the new module loads, or clearing them would also drop those that it
  // sets while loading.
  closePage();
  // Emptied before the module loads, because the module registers its storage listener during
  // loading.
  listeners = new Map();
  let layer!: Layer;
  jest.isolateModules(() => {
    // A fresh module instance is what a page load gives; only require can load one inside isolateModules.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    layer = require('@/services/reminders.web');
  });
  return layer;
}

const reminder = (identifier: string, weekday: number, hour: number, minute: number, title = 'Stretch') => ({
  identifier,
  title,
  body: "Let's do it! 🚀",
  weekday,
  hour,
  minute,
});

const stored = () => JSON.parse(storage.getItem(KEY) ?? '{}');

/**
 * Advances by the distance from the current fake time, so the moment must lie ahead. The async
 * variant also lets promise callbacks run between timers, so a reminder that arms its successor
 * keeps going through a long jump.
 */
async function advanceTo(moment: Date) {
  await jest.advanceTimersByTimeAsync(moment.getTime() - Date.now());
}

beforeEach(() => {
  shown = [];
  storage = new MemoryStorage();
  FakeNotification.permission = 'granted';
  g.localStorage = storage;
  g.Notification = FakeNotification;
  // Looks up the map when called, so a listener lands in the map of the page that is currently
  // open.
  g.addEventListener = (type: string, listener: (event: unknown) => void) => listeners.set(type, listener);
  // Monday 4 March 2024, 09:00 local time.
  jest.useFakeTimers({ now: new Date(2024, 2, 4, 9, 0) });
});

afterEach(() => {
  jest.useRealTimers();
  for (const [name, value] of saved) g[name] = value;
});

describe('browser weekly reminders', () => {
  it('shows a reminder at its local weekday, hour and minute, every week', async () => {
    const layer = openPage();
    await expect(layer.scheduleWeeklyReminder(reminder('wed', 4, 7, 30))).resolves.toBe('wed');

    await advanceTo(new Date(2024, 2, 6, 7, 29, 59));
    expect(shown).toEqual([]);
    // One jump across three Wednesdays: the reminder has to arm itself again after each showing
    // without another request.
    await advanceTo(new Date(2024, 2, 20, 8, 0));
    expect(shown).toEqual(
      [6, 13, 20].map((day) => ({
        title: 'Stretch',
        body: "Let's do it! 🚀",
        tag: 'wed',
        at: new Date(2024, 2, day, 7, 30),
      })),
    );
  });

  // Weekday 2 is Monday, the day on which the clock starts at 09:00. A reminder for 09:01 is due
  // today, while one for 09:00 has already begun its minute and moves to 11 March, as does one for
  // 08:59.
  it.each([
    ['a later minute of today', 2, 9, 1, new Date(2024, 2, 4, 9, 1)],
    ['the current minute, which is a week away', 2, 9, 0, new Date(2024, 2, 11, 9, 0)],
    ['an earlier hour of today', 2, 8, 59, new Date(2024, 2, 11, 8, 59)],
    ['Sunday midnight', 1, 0, 0, new Date(2024, 2, 10, 0, 0)],
    ['Saturday night', 7, 23, 59, new Date(2024, 2, 9, 23, 59)],
  ])('first shows a reminder set for %s at the right moment', async (_case, weekday, hour, minute, expected) => {
    const layer = openPage();
    await layer.scheduleWeeklyReminder(reminder('r', weekday, hour, minute));
    await advanceTo(new Date(2024, 2, 12));
    // The 09:01 case shows a second time on 11 March, within the span advanced, so just the first
    // entry is compared.
    expect(shown[0]?.at).toEqual(expected);
  });

  it('lets a new request under the same identifier replace the old one', async () => {
    const layer = openPage();
    await layer.scheduleWeeklyReminder(reminder('same', 4, 7, 30, 'Old'));
    await layer.scheduleWeeklyReminder(reminder('same', 5, 18, 0, 'New'));

    expect(Object.keys(stored())).toEqual(['same']);
    // This passes Wednesday 6 March at 07:30, when the replaced request would have shown its old
    // title.
    await advanceTo(new Date(2024, 2, 11));
    expect(shown.map(({ title, at }) => [title, at])).toEqual([['New', new Date(2024, 2, 7, 18, 0)]]);
  });

  it('cancels one reminder and leaves the others, and ignores an identifier it does not hold', async () => {
    const layer = openPage();
    await layer.scheduleWeeklyReminder(reminder('keep', 3, 7, 0, 'Keep'));
    await layer.scheduleWeeklyReminder(reminder('drop', 3, 8, 0, 'Drop'));

    await layer.cancelReminder('drop');
    await expect(layer.cancelReminder('never-scheduled')).resolves.toBeUndefined();

    expect(Object.keys(stored())).toEqual(['keep']);
    await advanceTo(new Date(2024, 2, 11));
    expect(shown.map(({ title }) => title)).toEqual(['Keep']);
  });

  it('keeps its reminders across a reload and shows them from the new page', async () => {
    const first = openPage();
    await first.scheduleWeeklyReminder(reminder('tue', 3, 7, 30, 'Tuesday'));
    await first.scheduleWeeklyReminder(reminder('gone', 3, 7, 45, 'Cancelled'));
    await first.cancelReminder('gone');

    // Nothing is scheduled on the new page, so what it shows can come only from the stored entries
    // it read while loading.
    openPage();
    await advanceTo(new Date(2024, 2, 11));
    expect(shown.map(({ title, at }) => [title, at])).toEqual([['Tuesday', new Date(2024, 2, 5, 7, 30)]]);
  });

  it('does not show afterwards what fell due while no page was open', async () => {
    const first = openPage();
    await first.scheduleWeeklyReminder(reminder('tue', 3, 7, 30));
    closePage();
    // Moves the clock past Tuesday 07:30 without firing timers, as if the browser had been shut at
    // that time.
    jest.setSystemTime(new Date(2024, 2, 5, 12, 0));

    openPage();
    // Stops one minute before the following Tuesday's reminder, so a late showing of the missed
    // one would be caught here.
    await advanceTo(new Date(2024, 2, 12, 7, 29));
    expect(shown).toEqual([]);
    await advanceTo(new Date(2024, 2, 12, 7, 31));
    expect(shown.map(({ at }) => at)).toEqual([new Date(2024, 2, 12, 7, 30)]);
  });

  it('takes over what another tab schedules or cancels', async () => {
    openPage();
    // Written straight to storage, as another tab would do. Browsers send the storage event to the
    // other tabs, so the test has to call the listener itself.
    storage.setItem(KEY, JSON.stringify({ other: { title: 'From the other tab', body: 'b', weekday: 2, hour: 10, minute: 0 } }));
    listeners.get('storage')?.({ key: KEY });

    await advanceTo(new Date(2024, 2, 4, 10, 1));
    expect(shown.map(({ title }) => title)).toEqual(['From the other tab']);

    storage.setItem(KEY, '{}');
    listeners.get('storage')?.({ key: KEY });
    await advanceTo(new Date(2024, 2, 12));
    // A timer left over from the removed entry would have fired again on Monday 11 March at 10:00
    // and made this two.
    expect(shown).toHaveLength(1);
  });

  // In the last row permission reads 'granted' and the constructor throws, so checking the
  // permission is not enough to get through it.
  it.each([
    ['refused', () => (FakeNotification.permission = 'denied')],
    ['missing', () => (g.Notification = undefined)],
    [
      'only available to service workers',
      () =>
        (g.Notification = class {
          static permission = 'granted';
          constructor() {
            throw new TypeError('Illegal constructor');
          }
        }),
    ],
  ])('keeps the schedule, showing nothing, while notifications are %s', async (_case, breakNotifications) => {
    const layer = openPage();
    // Happens after the page has loaded, so the state of notifications has to be looked up later
    // than at load time.
    breakNotifications();
    await layer.scheduleWeeklyReminder(reminder('r', 2, 9, 30));
    await advanceTo(new Date(2024, 2, 5));
    expect(shown).toEqual([]);
    expect(Object.keys(stored())).toEqual(['r']);
  });

  it('starts empty from unreadable storage and refuses a request it could not show', async () => {
    storage.setItem(KEY, '{not json');
    const layer = openPage();
    // Weekdays run from 1 to 7, so 8 is out of range. The stored keys checked below show that the
    // refused request left nothing behind and that the next one replaced the unreadable text.
    await expect(layer.scheduleWeeklyReminder(reminder('bad', 8, 9, 0))).rejects.toThrow(RangeError);
    await layer.scheduleWeeklyReminder(reminder('ok', 2, 9, 30));
    expect(Object.keys(stored())).toEqual(['ok']);
  });
});
