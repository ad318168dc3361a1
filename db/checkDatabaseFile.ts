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

/** An engine error met while reading the file (not a database, a malformed page) as the refusal it means. */
function asDamage(error: unknown) {
  const reason = error instanceof Error ? error.message : String(error);
  return new DatabaseFileError(`The database file is damaged: ${reason}`, { cause: error });
}

/** Refuses a damaged file: the full look at every page, the one part of the check that grows with the file. */
export async function checkFileIntegrity(adapter: Adapter): Promise<void> {
  const problems = await integrityProblems(adapter).catch((error) => Promise.reject(asDamage(error)));
  if (problems.length > 0) {
    throw new DatabaseFileError(`The database file is damaged: ${problems.slice(0, 3).join('; ')}`);
  }
}

/**
 * Refuses a file that another program made, or whose recorded migrations are not a beginning of `bundle`
 * (the store's own migration and then the app's). Reads only a few rows of the schema, however large the
 * file; tells how many of `bundle`'s migrations the file still lacks. A damaged schema page fails here too.
 */
export async function checkFileRecords(adapter: Adapter, bundle: StmtMigration[]): Promise<{ pending: number; empty: boolean }> {
  const objects = await schemaObjects(adapter).catch((error) => Promise.reject(asDamage(error)));
  if (objects.length === 0) return { pending: bundle.length, empty: true };
  if (!objects.includes(MIGRATIONS_TABLE)) {
    throw new DatabaseFileError(
      `The database file was not made by this app: it holds ${objects.slice(0, 5).join(', ')} and no record of migrations`,
    );
  }

  const recorded = await recordedVersions(adapter).catch((error) => Promise.reject(asDamage(error)));
  const known = bundle.map((migration) => migration.version);
  if (recorded.length > known.length || recorded.some((version, i) => version !== known[i])) {
    throw new DatabaseFileError(
      `The database file records the schema migrations ${list(recorded)}, which this build's ${list(known)} ` +
        'do not begin with: a newer or another build wrote it',
    );
  }
  return { pending: known.length - recorded.length, empty: false };
}

/** Tries the migrations a file made by this app still lacks (see `checkFileRecords`) and rolls them back. */
export async function checkPendingMigrations(
  adapter: Adapter,
  bundle: StmtMigration[],
  { pending, empty }: { pending: number; empty: boolean },
) {
  if (!empty && pending > 0) await tryPending(adapter, bundle.slice(bundle.length - pending));
}
