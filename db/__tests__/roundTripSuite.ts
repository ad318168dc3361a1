import { randomUUID } from 'node:crypto';

import { openTestDatabase, type TestDatabase } from '@/test/db';

const user = '11111111-1111-1111-1111-111111111111';
const notIds = Object.fromEntries(
  ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((day) => [`${day}_not_id`, randomUUID()]),
) as Record<'monday_not_id' | 'tuesday_not_id' | 'wednesday_not_id' | 'thursday_not_id' | 'friday_not_id' | 'saturday_not_id' | 'sunday_not_id', string>;

const localDay = (d: Date) => [d.getFullYear(), d.getMonth(), d.getDate()];

/**
 * Reminder times must come back with the same local hour and minute, and completion dates as the same
 * moment (so on the same local day), in whatever zone the file runs in.
 */
export function describeRoundTrip() {
  let t: TestDatabase;
  beforeAll(async () => {
    t = await openTestDatabase();
  });
  afterAll(() => t.close());

  // Winter and summer days, so that zones with daylight saving time meet both offsets.
  it.each([
    [new Date(2026, 0, 15, 0, 0)],
    [new Date(2026, 0, 15, 7, 30)],
    [new Date(2026, 6, 15, 12, 0)],
    [new Date(2026, 6, 15, 23, 59)],
    [new Date(2026, 2, 8, 21, 45)],
  ])('keeps the local hour and minute of a reminder time %s', async (time) => {
    const id = randomUUID();
    await t.electric.db.habits.create({ data: { id, time, ...notIds } });
    const back = await t.electric.db.habits.findUnique({ where: { id } });
    expect(back?.time).toBeInstanceOf(Date);
    expect([back!.time!.getHours(), back!.time!.getMinutes()]).toEqual([time.getHours(), time.getMinutes()]);

    const later = new Date(time.getTime() + 95 * 60_000);
    await t.electric.db.habits.update({ where: { id }, data: { time: later } });
    const updated = await t.electric.db.habits.findUnique({ where: { id } });
    expect([updated!.time!.getHours(), updated!.time!.getMinutes()]).toEqual([later.getHours(), later.getMinutes()]);
  });

  // The last two fall on the days Los Angeles changes its clocks.
  it.each([
    [new Date(2026, 0, 15, 0, 0, 0, 0)],
    [new Date(2026, 0, 15, 23, 59, 59, 999)],
    [new Date(2026, 6, 1, 0, 30)],
    [new Date(2026, 2, 8, 2, 30)],
    [new Date(2026, 10, 1, 1, 30)],
  ])('keeps the moment, and so the local day, of a completion date %s', async (date) => {
    const habitId = randomUUID();
    await t.electric.db.habits.create({ data: { id: habitId, ...notIds } });
    await t.electric.db.habits_completions.create({
      data: { id: randomUUID(), habit_id: habitId, date, user_id: user, electric_user_id: user },
    });
    const back = await t.electric.db.habits.findFirst({
      where: { id: habitId },
      include: { habits_completions: { select: { id: true, habit_id: true, user_id: true, date: true } } },
    });
    const [completion] = back?.habits_completions ?? [];
    expect(completion.date?.getTime()).toBe(date.getTime());
    expect(localDay(completion.date!)).toEqual(localDay(date));
  });
}
