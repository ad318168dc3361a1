import type { ElectricConfig } from 'electric-sql/config';
import type { SQLiteDatabase } from 'expo-sqlite';

import { ELECTRIC_URL, SUPABASE_URL } from './config';
import type { Electric } from './generated/client';

type Driver = typeof import('expo-sqlite');

export interface OpenOptions {
  /** Called when the file is in use by the app in another browser tab and the opening waits for it. */
  onWaiting?: () => void;
  /**
   * Called when the file is refused after the store has opened it: the look at every page runs once the
   * first reads are answered (no write reaches the file before it passes). The store is closed by then.
   */
  onRefused?: (error: unknown) => void;
}

// How long the reads must rest before the full check of the file takes the database for itself.
const READS_REST_MS = 150;

// The driver and the store are loaded when the database is first opened, not when the app starts.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadDriver = async (): Promise<Driver> => require('expo-sqlite');
const loadStore = async (): Promise<typeof import('./electrifyExpo')> => require('./electrifyExpo');
const loadRegistry = async (): Promise<typeof import('./registry')> => require('./registry');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The opening sequence both platforms share; they differ only in how the driver opens the file. Only the
 * store's opening is guarded: its failure is logged here and rethrown.
 */
export async function openExpoDatabase(
  dbName: string,
  config: ElectricConfig,
  open: (driver: Driver, dbName: string) => SQLiteDatabase | Promise<SQLiteDatabase>,
  options: OpenOptions = {},
): Promise<Electric> {
  console.log({ SupabaseURL: SUPABASE_URL, ElectricURL: ELECTRIC_URL });
  const driver = await loadDriver();
  const { electrifyExpo } = await loadStore();
  console.log('Database opened');
  const connection = await open(driver, dbName);
  console.log('Database electrified');
  let electric: Electric;
  try {
    electric = await electrifyExpo(connection, dbName, config);
  } catch (error) {
    console.log('Error: ', error);
    throw error;
  }
  const { fileChecked, startFileCheckWhenReadsRest, stopElectric } = await loadRegistry();
  const idle = (then: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(then, { timeout: 1000 }) : setTimeout(then, 0);
  startFileCheckWhenReadsRest(electric, READS_REST_MS, idle);
  fileChecked(electric, { startNow: false }).catch(async (error) => {
    console.log('Error: ', error);
    await stopElectric(electric).catch(() => {});
    options.onRefused?.(error);
  });
  return electric;
}
