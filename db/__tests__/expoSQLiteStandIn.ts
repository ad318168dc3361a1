import Database from 'better-sqlite3';

/**
 * An expo-sqlite database object backed by better-sqlite3, for the store's expo adapter under jest,
 * where expo-sqlite's native module does not run. It has the calls the adapter makes, on a real file.
 */
export function expoDatabaseOn(path: string) {
  const connection = new Database(path);
  const statement = (source: string) => connection.prepare(source);
  const params = (values: unknown) => (Array.isArray(values) ? values : values === undefined ? [] : [values]);
  return {
    databasePath: path,
    connection,
    async runAsync(source: string, values?: unknown) {
      const result = statement(source).run(...params(values));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    async getAllAsync(source: string, values?: unknown) {
      const prepared = statement(source);
      if (prepared.reader) return prepared.all(...params(values));
      prepared.run(...params(values));
      return [];
    },
    async isInTransactionAsync() {
      return connection.inTransaction;
    },
  };
}
