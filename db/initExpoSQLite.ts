import type { ElectricConfig } from 'electric-sql/config';

import { ELECTRIC_URL, SUPABASE_URL } from './config';
import type { Electric } from './generated/client';

// The driver and the store are loaded when the database is first opened, not when the app starts.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadDriver = async (): Promise<typeof import('expo-sqlite')> => require('expo-sqlite');
const loadStore = async (): Promise<typeof import('./electrifyExpo')> => require('./electrifyExpo');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Opens the app's database file `dbName` on the phone (expo-sqlite, in the app's database storage,
 * created when missing) and hands it to the local-first store, which applies the migrations and starts
 * watching its operation log before it returns the client.
 */
export async function initExpoSQLite(dbName: string, config: ElectricConfig): Promise<Electric> {
  console.log({ SupabaseURL: SUPABASE_URL, ElectricURL: ELECTRIC_URL });
  const { openDatabaseSync } = await loadDriver();
  const { electrifyExpo } = await loadStore();
  console.log('Database opened');
  const connection = openDatabaseSync(dbName);
  console.log('Database electrified');
  try {
    return await electrifyExpo(connection, dbName, config);
  } catch (error) {
    console.log('Error: ', error);
    throw error;
  }
}
