/*
 * Drives the habit form in the shared store through its real actions and checks the fields, the
 * validation messages, the schedule summary and the row handed to the database. State is read
 * again through `form()` after each action, because values read earlier do not follow later
 * changes. Saving goes to a hand-made handle whose `upsert` is a mock, so the tests examine the
 * call's arguments rather than a stored row. The store outlives a single test, which is why the
 * form is reset before each one.
 */
import { validateHabit } from '@/store/validateHabit';
import { useStore } from '@/store/useStore';
import type { Electric } from '@/db/generated/client';
import { reminderIdKeys } from '@/store/types';

import { habitRecord, weekDays as days } from './habitFixture';

// Jest lifts this call above the imports, so the store's slices already receive the mocks when
// they load and no test reaches the device's notifications.
jest.mock('@/services/reminders', () => ({
  scheduleWeeklyReminder: jest.fn(async ({ identifier }: { identifier: string }) => identifier),
  cancelReminder: jest.fn(async () => undefined),
}));

/**
 * Checks only the 8-4-4-4-12 hexadecimal shape; the version and variant digits may be anything.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const reminderKeys = reminderIdKeys;
const form = () => useStore.getState().createHabit;
/**
 * The list follows the order of `reminderIdKeys`, so two lists can be compared position by
 * position.
 */
const reminderIds = () => reminderKeys.map((key) => form()[key]);
/**
 * Months count from zero, so 4 is May. The 42 seconds are there to show that seconds never reach
 * the summary text: `at(7, 5)` must read 07:05.
 */
const at = (hour: number, minute: number) => new Date(2024, 4, 6, hour, minute, 42);

/**
 * Offers nothing but `habits.upsert`, so a save that touched another accessor would throw. Pass a
 * rejecting mock to play a failed write.
 */
function standInElectric(upsert = jest.fn(async () => ({}))) {
  return { electric: { db: { habits: { upsert } } } as unknown as Electric, upsert };
}

/**
 * Shared by several tests, so none may change it. Wednesday is null rather than false because the
 * column can be empty, and loading must turn that into an unchosen day.
 */
const storedHabit = habitRecord({
  amount: 3,
  habit_order2: 4,
  ...days('monday', 'friday'),
  wednesday: null,
  description: 'Ten pages',
});

beforeEach(() => {
  // Silences the log but still records it; the saving tests compare the recorded lines.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  form().reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the habit form', () => {
  it('starts with its exact initial values and seven fresh reminder identifiers', () => {
    // The schedule is taken out because its time carries today's date. The remaining fields still
    // include the actions and reminder identifiers, which `toMatchObject` ignores.
    const { notifications, ...fields } = form();
    expect(fields).toMatchObject({
      habitId: undefined,
      name: '',
      icon: '',
      color: '#5155D1',
      amount: 1,
      period: 'Week',
      habitType: 'Personal',
      description: '',
      habit_order2: -1,
      submitted: false,
      created: false,
    });
    expect(notifications.weekDays).toEqual(days());
    expect([notifications.time.getHours(), notifications.time.getMinutes(), notifications.time.getSeconds()]).toEqual([12, 0, 0]);
    expect(reminderIds().every((id) => UUID.test(id))).toBe(true);
    // A set drops duplicates, so a size of 7 means that no two days share an identifier.
    expect(new Set(reminderIds()).size).toBe(7);
  });

  it('draws a new set of reminder identifiers at every reset, and resets every field', () => {
    const first = reminderIds();
    form().changeName('Walk');
    form().changeAmount(undefined);
    // Loading a stored habit fills `habitId`, the order and the identifiers, so the reset below
    // has something to clear in each of them.
    form().setEditHabit(storedHabit);
    form().reset();
    const second = reminderIds();

    // 7 + 7 = 14 only if no identifier repeats within a set or between the two.
    expect(new Set([...first, ...second]).size).toBe(14);
    expect(form()).toMatchObject({ habitId: undefined, name: '', amount: 1, color: '#5155D1', habit_order2: -1 });
  });

  it.each([
    [0, 1],
    [-3, 1],
    [5, 5],
    [undefined, undefined],
  ])('changeAmount(%p) leaves the amount %p', (given, expected) => {
    // 0 and -3 are not above zero and become 1, while 5 passes through. Undefined must stay
    // undefined, or clearing the field would silently put a 1 back.
    form().changeAmount(given);
    expect(form().amount).toBe(expected);
  });

  // Each row lists only what differs from a freshly reset form, whose name and icon are empty and
  // whose amount is 1. The messages must come in the order name, icon, amount.
  it.each([
    ['the initial form', {}, ['Name cannot be empty', 'Icon must be selected']],
    ['a name of one blank', { name: ' ', icon: 'Apple' }, []],
    ['an absent amount', { name: 'Walk', icon: 'Apple', amount: undefined }, ['Amount cannot be empty']],
    ['nothing filled', { amount: undefined }, ['Name cannot be empty', 'Icon must be selected', 'Amount cannot be empty']],
    ['the largest amount the column holds', { name: 'Walk', icon: 'Apple', amount: 2147483647 }, []],
    ['an amount beyond it', { name: 'Walk', icon: 'Apple', amount: 2147483648 }, ['Amount cannot be more than 2147483647']],
    [
      'an amount beyond it on an empty form',
      { amount: 1e21 },
      ['Name cannot be empty', 'Icon must be selected', 'Amount cannot be more than 2147483647'],
    ],
  ])('validateHabit of %s', (_case, changes, messages) => {
    // The changes are laid over a copy, so the store stays as it was. An explicit `amount:
    // undefined` still replaces the initial 1.
    expect(validateHabit({ ...form(), ...changes })).toEqual(messages);
  });

  it('loads a stored habit for editing, keeping period, type and the submitted flag', async () => {
    form().changeName('');
    // The empty name makes this save fail, which is what sets `submitted` to true; loading the
    // habit afterwards must not clear it.
    await form().createHabit(standInElectric().electric, null);
    form().setEditHabit(storedHabit);

    expect(form()).toMatchObject({
      habitId: storedHabit.id,
      name: 'Read',
      icon: 'BookOpen',
      color: '#22AA66',
      amount: 3,
      description: 'Ten pages',
      habit_order2: 4,
      period: 'Week',
      habitType: 'Personal',
      submitted: true,
      created: false,
    });
    // Wednesday was null in the record and has to arrive as false.
    expect(form().notifications.weekDays).toEqual(days('monday', 'friday'));
    // Compared by timestamp because the form holds its own Date built from the record's.
    expect(form().notifications.time.getTime()).toBe(storedHabit.time!.getTime());
    expect(reminderIds()).toEqual(reminderKeys.map((key) => storedHabit[key]));
  });
});

describe('the schedule summary', () => {
  // Days appear in week order whatever order they were chosen in: Saturday and Sunday give "Sun,
  // Sat". All seven collapse to "Every day", and with none chosen the time is left out.
  it.each([
    ['No days selected', days(), at(7, 5)],
    ['Mon, Wed at 08:30', days('monday', 'wednesday'), at(8, 30)],
    ['Sun, Sat at 00:00', days('saturday', 'sunday'), at(0, 0)],
    ['Fri at 23:59', days('friday'), at(23, 59)],
    ['Every day at 07:05', days('sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'), at(7, 5)],
  ])('reads "%s"', (summary, weekDays, time) => {
    form().setNotifications({ time, weekDays });
    expect(form().datesTimeString()).toBe(summary);
  });

  it("describes the form's own schedule, never the picker's unconfirmed copy", () => {
    form().setNotifications({ time: at(8, 30), weekDays: days('monday') });
    // The actions on this object go on working after the state moves on, but its data would be
    // stale, so the last check below reads the picker anew.
    const picker = useStore.getState().pickNotifications;
    picker.reset(form().notifications);
    picker.setAllNotificationDays(true);
    picker.setNotificationTime(at(21, 15));

    expect(form().datesTimeString()).toBe('Mon at 08:30');
    expect(form().timeString()).toBe('08:30');
    expect(useStore.getState().pickNotifications.timeString()).toBe('21:15');
  });
});

describe('saving the form', () => {
  it('refuses an invalid form: false, submitted, nothing written', async () => {
    const { electric, upsert } = standInElectric();
    // The form was just reset, so its name and icon are empty. Invalid input resolves to false; it
    // does not reject.
    await expect(form().createHabit(electric, null)).resolves.toBe(false);
    expect(form().submitted).toBe(true);
    expect(form().created).toBe(false);
    expect(upsert).not.toHaveBeenCalled();
    // This line is logged only once validation has passed, so its absence shows that the save
    // stopped before building a row.
    expect(console.log).not.toHaveBeenCalledWith('Creating habit');
  });

  it('upserts the 26-column row of a new habit under a new id, the same row for create and update', async () => {
    const { electric, upsert } = standInElectric();
    const time = at(7, 30);
    form().changeName('Walk');
    form().changeIcon('Footprints');
    form().setNotifications({ time, weekDays: days('monday', 'friday') });

    await expect(form().createHabit(electric, { user: { id: 'c0ffee00-0000-4000-8000-000000000000', email: 'a@b.c' } })).resolves.toBe(true);

    expect(upsert).toHaveBeenCalledTimes(1);
    const [{ where, create, update }] = upsert.mock.calls[0] as unknown as [Record<string, Record<string, unknown>>];
    // Both branches of the upsert must receive the very same object, so they cannot drift apart.
    expect(create).toBe(update);
    expect(where).toEqual({ id: create.id });
    expect(create.id).toMatch(UUID);
    // 5 basic columns, 7 days, 6 for type, icon, period, time and the two user ids, 7 reminder
    // identifiers and the order make 26. The count is needed because `toEqual` overlooks extra
    // keys whose value is undefined.
    expect(Object.keys(create)).toHaveLength(26);
    expect(create).toEqual({
      id: create.id,
      name: 'Walk',
      amount: 1,
      description: '',
      color: '#5155D1',
      ...days('monday', 'friday'),
      habit_type: 'Personal',
      icon: 'Footprints',
      period: 'Week',
      time,
      user_id: 'c0ffee00-0000-4000-8000-000000000000',
      electric_user_id: 'c0ffee00-0000-4000-8000-000000000000',
      ...Object.fromEntries(reminderKeys.map((key) => [key, form()[key]])),
      habit_order2: -1,
    });
    // The generated id goes into the row only; the form's `habitId` stays undefined after the
    // save.
    expect(form()).toMatchObject({ created: true, habitId: undefined });
    // The first line is written before the upsert, the other two after it has succeeded.
    expect((console.log as jest.Mock).mock.calls.map(([line]) => line)).toEqual([
      'Creating habit',
      'Habit created',
      'Created habit',
    ]);
  });

  it("saves an edited habit under its own id, identifiers and order, as the anonymous user", async () => {
    const { electric, upsert } = standInElectric();
    form().setEditHabit(storedHabit);
    // Without a session both user columns fall back to the anonymous id.
    await form().createHabit(electric, null);

    const [{ create }] = upsert.mock.calls[0] as unknown as [Record<string, Record<string, unknown>>];
    expect(create).toMatchObject({
      id: storedHabit.id,
      habit_order2: 4,
      amount: 3,
      user_id: '11111111-1111-1111-1111-111111111111',
      electric_user_id: '11111111-1111-1111-1111-111111111111',
      ...Object.fromEntries(reminderKeys.map((key) => [key, storedHabit[key]])),
    });
  });

  it('leaves the form open when the upsert fails', async () => {
    const failure = new Error('disk full');
    const { electric } = standInElectric(jest.fn(async () => Promise.reject(failure)));
    form().setEditHabit(storedHabit);
    // `toBe` demands the same error object, so the save must pass the failure on without wrapping
    // it.
    await expect(form().createHabit(electric, null)).rejects.toBe(failure);
    // `created` is set only after the awaited write, so a rejection skips it.
    expect(form().created).toBe(false);
  });
});
