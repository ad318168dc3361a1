import * as Duration from 'effect/Duration';
import * as Effect from 'effect/Effect';
import * as Schedule from 'effect/Schedule';

import type { HabitRecord } from '@/store/types';

import { isSameDay } from './dates';
import { neededPerDay } from './neededPerDay';
import { anonymousUserId, AuthService, DbService } from './services';

const ATTEMPT_TIMEOUT = Duration.millis(500);

// Waits of 500, 1000 and 2000 ms: four attempts at most. Only a time-out is a typed failure here, so
// only a time-out is retried; a rejected call is a defect and ends the run at once.
const retryAfterTimeout = Schedule.exponential(Duration.millis(500)).pipe(
  Schedule.intersect(Schedule.recurs(3)),
);

/** One database call under the time-out and retry rule. The call is not cancelled when it times out. */
const withTimeoutAndRetry = <A, R>(attempt: Effect.Effect<A, never, R>) =>
  attempt.pipe(Effect.timeout(ATTEMPT_TIMEOUT), Effect.retry(retryAfterTimeout));


/**
 * Marks the habit done once more on the moment's local day or, when that day already has `amount`
 * completions (1 without an amount), clears all of that day's completions. Counts from the record as
 * given, without reading the database. Fails with `TimeoutException` when the write is still not done
 * after the last retry; a rejected write ends the run with an untagged defect.
 */
export function incrementHabit(habit: HabitRecord, moment: Date) {
  console.log('Incrementing habit1');
  return Effect.gen(function* () {
    const sameDay = (habit.habits_completions ?? []).filter(
      (completion) => completion.date != null && isSameDay(new Date(completion.date), moment),
    );
    const isCompleted = sameDay.length >= neededPerDay(habit.amount);
    console.log('Date: ', moment);
    console.log('Is completed: ', isCompleted);

    const { electric, genUUID } = yield* DbService;
    const completions = electric.db.habits_completions;

    if (!isCompleted) {
      const { session } = yield* AuthService;
      const userId = session?.user.id ?? anonymousUserId;
      // One id for every attempt of this tap: a timed-out insert may still land, and its retry must then
      // be refused instead of storing a second completion.
      const id = yield* genUUID;
      const data = { id, habit_id: habit.id, date: moment, user_id: userId, electric_user_id: userId };
      yield* withTimeoutAndRetry(
        Effect.gen(function* () {
          console.log('Incrementing habit2, date: ', moment);
          yield* Effect.tryPromise(() => completions.create({ data })).pipe(
            // Refused, yet stored under this id: an earlier attempt of this tap landed late.
            Effect.catchAll(({ error }) =>
              Effect.promise(() => completions.findUnique({ where: { id } })).pipe(
                Effect.flatMap((stored) => (stored ? Effect.void : Effect.die(error))),
              ),
            ),
          );
        }),
      );
    } else {
      const ids = sameDay.map(({ id }) => ({ id }));
      yield* withTimeoutAndRetry(Effect.promise(() => completions.deleteMany({ where: { OR: ids } })));
    }
  });
}
