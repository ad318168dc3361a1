/*
 * Drives the mounted monitor through subscribing, ordering of runs and failing runs, with the real
 * change handler left in place between a fake client and mocked reminder calls. A test mounts the
 * component with its own row reader, then plays the client by calling the callback the monitor
 * subscribed with. The handler reads rows through that reader and ends at the two reminder mocks,
 * so outcomes are judged by their calls and by the captured console lines. Timers are faked before
 * each test, and tests that send a notification advance the clock before they look at results.
 */
import { render, waitFor } from '@testing-library/react-native';

import type { Electric } from '@/db/generated/client';
import { DataChangeMonitor } from '@/services/DataChangeMonitor';
import { cancelReminder, scheduleWeeklyReminder } from '@/services/reminders';
import { DbServiceContext, type DbServiceValue, ElectricProvider, genUUID } from '@/services/services';
import { habitRecord, weekDays } from '@/store/__tests__/habitFixture';

jest.mock('@/services/reminders', () => ({
  scheduleWeeklyReminder: jest.fn(),
  cancelReminder: jest.fn(async () => undefined),
}));

type Callback = (notification: { changes: unknown[] }) => void;

// The real client's notifier and reads are covered against a SQLite file; here they are stand-ins so
// the monitor's own life cycle and failure paths can be driven one by one.
function mount(findFirst: jest.Mock) {
  // Filled when the monitor's effect subscribes during render, so a notification can be sent only
  // after that.
  let callback: Callback | undefined;
  const unsubscribe = jest.fn();
  const electric = {
    notifier: {
      subscribeToDataChanges: jest.fn((cb: Callback) => {
        callback = cb;
        // The effect hands this function back to React as its cleanup, which is how unmounting
        // reaches it.
        return unsubscribe;
      }),
    },
    db: { habits: { findFirst } },
  } as unknown as Electric;
  const service: DbServiceValue = { electric, genUUID };
  const screen = render(
    <ElectricProvider db={electric}>
      <DbServiceContext.Provider value={service}>
        <DataChangeMonitor />
      </DbServiceContext.Provider>
    </ElectricProvider>,
  );
  // Puts all ids into one notification, so they share one run; separate calls queue separate runs.
  // It returns at once, without waiting for the run.
  const send = (...ids: string[]) =>
    callback!({
      changes: [
        {
          qualifiedTablename: { namespace: 'main', tablename: 'habits' },
          recordChanges: ids.map((id) => ({ primaryKey: { id }, type: 'UPDATE' })),
        },
      ],
    });
  const notify = async (...ids: string[]) => {
    send(...ids);
    // Whatever the run waits for (the runtime's own yields included) is on the fake clock: all of it is done.
    await jest.advanceTimersByTimeAsync(1000);
  };
  return { screen, electric, unsubscribe, notify, send };
}

/**
 * Keeps just the first argument of each call, so a label logged together with a value appears here
 * as the label alone.
 */
const lines = () => (console.log as jest.Mock).mock.calls.map(([line]) => line);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset also drops one-time results an earlier test queued but did not use up; the default
  // then echoes the identifier back.
  jest.mocked(scheduleWeeklyReminder).mockReset().mockImplementation(async ({ identifier }) => identifier);
  // Clearing wipes the recorded calls but leaves the implementation as it was.
  jest.mocked(cancelReminder).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DataChangeMonitor', () => {
  it('draws nothing, subscribes once on mount and ends the subscription on unmount', () => {
    const { screen, electric, unsubscribe } = mount(jest.fn());
    expect(screen.toJSON()).toBeNull();
    screen.rerender(
      <ElectricProvider db={electric}>
        <DataChangeMonitor />
      </ElectricProvider>,
    );
    expect(electric.notifier.subscribeToDataChanges).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('logs around a successful run', async () => {
    const habit = habitRecord({ ...weekDays('monday') });
    const { notify } = mount(jest.fn(async () => habit));
    await notify(habit.id);
    expect(lines()[0]).toBe('Handling data changes out');
    expect(lines().at(-1)).toBe('Handling data changes out in pipe');
  });

  it('ends the run at a failed read: later ids are not handled and no closing line is written', async () => {
    // Reads after the first would succeed, so a single call proves the run stopped rather than
    // failed again.
    const findFirst = jest.fn().mockRejectedValueOnce(new Error('SQLITE_BUSY')).mockResolvedValue(habitRecord());
    const { notify } = mount(findFirst);
    await notify('first', 'second');
    expect(findFirst).toHaveBeenCalledTimes(1);
    expect(lines()).toEqual(['Handling data changes out', 'Handling data changes', 'Handling habit with id: ']);
  });

  it('ends the run at a failed scheduling: later weekdays and ids are not scheduled', async () => {
    const first = habitRecord({ ...weekDays('sunday', 'monday', 'tuesday') });
    const second = habitRecord({ ...weekDays('friday') });
    const findFirst = jest.fn(async ({ where }) => (where.id === first.id ? first : second));
    // The first weekday is scheduled and the second is refused. The third is then not tried and
    // the second habit is not read, hence two schedulings and one read below.
    jest.mocked(scheduleWeeklyReminder).mockResolvedValueOnce('ok').mockRejectedValueOnce(new Error('denied'));
    const { notify } = mount(findFirst);

    await notify(first.id, second.id);

    expect(scheduleWeeklyReminder).toHaveBeenCalledTimes(2);
    expect(findFirst).toHaveBeenCalledTimes(1);
    expect(lines()).not.toContain('Scheduled notifications: ');
    expect(lines()).not.toContain('Handling data changes out in pipe');
  });

  it('logs a failed cancel and goes on with the later habits of the same change', async () => {
    const first = habitRecord({ ...weekDays('monday') });
    const second = habitRecord({ ...weekDays('friday') });
    const findFirst = jest.fn(async ({ where }) => (where.id === first.id ? first : second));
    jest.mocked(cancelReminder).mockRejectedValueOnce(new Error('service gone'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { notify } = mount(findFirst);

    await notify(first.id, second.id);

    expect(jest.mocked(scheduleWeeklyReminder).mock.calls.map(([{ identifier }]) => identifier)).toEqual([
      first.monday_not_id,
      second.friday_not_id,
    ]);
    // Each habit has one weekday on and six off, so 6 + 6 = 12 cancels, the rejected one included.
    expect(cancelReminder).toHaveBeenCalledTimes(12);
    expect(warn).toHaveBeenCalledWith('Error cancelling reminder: ', first.sunday_not_id, expect.any(Error));
    expect(lines().at(-1)).toBe('Handling data changes out in pipe');
  });

  it('handles the next notification afresh after a failed run', async () => {
    const habit = habitRecord({ ...weekDays('monday') });
    // The failed first run schedules nothing, so the one scheduling expected below belongs to the
    // second notification. It also shows that a rejection does not block the queue.
    const findFirst = jest.fn().mockRejectedValueOnce(new Error('SQLITE_BUSY')).mockResolvedValue(habit);
    const { notify } = mount(findFirst);
    await notify(habit.id);
    await notify(habit.id);
    expect(scheduleWeeklyReminder).toHaveBeenCalledTimes(1);
    expect(lines().at(-1)).toBe('Handling data changes out in pipe');
  });

  it('runs one notification at a time, so a day switched off stays cancelled behind a slow scheduling', async () => {
    jest.useFakeTimers();
    let row = habitRecord({ ...weekDays('monday') });
    const { monday_not_id: monday } = row;
    const events: string[] = [];
    jest.mocked(scheduleWeeklyReminder).mockImplementation(async ({ identifier }) => {
      await new Promise((resolve) => setTimeout(resolve, 100));
      events.push(`schedule ${identifier}`);
      return identifier;
    });
    jest.mocked(cancelReminder).mockImplementation(async (identifier) => void events.push(`cancel ${identifier}`));
    // Reads the variable at call time, so a run started after the reassignment sees Monday off.
    const { send } = mount(jest.fn(async () => row));

    try {
      send(row.id);
      await jest.advanceTimersByTimeAsync(10);
      // Switched off while the first run still waits on the notification service.
      row = { ...row, monday: false };
      send(row.id);
      // The first scheduling ends at about 100 ms, and only then does the second run start and
      // cancel Monday. Run side by side, the cancel would come at about 10 ms and the scheduling
      // would land last.
      await jest.advanceTimersByTimeAsync(500);
    } finally {
      jest.useRealTimers();
    }

    // Two closing lines mean both runs succeeded, so the order of events is complete when it is
    // checked.
    await waitFor(() => expect(lines().filter((line) => line === 'Handling data changes out in pipe')).toHaveLength(2));
    expect(events.filter((event) => event.endsWith(monday)).at(-1)).toBe(`cancel ${monday}`);
  });
});
