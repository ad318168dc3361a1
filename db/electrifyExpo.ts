import type { ElectricConfig } from 'electric-sql/config';
import { DatabaseAdapter, electrify } from 'electric-sql/expo-next';
import type { SQLiteDatabase } from 'expo-sqlite';

import { schema, type Electric } from './generated/client';
import { registry } from './registry';

/** The part of an expo-sqlite database object that the store uses. */
export type ExpoDatabase = Pick<SQLiteDatabase, 'runAsync' | 'getAllAsync' | 'isInTransactionAsync'>;

type Statement = Parameters<DatabaseAdapter['_run']>[0];

/**
 * The store's expo-sqlite adapter rolls a failed transaction back twice: once where the statement
 * failed and once more where the transaction gives up. The second ROLLBACK fails ("no transaction is
 * active") and its error replaces the real one, so a foreign-key refusal would reach the app as a
 * rollback failure. A ROLLBACK that fails once no transaction is open has nothing left to undo.
 */
export class ExpoSQLiteAdapter extends DatabaseAdapter {
  constructor(private readonly connection: ExpoDatabase) {
    super(connection as unknown as ConstructorParameters<typeof DatabaseAdapter>[0]);
  }

  override async _run(statement: Statement) {
    if (statement.sql.trim().toUpperCase() !== 'ROLLBACK') return super._run(statement);
    try {
      return await super._run(statement);
    } catch (error) {
      if (await this.connection.isInTransactionAsync()) throw error;
      return { rowsAffected: 0 };
    }
  }
}

/** Hands an open expo-sqlite database to the store with the app's schema and migrations. */
export function electrifyExpo(connection: ExpoDatabase, dbName: string, config: ElectricConfig): Promise<Electric> {
  // SDK 56's database object has no `databaseName`; the store names its running instance by it.
  const named = Object.assign(Object.create(connection) as ExpoDatabase, { databaseName: dbName });
  return electrify(named, schema, config, { adapter: new ExpoSQLiteAdapter(connection), registry });
}
