import { Effect, Exit } from 'effect';

import type { Electric } from '@/db/generated/client';
import { incrementHabit } from '@/services/incrementHabit';
import { AuthService, DbService, genUUID } from '@/services/services';
import { habitRecord } from '@/store/__tests__/habitFixture';
import type { HabitRecord } from '@/store/types';
import { openTestDatabase, type TestDatabase } from '@/test/db';

let database: TestDatabase;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  database = await openTestDatabase();
});
afterEach(async () => {
  await database.close();
  jest.restoreAllMocks();
});

async function storeHabit(overrides: Partial<HabitRecord> = {}) {
  const { habits_completions: _completions, ...row } = habitRecord(overrides);
  await database.electric.db.habits.create({ data: row });
  return row.id;
}

async function stored(id: string): Promise<HabitRecord> {
  const row = await database.electric.db.habits.findFirst({ where: { id }, include: { habits_completions: true } });
  // The client leaves the key out for a habit without completions.
  return { ...row, habits_completions: row?.habits_completions ?? [] } as HabitRecord;
}

const toggle = async (habit: HabitRecord, electric: Electric = database.electric) =>
  Effect.runPromiseExit(
    incrementHabit(habit, new Date()).pipe(
      Effect.provideService(DbService, { electric, genUUID }),
      Effect.provideService(AuthService, { session: null, connected: false }),
    ),
  );

const completionCount = async () => (await database.electric.db.habits_completions.findMany({})).length;

describe('the completion toggle on a real file', () => {
  // The form never saves such an amount, but the store takes rows written some other way.
  it.each([0, -4])('toggles a habit of amount %i like one of amount 1', async (amount) => {
    const id = await storeHabit({ amount });

    expect(Exit.isSuccess(await toggle(await stored(id)))).toBe(true);
    expect(await completionCount()).toBe(1);
    expect(Exit.isSuccess(await toggle(await stored(id)))).toBe(true);
    expect(await completionCount()).toBe(0);
  });
});

describe('one tap stores one completion however late its first insert lands', () => {
  /**
   * The client with a completions accessor whose first insert is held until the retry has begun, past its
   * time-out; `release`, given the retry's own insert, says when it goes on to the file.
   */
  function slowFirstInsert(release: (retry: Promise<unknown>) => Promise<unknown>) {
    const real = database.electric.db.habits_completions;
    let first: Promise<unknown> | undefined;
    let retryBegun!: (retry: { insert: Promise<unknown> }) => void;
    const retry = new Promise<{ insert: Promise<unknown> }>((resolve) => (retryBegun = resolve));
    const create = (args: Parameters<typeof real.create>[0]) => {
      if (!first) {
        first = (async () => {
          await release((await retry).insert);
          return real.create(args);
        })();
        return first;
      }
      const insert = release === landsBeforeRetry ? first.then(() => real.create(args)) : real.create(args);
      retryBegun({ insert });
      return insert;
    };
    const completions = { create, findUnique: real.findUnique.bind(real), deleteMany: real.deleteMany.bind(real) };
    const electric = { ...database.electric, db: { ...database.electric.db, habits_completions: completions } };
    return { electric: electric as unknown as Electric, landed: () => first!.catch(() => undefined) };
  }
  // Lets the first insert land as soon as the retry has begun, so the retry meets its row.
  const landsBeforeRetry = async () => undefined;
  // Lets the first insert land only once the retry's own insert has ended.
  const landsAfterRetry = (retry: Promise<unknown>) => retry.catch(() => undefined);

  it.each([
    ['after its time-out, before the retry', landsBeforeRetry],
    ['after the retry has stored the completion', landsAfterRetry],
  ])('stores one row when the first insert lands %s', async (_case, release) => {
    const id = await storeHabit();
    const slow = slowFirstInsert(release);

    const exit = await toggle(await stored(id), slow.electric);
    await slow.landed();

    expect(Exit.isSuccess(exit)).toBe(true);
    expect(await completionCount()).toBe(1);
  });
});
