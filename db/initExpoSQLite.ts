import type { ElectricConfig } from 'electric-sql/config';

import { ELECTRIC_URL, SUPABASE_URL } from './config';
import type { Electric } from './generated/client';

/**
 * Opens the app's database file `dbName` on the phone (expo-sqlite, in the app's database storage,
 * created when missing) and hands it to the local-first store, which applies the migrations and starts
 * watching its operation log before it returns the client.
 */
export async function initExpoSQLite(dbName: string, config: ElectricConfig): Promise<Electric> {
  console.log({ SupabaseURL: SUPABASE_URL, ElectricURL: ELECTRIC_URL });
  // Both are loaded on first use, so that the driver and the store stay out of the start-up bundle.
  const { openDatabaseSync } = await import('expo-sqlite');
  const { electrifyExpo } = await import('./electrifyExpo');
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
