interface Adapter {
  run(statement: { sql: string }): Promise<unknown>;
  query(statement: { sql: string }): Promise<unknown[]>;
}

const INDEX = 'habits_completions_habit_id_idx';

export async function completionsIndexExists(adapter: Adapter): Promise<boolean> {
  const rows = await adapter.query({ sql: `SELECT 1 FROM sqlite_master WHERE type = 'index' AND name = '${INDEX}'` });
  return rows.length > 0;
}

/**
 * Every card reads its habit's completions by `habit_id`, which without an index scans the whole table.
 * The index lives outside the migrations: they must stay as they are for the store (and for older builds,
 * which open a file that has it without noticing), and an index writes nothing to the operation log.
 */
export async function ensureCompletionsIndex(adapter: Adapter): Promise<void> {
  await adapter.run({
    sql: `CREATE INDEX IF NOT EXISTS ${INDEX} ON habits_completions (habit_id)`,
  });
}
