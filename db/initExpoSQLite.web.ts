import type { ElectricConfig } from 'electric-sql/config';

import type { Electric } from './generated/client';
import { openExpoDatabase } from './openExpoDatabase';

/**
 * Opens the app's database file `dbName` in the browser (expo-sqlite's WebAssembly build, kept across
 * reloads) and hands it to the local-first store, as the phone's opener does.
 */
export function initExpoSQLite(dbName: string, config: ElectricConfig): Promise<Electric> {
  // The synchronous open fails in a browser until the SQLite worker is up, and leaves the file locked
  // for later page loads; the asynchronous one waits for the worker.
  return openExpoDatabase(dbName, config, (driver, name) => driver.openDatabaseAsync(name));
}
