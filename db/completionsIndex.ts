interface Adapter {
  run(statement: { sql: string }): Promise<unknown>;
}

/**
 * Every card reads its habit's completions by `habit_id`, which without an index scans the whole table.
 * The index lives outside the migrations: they must stay as they are for the store (and for older builds,
 * which open a file that has it without noticing), and an index writes nothing to the operation log.
 */
export async function ensureCompletionsIndex(adapter: Adapter): Promise<void> {
  await adapter.run({
    sql: 'CREATE INDEX IF NOT EXISTS habits_completions_habit_id_idx ON habits_completions (habit_id)',
  });
}
