#!/usr/bin/env node
// Times completion creates and deletes through the store's client against the same writes as plain SQL on
// better-sqlite3, and prints the figures and their ratio. Both files get the app's migrations (so the same
// triggers run) and both connections the same journal mode, synchronous level and foreign keys (printed).
// The two sides run in interleaved rounds, the side that goes first alternating per round, so that a busy
// spell of the shared machine lands on both alike; the ratio is taken per round. The client's time includes
// draining the operation-log snapshot its writes cause. Run by hand, from the repository root:
//
//   npm run bench:db -- [--rounds 10] [--batch 100] [--dir DIR] [--journal wal]
//
// --dir /dev/shm takes the disk's flushes out and leaves the CPU cost alone; --journal wal sets WAL with
// synchronous NORMAL on both connections.

require('./lib/register-ts.cjs');

const { randomUUID } = require('node:crypto');
const { rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const Database = require('better-sqlite3');

const { openNodeDatabase } = require('../db/openNodeDatabase.ts');

const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const ROUNDS = Number(arg('rounds', 10));
const BATCH = Number(arg('batch', 100));
const dir = arg('dir', tmpdir());
const wal = arg('journal', 'default') === 'wal';

const user = '11111111-1111-1111-1111-111111111111';
const habitId = randomUUID();
const notIds = Object.fromEntries(
  ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((day) => [`${day}_not_id`, randomUUID()]),
);

const newPath = () => join(dir, `tessaro-bench-${process.pid}-${randomUUID()}.db`);
const removeFile = (path) => ['', '-journal', '-wal', '-shm'].forEach((s) => rmSync(path + s, { force: true }));
const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const m = sorted.length >> 1;
  return sorted.length % 2 ? sorted[m] : (sorted[m - 1] + sorted[m]) / 2;
};

function setJournal(connection) {
  if (!wal) return;
  connection.pragma('journal_mode = WAL');
  connection.pragma('synchronous = NORMAL');
}
const settings = (connection) =>
  ['journal_mode', 'synchronous', 'foreign_keys'].map((name) => `${name}=${connection.pragma(name, { simple: true })}`).join(' ');

/** A file with the migrations applied and one habit, its store stopped again. */
async function preparedFile() {
  const path = newPath();
  const db = await openNodeDatabase(path);
  setJournal(db.connection);
  await db.electric.db.habits.create({ data: { id: habitId, name: 'Bench', ...notIds } });
  await db.close();
  return path;
}

(async () => {
  const clientPath = await preparedFile();
  const rawPath = await preparedFile();
  const client = await openNodeDatabase(clientPath);
  setJournal(client.connection);
  const completions = client.electric.db.habits_completions;
  const { satellite } = client.electric;
  // The store snapshots its log in a throttled window after the writes; that work is the writes' too.
  const drain = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await satellite.snapshotMutex.waitForUnlock();
  };
  const raw = new Database(rawPath);
  raw.pragma('foreign_keys = ON');
  setJournal(raw);
  const insert = raw.prepare(
    'INSERT INTO habits_completions (id, user_id, habit_id, electric_user_id, date) VALUES (?, ?, ?, ?, ?)',
  );
  const remove = raw.prepare('DELETE FROM habits_completions WHERE id = ?');

  // Awaited one by one, as the completion toggle writes; a delete is a delete-many over an OR of ids, as the
  // toggle clears a day.
  async function clientBatch(ids) {
    let started = now();
    for (const id of ids) {
      await completions.create({ data: { id, habit_id: habitId, date: new Date(), user_id: user, electric_user_id: user } });
    }
    await drain();
    const create = now() - started;
    started = now();
    for (const id of ids) await completions.deleteMany({ where: { OR: [{ id }] } });
    await drain();
    return { create, remove: now() - started };
  }
  async function rawBatch(ids) {
    let started = now();
    for (const id of ids) {
      insert.run(id, user, habitId, user, new Date().toISOString());
      await null;
    }
    const create = now() - started;
    started = now();
    for (const id of ids) {
      remove.run(id);
      await null;
    }
    return { create, remove: now() - started };
  }

  const rounds = [];
  for (let r = 0; r < ROUNDS; r += 1) {
    const clientIds = Array.from({ length: BATCH }, () => randomUUID());
    const rawIds = Array.from({ length: BATCH }, () => randomUUID());
    if (r % 2 === 0) {
      const c = await clientBatch(clientIds);
      rounds.push({ c, s: await rawBatch(rawIds) });
    } else {
      const s = await rawBatch(rawIds);
      rounds.push({ c: await clientBatch(clientIds), s });
    }
  }
  console.log(`client: ${settings(client.connection)}`);
  console.log(`raw:    ${settings(raw)}`);
  await client.close();
  raw.close();
  removeFile(clientPath);
  removeFile(rawPath);

  const perWrite = (side, key) => median(rounds.map((round) => round[side][key] / BATCH));
  const ratio = (key) => median(rounds.map(({ c, s }) => c[key] / s[key]));
  const row = (label, key) =>
    `${label.padEnd(8)} ${perWrite('c', key).toFixed(3).padStart(9)} ms ${perWrite('s', key).toFixed(3).padStart(9)} ms ${ratio(key).toFixed(1).padStart(7)}x`;
  console.log(`${ROUNDS} rounds of ${BATCH} completions, one habit, awaited one by one; medians per write and of the per-round ratios`);
  console.log(`${''.padEnd(8)} ${'client'.padStart(12)} ${'raw SQL'.padStart(12)} ${'ratio'.padStart(8)}`);
  console.log(row('create', 'create'));
  console.log(row('delete', 'remove'));
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
