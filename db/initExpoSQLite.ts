import type { ElectricConfig } from 'electric-sql/config';

import type { Electric } from './generated/client';
import { openExpoDatabase, type OpenOptions } from './openExpoDatabase';

/**
 * Opens the app's database file `dbName` on the phone (expo-sqlite, in the app's database storage,
 * created when missing) and hands it to the local-first store, which applies the migrations and starts
 * watching its operation log before it returns the client. The file belongs to this app alone, so
 * `onWaiting` (for the browser's tabs) has nothing to do here.
 */
export function initExpoSQLite(dbName: string, config: ElectricConfig, options: OpenOptions = {}): Promise<Electric> {
  return openExpoDatabase(dbName, config, (driver, name) => driver.openDatabaseSync(name), options);
}
