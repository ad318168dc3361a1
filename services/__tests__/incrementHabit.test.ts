/*
 * Checks which write incrementHabit chooses for a day and how it behaves when the database is slow
 * or refuses. standInDb scripts the answer to each attempt and records when the attempt came; run
 * supplies the services and turns the outcome into an Exit, so a failure is a value to inspect and
 * not a rejected promise. The clock is Jest's fake one, started at today: a test with a slow
 * answer must start the run, advance the timers and only then await the result, or it would hang.
 */
import { Cause, Effect, Exit } from 'effect';

import type { Electric } from '@/db/generated/client';
import { incrementHabit } from '@/services/incrementHabit';
import { anonymousUserId, AuthService, type AuthSession, DbService } from '@/services/services';
import type { CompletionRecord } from '@/store/types';
import { habitRecord } from '@/store/__tests__/habitFixture';

type Answer = 'now' | 'never' | 'reject' | number;

/**
 * A database handle whose completion calls answer as told, attempt by attempt: at once, never, with a
 * rejection, or after a number of milliseconds. It records the clock and the argument of every call.
 */
function standInDb(answers: Answer[]) {
  const calls: { at: number; argument: any }[] = [];
  const start = Date.now();
  const answer = (argument: unknown) => {
    // The number of calls so far picks the answer, so create and deleteMany share one list, and
    // attempts past its end answer at once. It is read before the push below, or the first answer
    // would be skipped.
    const mode = answers[calls.length] ?? 'now';
    calls.push({ at: Date.now() - start, argument });
    if (mode === 'now') return Promise.resolve({});
    if (mode === 'never') return new Promise(() => undefined);
    if (mode === 'reject') return Promise.reject(new Error('UNIQUE constraint failed'));
    return new Promise((resolve) => setTimeout(() => resolve({}), mode));
  };
  const create = jest.fn(answer);
  const deleteMany = jest.fn(answer);
  // What a late insert left behind: the ids of the creates that answered.
  const stored = new Set<string>();
  // Only a test fills the set, by hand; create does not. Lookups are not recorded in calls, so
  // they use up no scripted answer.
  const findUnique = jest.fn(async ({ where }: { where: { id: string } }) => (stored.has(where.id) ? where : null));
  // Counts up with each id drawn, so a retry that drew a new id would be seen to carry a different
  // one.
  let drawn = 0;
  const services = {
    electric: { db: { habits_completions: { create, deleteMany, findUnique } } } as unknown as Electric,
    genUUID: Effect.sync(() => `c0000000-0000-4000-8000-${String((drawn += 1)).padStart(12, '0')}`),
  };
  return { services, calls, create, deleteMany, stored };
}

function run<E>(
  effect: Effect.Effect<void, E, DbService | AuthService>,
  db: ReturnType<typeof standInDb>,
  session: AuthSession | null = null,
) {
  return Effect.runPromiseExit(
    effect.pipe(
      Effect.provideService(DbService, db.services),
      Effect.provideService(AuthService, { session, connected: false }),
    ),
  );
}

const today = new Date(2024, 5, 12, 10, 15);
const completion = (date: Date, id = `d-${date.getTime()}`): CompletionRecord => ({
  id,
  habit_id: 'h',
  user_id: anonymousUserId,
  date,
});

beforeEach(() => {
  jest.useFakeTimers({ now: today });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('incrementHabit: what it writes', () => {
  const yesterday = (h: number, m: number) => new Date(2024, 5, 11, h, m);
  const on = (h: number, m: number) => new Date(2024, 5, 12, h, m);

  // A day is cleared once its completions reach the amount, and no amount counts as 1. With amount
  // 3, two today lead to a third, while three or four clear the day.
  it.each([
    ['no amount, none today', 'adds', null, []],
    ['no amount, one today', 'clears', null, [on(8, 0)]],
    ['amount 3, two today', 'adds', 3, [on(7, 0), on(9, 0)]],
    ['amount 3, three today', 'clears', 3, [on(7, 0), on(9, 0), on(9, 30)]],
    ['amount 3, four today (a slow write landed)', 'clears', 3, [on(7, 0), on(9, 0), on(9, 30), on(10, 0)]],
    ['amount 1, one at 23:59 yesterday', 'adds', 1, [yesterday(23, 59)]],
    ['amount 1, one at 00:00 today', 'clears', 1, [on(0, 0)]],
  ])('%s: %s the day', async (_case, expected, amount, dates) => {
    // One minute before today and the first moment after it: neither may count towards the amount
    // or be deleted.
    const others = [completion(yesterday(23, 59), 'other-1'), completion(new Date(2024, 5, 13, 0, 0), 'other-2')];
    const todays = dates.filter((date) => date.getDate() === 12).map((date) => completion(date));
    const habit = habitRecord({ id: 'h', amount, habits_completions: [...others, ...dates.map((d) => completion(d))] });
    const db = standInDb([]);

    const exit = await run(incrementHabit(habit, today), db);

    expect(Exit.isSuccess(exit)).toBe(true);
    if (expected === 'adds') {
      expect(db.deleteMany).not.toHaveBeenCalled();
      expect(db.create).toHaveBeenCalledTimes(1);
    } else {
      expect(db.create).not.toHaveBeenCalled();
      // One call removes the day's completions by id, all four of them in the slow-write case.
      expect(db.deleteMany.mock.calls).toEqual([[{ where: { OR: todays.map(({ id }) => ({ id })) } }]]);
    }
  });

  it.each([
    ['the anonymous user without a session', null, anonymousUserId],
    ["the session's user", { user: { id: 'e0000000-0000-4000-8000-000000000001', email: 'a@b.c' } }, 'e0000000-0000-4000-8000-000000000001'],
  ])('writes a completion for the given moment as %s', async (_case, session, userId) => {
    const habit = habitRecord({ id: 'h' });
    const db = standInDb([]);
    await run(incrementHabit(habit, today), db, session);
    // The first line is written when the operation is built, the other three when it runs.
    expect((console.log as jest.Mock).mock.calls).toEqual([
      ['Incrementing habit1'],
      ['Date: ', today],
      ['Is completed: ', false],
      ['Incrementing habit2, date: ', today],
    ]);
    expect(db.create.mock.calls[0][0]).toEqual({
      data: { id: 'c0000000-0000-4000-8000-000000000001', habit_id: 'h', date: today, user_id: userId, electric_user_id: userId },
    });
  });

  it('does nothing but log until it is run', () => {
    const db = standInDb([]);
    incrementHabit(habitRecord(), today);
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Incrementing habit1');
    expect(db.create).not.toHaveBeenCalled();
  });
});

describe('incrementHabit: time-outs and retries', () => {
  it('tries four times with waits of 500, 1000 and 2000 ms, then fails with TimeoutException at 5.5 s', async () => {
    const db = standInDb(['never', 'never', 'never', 'never']);
    let endedAt = -1;
    const result = run(incrementHabit(habitRecord(), today), db).then((exit) => {
      endedAt = Date.now() - today.getTime();
      return exit;
    });

    await jest.advanceTimersByTimeAsync(10_000);
    const exit = await result;

    // Each attempt is given 500 ms, then the wait follows: 0 + 500 + 500 = 1000, 1000 + 500 + 1000
    // = 2500, 2500 + 500 + 2000 = 5000. The last attempt times out at 5500 with no wait after it.
    expect(db.calls.map(({ at }) => at)).toEqual([0, 1000, 2500, 5000]);
    expect(endedAt).toBe(5500);
    expect(Exit.isFailure(exit) && Cause.failureOption(exit.cause)).toEqual(
      expect.objectContaining({ value: expect.objectContaining({ _tag: 'TimeoutException' }) }),
    );
    // Every attempt carries the same id, so attempts that land late can store one completion at most.
    expect(new Set(db.calls.map(({ argument }) => argument.data.id)).size).toBe(1);
  });

  it('succeeds on the attempt that answers in time, after one that answered too late', async () => {
    // 700 ms is past the 500 ms limit, so the first answer arrives during the wait and does not
    // stop the retry at 1000 ms.
    const db = standInDb([700, 'now']);
    const result = run(incrementHabit(habitRecord(), today), db);
    await jest.advanceTimersByTimeAsync(10_000);

    expect(Exit.isSuccess(await result)).toBe(true);
    expect(db.calls.map(({ at }) => at)).toEqual([0, 1000]);
  });

  it.each([
    ['found stored under its id: an earlier attempt landed', true],
    ['with nothing stored under its id', false],
  ])('reads a refused retry %s', async (_case, landed) => {
    const db = standInDb(['never', 'reject']);
    const result = run(incrementHabit(habitRecord(), today), db);
    // At 600 ms the first attempt has timed out and the retry, due at 1000 ms, has not begun: the
    // row is put in place between the two.
    await jest.advanceTimersByTimeAsync(600);
    if (landed) db.stored.add(db.calls[0].argument.data.id);
    await jest.advanceTimersByTimeAsync(10_000);
    const exit = await result;

    expect(db.create).toHaveBeenCalledTimes(2);
    // The refusal counts as success only if the row is found; otherwise it ends as a defect, not
    // as a typed failure.
    expect(landed ? Exit.isSuccess(exit) : Exit.isFailure(exit) && Cause.isDie(exit.cause)).toBe(true);
  });

  it('retries the delete of a completed day under the same rule', async () => {
    const habit = habitRecord({ habits_completions: [completion(today)] });
    const db = standInDb(['never', 'now']);
    const result = run(incrementHabit(habit, today), db);
    await jest.advanceTimersByTimeAsync(10_000);

    expect(Exit.isSuccess(await result)).toBe(true);
    expect(db.deleteMany).toHaveBeenCalledTimes(2);
  });

  it('does not retry a rejected call, and a recovery by tag does not catch it', async () => {
    const db = standInDb(['reject']);
    const recovered = jest.fn(() => Effect.void);
    // The rejection becomes a defect, which catchTag does not see because it handles typed errors
    // only, so a caller that recovers from time-outs still fails on this one.
    const result = run(
      incrementHabit(habitRecord(), today).pipe(Effect.catchTag('TimeoutException', recovered)),
      db,
    );
    await jest.advanceTimersByTimeAsync(10_000);
    const exit = await result;

    expect(db.create).toHaveBeenCalledTimes(1);
    expect(recovered).not.toHaveBeenCalled();
    expect(Exit.isFailure(exit) && Cause.isDie(exit.cause)).toBe(true);
  });
});
