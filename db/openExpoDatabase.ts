import type { ElectricConfig } from 'electric-sql/config';
import type { SQLiteDatabase } from 'expo-sqlite';

import { ELECTRIC_URL, SUPABASE_URL } from './config';
import type { Electric } from './generated/client';

type Driver = typeof import('expo-sqlite');

export interface OpenOptions {
  /** Called when the file is in use by the app in another browser tab and the opening waits for it. */
  onWaiting?: () => void;
}

// The driver and the store are loaded when the database is first opened, not when the app starts.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadDriver = async (): Promise<Driver> => require('expo-sqlite');
const loadStore = async (): Promise<typeof import('./electrifyExpo')> => require('./electrifyExpo');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The opening sequence both platforms share; they differ only in how the driver opens the file. Only the
 * store's opening is guarded: its failure is logged here and rethrown.
 */
export async function openExpoDatabase(
  dbName: string,
  config: ElectricConfig,
  open: (driver: Driver, dbName: string) => SQLiteDatabase | Promise<SQLiteDatabase>,
): Promise<Electric> {
  console.log({ SupabaseURL: SUPABASE_URL, ElectricURL: ELECTRIC_URL });
  const driver = await loadDriver();
  const { electrifyExpo } = await loadStore();
  console.log('Database opened');
  const connection = await open(driver, dbName);
  console.log('Database electrified');
  try {
    return await electrifyExpo(connection, dbName, config);
  } catch (error) {
    console.log('Error: ', error);
    throw error;
  }
}
