import Database from 'better-sqlite3';
import type { ElectricConfig } from 'electric-sql/config';
import { electrify } from 'electric-sql/node';

import { schema, type Electric } from './generated/client';
import { fileChecked, registry, stopElectric } from './registry';

/** A database file opened in Node (tests and scripts), with the store's client on it. */
export interface NodeDatabase {
  electric: Electric;
  /** The same file's raw connection, for reads and writes that go around the store. */
  connection: Database.Database;
  path: string;
  /** Stops the store and closes the file, leaving nothing running that would keep the process alive. */
  close(): Promise<void>;
}

/**
 * Opens (creating it when missing) the SQLite file at `path` through better-sqlite3 and electrifies it
 * with the app's schema and migrations, as the app opens its own file on a phone. The store keys its
 * running instances by file name, so every database open at the same time needs its own path.
 */
export async function openNodeDatabase(path: string, config: ElectricConfig = {}): Promise<NodeDatabase> {
  const connection = new Database(path);
  let electric: Electric;
  try {
    electric = await electrify(connection, schema, config, { registry });
  } catch (error) {
    connection.close();
    throw error;
  }
  // Scripts and tests go on only with a file that has passed the whole check.
  try {
    await fileChecked(electric);
  } catch (error) {
    await stopElectric(electric);
    connection.close();
    throw error;
  }

  let closing: Promise<void> | undefined;
  const close = () =>
    (closing ??= (async () => {
      await stopElectric(electric);
      connection.close();
    })());

  return { electric, connection, path, close };
}
