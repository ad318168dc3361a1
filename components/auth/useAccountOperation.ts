import { Effect } from 'effect';
import { useCallback, useContext } from 'react';

import { AuthService, AuthServiceContext, DbService, DbServiceContext } from '@/services/services';

/** How long an account screen lingers after its operation before it moves on. */
export const SETTLE_DELAY_MS = 300;

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Gives a function that runs an account operation with both services taken from the contexts, to a promise
 * that rejects with the operation's failure (no failure is recovered here; the screens catch and log).
 */
export function useRunAccountOperation() {
  const auth = useContext(AuthServiceContext);
  const db = useContext(DbServiceContext);

  return useCallback(
    <A, E>(operation: Effect.Effect<A, E, AuthService | DbService>): Promise<A> => {
      if (!auth || !db) return Promise.reject(new Error('Account services are not provided'));
      return Effect.runPromise(
        operation.pipe(Effect.provideService(AuthService, auth), Effect.provideService(DbService, db)),
      );
    },
    [auth, db],
  );
}
