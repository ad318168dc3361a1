import type { ElectricConfig } from 'electric-sql/config';

import type { Electric } from './generated/client';
import { openExpoDatabase, type OpenOptions } from './openExpoDatabase';
import { takeDatabaseForThisTab } from './tabLock';

/**
 * Opens the app's database file `dbName` in the browser (expo-sqlite's WebAssembly build, kept across
 * reloads) and hands it to the local-first store, as the phone's opener does. While the app is open in
 * another tab, which holds the file, it waits for that tab to close (telling `onWaiting`) and then opens.
 */
export function initExpoSQLite(dbName: string, config: ElectricConfig, options: OpenOptions = {}): Promise<Electric> {
  return openExpoDatabase(dbName, config, async (driver, name) => {
    await takeDatabaseForThisTab(options.onWaiting);
    // The synchronous open fails in a browser until the SQLite worker is up, and leaves the file locked
    // for later page loads; the asynchronous one waits for the worker.
    return driver.openDatabaseAsync(name);
  }, options);
}
