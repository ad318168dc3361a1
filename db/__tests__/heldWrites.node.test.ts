/*
 * Tests the wrapper that lets reads through to an adapter at once but holds writes until a check
 * of the file has passed. `holdWritesUntilChecked` changes the adapter it is given, so the tests
 * go on calling that same object and look in `reached` for what got through. The check stays open
 * until a test calls `pass` or `fail`.
 */
import { DatabaseFileError } from '@/db/checkDatabaseFile';
import { holdWritesUntilChecked } from '@/db/heldWrites';

// An adapter that notes every statement that reaches the file, and a check the test settles by hand.
function setUp() {
  const reached: string[] = [];
  // While set, reads wait to be answered by hand.
  const slow = { on: false, answer: [] as (() => void)[] };
  const adapter = {
    query: async ({ sql }: { sql: string }) => {
      // The flag is read when the query arrives: a read that began while it was on keeps waiting
      // after it is turned off.
      if (slow.on) await new Promise<void>((resolve) => slow.answer.push(resolve));
      reached.push(sql);
      return [];
    },
    run: async ({ sql }: { sql: string }) => reached.push(sql),
    runInTransaction: async (...statements: { sql: string }[]) => reached.push(...statements.map((s) => s.sql)),
    transaction: async () => reached.push('transaction'),
  };
  // Both are set only once the check runs, so a test must start it before settling it.
  let pass!: () => void;
  let fail!: (error: unknown) => void;
  const check = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        pass = resolve;
        fail = reject;
      }),
  );
  const held = holdWritesUntilChecked(adapter, check);
  // One write for each way into the adapter. The last comes through `query`, so it can be told
  // from a read only by its SQL.
  const writes = () => [
    adapter.run({ sql: "INSERT INTO habits (id) VALUES ('h')" }),
    adapter.runInTransaction({ sql: "UPDATE habits SET name = 'a'" }),
    adapter.transaction(),
    adapter.query({ sql: 'UPDATE _electric_oplog SET timestamp = 1 RETURNING *' }),
  ];
  // `pass` and `fail` are wrapped in functions because the variables behind them are still unset
  // at this point.
  return { adapter, reached, check, held, writes, slow, pass: () => pass(), fail: (e: unknown) => fail(e) };
}

describe('writes held until the file is checked', () => {
  it('answers reads at once and starts the check only with the first write', async () => {
    const t = setUp();
    await t.adapter.query({ sql: 'SELECT * FROM habits' });
    await t.adapter.query({ sql: 'WITH x AS (SELECT 1) SELECT * FROM x' });
    expect(t.check).not.toHaveBeenCalled();

    // Not awaited here: these promises cannot settle before the check does.
    const writes = t.writes();
    await t.adapter.query({ sql: 'SELECT * FROM habits_completions' });
    expect(t.check).toHaveBeenCalledTimes(1);
    expect(t.reached).toEqual(['SELECT * FROM habits', 'WITH x AS (SELECT 1) SELECT * FROM x', 'SELECT * FROM habits_completions']);

    t.pass();
    await Promise.all(writes);
    await t.held.checked;
    // The first three entries are the reads. The held writes follow in the order they were made.
    expect(t.reached.slice(3)).toEqual([
      "INSERT INTO habits (id) VALUES ('h')",
      "UPDATE habits SET name = 'a'",
      'transaction',
      'UPDATE _electric_oplog SET timestamp = 1 RETURNING *',
    ]);
  });

  it('turns away every held and later write with the refusal when the check fails, and none reaches the file', async () => {
    const t = setUp();
    const held = t.writes();
    t.fail(new DatabaseFileError('The database file is damaged: page 7 is never used'));

    // Four writes were held when the check failed and four more are made after it; all eight must
    // be rejected.
    for (const write of [...held, ...t.writes()]) await expect(write).rejects.toThrow(/damaged: page 7/);
    await expect(t.held.checked).rejects.toBeInstanceOf(DatabaseFileError);
    expect(t.reached).toEqual([]);
    // Reads are still answered after the refusal.
    await expect(t.adapter.query({ sql: 'SELECT 1' })).resolves.toEqual([]);
  });

  it('starts the check once the reads have rested and the page is idle, not while one is in flight', async () => {
    jest.useFakeTimers();
    try {
      const t = setUp();
      t.slow.on = true;
      const slow = t.adapter.query({ sql: 'SELECT * FROM habits_completions' });
      // The read above has already reached the adapter and is waiting, so only that one is slow.
      t.slow.on = false;
      const idle: (() => void)[] = [];
      // Collects the idle callback instead of running it, so the test decides when the page is
      // idle.
      t.held.startWhenReadsRest(100, (then) => idle.push(then));

      // Ten times the rest of 100 ms, yet the open read keeps the rest from being reached.
      await jest.advanceTimersByTimeAsync(1000);
      expect(t.check).not.toHaveBeenCalled();
      t.slow.answer[0]();
      await slow;
      await jest.advanceTimersByTimeAsync(100);
      expect(idle).toHaveLength(1);
      expect(t.check).not.toHaveBeenCalled();
      idle[0]();
      expect(t.check).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
