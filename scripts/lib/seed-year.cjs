// A database file as a year of use leaves it, for the benchmarks: `habits` habits, each with one completion a
// day at 09:00 for `days` days back from yesterday (today stays open for taps). The file gets the app's
// migrations and the store's books through the app's own Node opener; the rows are written with plain SQL on
// the same connection (the store's triggers log them) and the store then takes them into its books, as it
// would have done while they were made.
// Under jest (the home benchmark) its own transform already compiles TypeScript.
if (typeof jest === 'undefined') require('./register-ts.cjs');

const fs = require('node:fs');
const path = require('node:path');
const { randomUUID } = require('node:crypto');

const { openNodeDatabase } = require('../../db/openNodeDatabase.ts');

const user = '11111111-1111-1111-1111-111111111111';
const reminderIdKeys = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map(
  (day) => `${day}_not_id`,
);
const ICONS = ['BookOpen', 'Dumbbell', 'Droplet', 'Footprints', 'Apple', 'Bike', 'Brain', 'Moon'];
const stamp = (date) => date.toISOString().replace('T', ' ');
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Writes the file at `out` (replacing one there) and returns its row counts. `index` adds an index on the
 * completions' habit_id, for measuring what one gives on a build that does not make it.
 */
async function seedYear(out, { habits = 500, days = 365, index = false } = {}) {
  fs.mkdirSync(path.dirname(out), { recursive: true });
  for (const suffix of ['', '-journal', '-wal', '-shm']) fs.rmSync(out + suffix, { force: true });
  const database = await openNodeDatabase(out);
  const { connection } = database;
  const columns = ['id', 'name', 'description', 'icon', 'color', 'amount', 'period', 'habit_type', 'habit_order2',
    'time', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday', 'user_id',
    'electric_user_id', ...reminderIdKeys];
  const insertHabit = connection.prepare(
    `INSERT INTO habits (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  const insertCompletion = connection.prepare(
    'INSERT INTO habits_completions (id, habit_id, date, user_id, electric_user_id) VALUES (?, ?, ?, ?, ?)',
  );
  const today = new Date();
  connection.transaction(() => {
    for (let h = 0; h < habits; h += 1) {
      const id = randomUUID();
      // Amounts 1, 2, 3 in turn; the first habit has 1, so each tap on it flips its button.
      insertHabit.run(id, `Habit ${String(h).padStart(3, '0')}`, 'Every day, a little', ICONS[h % ICONS.length],
        '#5155D1', 1 + (h % 3), 'Week', 'Personal', -1, '12:00:00.000', 0, 0, 0, 0, 0, 0, 0, user, user,
        ...reminderIdKeys.map(() => randomUUID()));
      for (let d = 1; d <= days; d += 1) {
        const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - d, 9, 0);
        insertCompletion.run(randomUUID(), id, stamp(date), user, user);
      }
    }
  })();
  if (index) connection.exec('CREATE INDEX IF NOT EXISTS bench_completions_habit ON habits_completions (habit_id)');
  database.electric.potentiallyChanged();
  await pause(50);
  await database.electric.satellite.snapshotMutex.waitForUnlock();
  const count = (table) => connection.prepare(`SELECT count(*) AS n FROM ${table}`).get().n;
  const info = { habits: count('habits'), completions: count('habits_completions'), oplog: count('_electric_oplog') };
  await database.close();
  return { ...info, bytes: fs.statSync(out).size };
}

module.exports = { seedYear };
