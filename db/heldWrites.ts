import { DatabaseFileError } from './checkDatabaseFile';

interface Statement {
  sql: string;
}
/** The store's database adapter, as far as writes go through it. */
interface Adapter {
  query(statement: Statement): Promise<unknown[]>;
  run(statement: Statement): Promise<unknown>;
  runInTransaction(...statements: Statement[]): Promise<unknown>;
  transaction(...args: never[]): Promise<unknown>;
}

// A query is let through before the check only when it cannot change the file. The store sends its
// writes through `run`, `runInTransaction` and `transaction`; `query` is read-only by convention only.
const READ = /^\s*(SELECT|PRAGMA\s+(quick_check|table_info|index_list|foreign_key_list))\b/i;
const CHANGE = /\b(INSERT|UPDATE|DELETE|REPLACE|CREATE|DROP|ALTER)\b/i;
const isRead = (sql: string) => READ.test(sql) || (/^\s*WITH\b/i.test(sql) && !CHANGE.test(sql));

export interface HeldWrites {
  /** Settles with the check: rejects (with its refusal) when the file is refused. */
  readonly checked: Promise<void>;
  /** Starts the check now if it has not started (a write is waiting, or the reads have had their turn). */
  start(): void;
  /** Whether the check has passed (and writes go straight through). */
  passed(): boolean;
  /**
   * Starts the check once no read has been in flight for `quietMs` and `idle` (the page's idle callback)
   * has come round after that: the reads of the first screen then go to the database ahead of it.
   */
  startWhenReadsRest(quietMs: number, idle?: (then: () => void) => void): void;
}

/**
 * Lets `adapter` read at once and holds every write until `check` has passed; when it fails, the held
 * writes and every later one fail with its refusal and none reaches the file. The check itself is started
 * by `start` or by the first write, whichever comes first, so that it queues behind the reads that were
 * already sent rather than in front of them.
 */
export function holdWritesUntilChecked(adapter: Adapter, check: () => Promise<void>): HeldWrites {
  let release!: () => void;
  let refuse!: (error: unknown) => void;
  const checked = new Promise<void>((resolve, reject) => {
    release = resolve;
    refuse = reject;
  });
  // Handled by whoever awaits `checked`, and by each write through `afterCheck`.
  checked.catch(() => {});
  // undefined while the check runs or waits; null once it passed.
  let outcome: { error: DatabaseFileError } | null | undefined;
  let started: Promise<void> | undefined;
  const start = () =>
    (started ??= check().then(
      () => {
        outcome = null;
        release();
      },
      (error: unknown) => {
        const refusal = error instanceof DatabaseFileError ? error : new DatabaseFileError(String(error), { cause: error });
        outcome = { error: refusal };
        refuse(refusal);
      },
    ));
  const afterCheck = async () => {
    await start();
    if (outcome) throw outcome.error;
  };

  const { run, runInTransaction, transaction, query } = adapter;
  const held =
    <A extends unknown[], R>(method: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      if (outcome !== null) await afterCheck();
      return method.apply(adapter, args);
    };
  adapter.run = held(run);
  adapter.runInTransaction = held(runInTransaction);
  adapter.transaction = held(transaction);
  let reading = 0;
  let lastRead = 0;
  adapter.query = async (statement) => {
    if (outcome !== null && !isRead(statement.sql)) await afterCheck();
    reading += 1;
    try {
      return await query.call(adapter, statement);
    } finally {
      reading -= 1;
      lastRead = Date.now();
    }
  };

  const startWhenReadsRest = (quietMs: number, idle = (then: () => void) => then()) => {
    const resting = () => (reading > 0 ? 0 : Date.now() - lastRead);
    const wait = (ms: number) =>
      setTimeout(() => {
        if (started) return;
        if (resting() < quietMs) return wait(quietMs - resting());
        idle(() => {
          if (started) return;
          if (resting() < quietMs) return wait(quietMs - resting());
          void start();
        });
      }, ms);
    wait(quietMs);
  };

  return {
    checked,
    start: () => void start(),
    passed: () => outcome === null,
    startWhenReadsRest,
  };
}
