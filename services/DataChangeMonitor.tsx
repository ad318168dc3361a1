import * as Effect from 'effect/Effect';
import { useContext, useEffect } from 'react';

import { handleDataChanges } from './handleDataChanges';
import { DbService, DbServiceContext, useElectric } from './services';

/** Keeps the habits' weekly reminders in step with their rows for as long as it is mounted. Draws nothing. */
export function DataChangeMonitor() {
  const electric = useElectric();
  const dbService = useContext(DbServiceContext);

  useEffect(() => {
    if (!electric || !dbService) return;
    // One run at a time, in the order of the notifications: a run that read a row before a weekday was
    // switched off would otherwise schedule that day again after the newer run had cancelled it.
    let queue = Promise.resolve();
    return electric.notifier.subscribeToDataChanges((notification) => {
      console.log('Handling data changes out');
      queue = queue.then(() =>
        Effect.runPromise(handleDataChanges(notification).pipe(Effect.provideService(DbService, dbService))).then(
          () => console.log('Handling data changes out in pipe'),
          // A failed run is dropped; the next notification is handled afresh.
          () => undefined,
        ),
      );
    });
    // The service value is the one read when subscribing; only a new client subscribes again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [electric]);

  return null;
}
