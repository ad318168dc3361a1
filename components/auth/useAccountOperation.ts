import * as Effect from 'effect/Effect';
import { useCallback, useContext } from 'react';

import { AuthService, AuthServiceContext, DbService, DbServiceContext } from '@/services/services';

import { delay } from '../../services/delay';

/** How long an account screen lingers after its operation before it moves on. */
const SETTLE_DELAY_MS = 300;

/**
 * Gives a function that runs an account operation with both services taken from the contexts, to a promise
 * that settles `SETTLE_DELAY_MS` after the operation succeeds, or rejects with its failure (no failure is
 * recovered here; the screens catch and log).
 */
export function useRunAccountOperation() {
  const auth = useContext(AuthServiceContext);
  const db = useContext(DbServiceContext);

  return useCallback(
    async <A, E>(operation: Effect.Effect<A, E, AuthService | DbService>): Promise<A> => {
      if (!auth || !db) throw new Error('Account services are not provided');
      const result = await Effect.runPromise(
        operation.pipe(Effect.provideService(AuthService, auth), Effect.provideService(DbService, db)),
      );
      await delay(SETTLE_DELAY_MS);
      return result;
    },
    [auth, db],
  );
}
