#!/usr/bin/env node
// Times completion creates and deletes through the store's client against the same writes as plain SQL
// on better-sqlite3, each on a fresh file with the app's migrations (so the same triggers run), and
// prints the figures and their ratio. Run by hand, from the repository root:
//
//   node scripts/bench-db.cjs [count]      (count defaults to 1000)

require('./lib/register-ts.cjs');

const { randomUUID } = require('node:crypto');
const { rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const Database = require('better-sqlite3');

const { openNodeDatabase } = require('../db/openNodeDatabase.ts');

const count = Number(process.argv[2] ?? 1000);
const user = '11111111-1111-1111-1111-111111111111';
const habitId = randomUUID();
const notIds = Object.fromEntries(
  ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((day) => [`${day}_not_id`, randomUUID()]),
);

const newPath = () => join(tmpdir(), `tessaro-bench-${process.pid}-${randomUUID()}.db`);
const removeFile = (path) => ['', '-journal', '-wal', '-shm'].forEach((s) => rmSync(path + s, { force: true }));

async function timed(run) {
  const started = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/** A file with the migrations applied and one habit, its store stopped again. */
async function preparedFile() {
  const path = newPath();
  const db = await openNodeDatabase(path);
  await db.electric.db.habits.create({ data: { id: habitId, name: 'Bench', ...notIds } });
  await db.close();
  return path;
}

async function throughClient(ids) {
  const path = await preparedFile();
  const db = await openNodeDatabase(path);
  const completions = db.electric.db.habits_completions;
  const create = await timed(async () => {
    for (const id of ids) {
      await completions.create({ data: { id, habit_id: habitId, date: new Date(), user_id: user, electric_user_id: user } });
    }
  });
  // As the completion toggle clears a day: a delete-many over an OR of ids.
  const remove = await timed(async () => {
    for (const id of ids) await completions.deleteMany({ where: { OR: [{ id }] } });
  });
  await db.close();
  removeFile(path);
  return { create, remove };
}

async function throughSql(ids) {
  const path = await preparedFile();
  const connection = new Database(path);
  connection.pragma('foreign_keys = ON');
  const insert = connection.prepare(
    'INSERT INTO habits_completions (id, user_id, habit_id, electric_user_id, date) VALUES (?, ?, ?, ?, ?)',
  );
  const remove = connection.prepare('DELETE FROM habits_completions WHERE id = ?');
  const result = {
    create: await timed(async () => {
      for (const id of ids) insert.run(id, user, habitId, user, new Date().toISOString());
    }),
    remove: await timed(async () => {
      for (const id of ids) remove.run(id);
    }),
  };
  connection.close();
  removeFile(path);
  return result;
}

(async () => {
  const ids = Array.from({ length: count }, () => randomUUID());
  const client = await throughClient(ids);
  const sql = await throughSql(ids);
  const row = (label, c, s) =>
    `${label.padEnd(8)} ${c.toFixed(0).padStart(8)} ms ${s.toFixed(0).padStart(8)} ms ${(c / s).toFixed(1).padStart(7)}x`;
  console.log(`${count} completions, one habit, awaited one by one`);
  console.log(`${''.padEnd(8)} ${'client'.padStart(11)} ${'raw SQL'.padStart(11)} ${'ratio'.padStart(8)}`);
  console.log(row('create', client.create, sql.create));
  console.log(row('delete', client.remove, sql.remove));
  console.log(row('total', client.create + client.remove, sql.create + sql.remove));
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
