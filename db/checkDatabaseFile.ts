/** Why a database file was refused at open; the file is left exactly as it was found. */
export class DatabaseFileError extends Error {
  override name = 'DatabaseFileError';
}

interface Statement {
  sql: string;
}
/** The part of the store's database adapter that the check uses. */
interface Adapter {
  query(statement: Statement): Promise<unknown[]>;
  run(statement: Statement): Promise<unknown>;
}
interface StmtMigration {
  version: string;
  statements: Statement[];
}

const MIGRATIONS_TABLE = '_electric_migrations';

const list = (versions: string[]) => (versions.length ? versions.map((v) => `"${v}"`).join(', ') : 'none');

async function integrityProblems(adapter: Adapter): Promise<string[]> {
  const rows = (await adapter.query({ sql: 'PRAGMA quick_check' })) as { quick_check: string }[];
  return rows.map((row) => row.quick_check).filter((line) => line !== 'ok');
}

async function schemaObjects(adapter: Adapter): Promise<string[]> {
  const rows = (await adapter.query({
    sql: "SELECT name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
  })) as { name: string }[];
  return rows.map((row) => row.name);
}

async function recordedVersions(adapter: Adapter): Promise<string[]> {
  const rows = (await adapter.query({ sql: `SELECT version FROM ${MIGRATIONS_TABLE} ORDER BY id` })) as {
    version: string;
  }[];
  return rows.map((row) => row.version);
}

/**
 * Runs the migrations the file still lacks and rolls them back, so that a file whose tables already went
 * further than its records say is refused before anything is written, instead of failing halfway through
 * the store's own run with an engine error that names a column but not the cause.
 */
async function tryPending(adapter: Adapter, pending: StmtMigration[]): Promise<void> {
  await adapter.run({ sql: 'BEGIN' });
  try {
    for (const { version, statements } of pending) {
      try {
        for (const statement of statements) await adapter.run(statement);
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new DatabaseFileError(
          `The database file does not match its recorded migrations: migration "${version}" cannot be applied to it (${reason})`,
          { cause: error },
        );
      }
    }
  } finally {
    await adapter.run({ sql: 'ROLLBACK' });
  }
}

/**
 * Refuses, before the store writes anything, a file that is damaged, that another program made, or whose
 * recorded migrations are not a beginning of `bundle` (the store's own migration and then the app's):
 * such a file would otherwise open and fail on later reads, or be half converted into this app's.
 */
export async function checkDatabaseFile(adapter: Adapter, bundle: StmtMigration[]): Promise<void> {
  let problems: string[];
  try {
    problems = await integrityProblems(adapter);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new DatabaseFileError(`The database file is damaged: ${reason}`, { cause: error });
  }
  if (problems.length > 0) {
    throw new DatabaseFileError(`The database file is damaged: ${problems.slice(0, 3).join('; ')}`);
  }

  const objects = await schemaObjects(adapter);
  if (objects.length === 0) return;
  if (!objects.includes(MIGRATIONS_TABLE)) {
    throw new DatabaseFileError(
      `The database file was not made by this app: it holds ${objects.slice(0, 5).join(', ')} and no record of migrations`,
    );
  }

  const recorded = await recordedVersions(adapter);
  const known = bundle.map((migration) => migration.version);
  if (recorded.length > known.length || recorded.some((version, i) => version !== known[i])) {
    throw new DatabaseFileError(
      `The database file records the schema migrations ${list(recorded)}, which this build's ${list(known)} ` +
        'do not begin with: a newer or another build wrote it',
    );
  }
  if (recorded.length < known.length) await tryPending(adapter, bundle.slice(recorded.length));
}
