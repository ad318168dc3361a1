import type { ElectricConfig } from 'electric-sql/config';

import { ELECTRIC_URL, SUPABASE_URL } from './config';
import type { Electric } from './generated/client';

// The driver and the store are loaded when the database is first opened, not when the app starts.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadDriver = async (): Promise<typeof import('expo-sqlite')> => require('expo-sqlite');
const loadStore = async (): Promise<typeof import('./electrifyExpo')> => require('./electrifyExpo');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Opens the app's database file `dbName` in the browser (expo-sqlite's WebAssembly build, kept across
 * reloads) and hands it to the local-first store, as the phone's opener does.
 */
export async function initExpoSQLite(dbName: string, config: ElectricConfig): Promise<Electric> {
  console.log({ SupabaseURL: SUPABASE_URL, ElectricURL: ELECTRIC_URL });
  const { openDatabaseAsync } = await loadDriver();
  const { electrifyExpo } = await loadStore();
  console.log('Database opened');
  // The synchronous open fails in a browser until the SQLite worker is up, and leaves the file locked
  // for later page loads; the asynchronous one waits for the worker.
  const connection = await openDatabaseAsync(dbName);
  console.log('Database electrified');
  try {
    return await electrifyExpo(connection, dbName, config);
  } catch (error) {
    console.log('Error: ', error);
    throw error;
  }
}
