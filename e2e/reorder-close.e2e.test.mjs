import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { createHabit, dragCardOver, LONG, openHome } from './flows.mjs';
import { useApp } from './harness.mjs';

const NAMES = ['Apple', 'Coffee', 'Mountain'];
const OLD = { Apple: -1, Coffee: -1, Mountain: -1 };
const NEW = { Mountain: 0, Apple: 1, Coffee: 2 };
const inNameOrder = (orders) => JSON.stringify(NAMES.map((name) => orders[name]));

// The browser keeps the database in its origin-private file system, one pool file per SQLite file: a header
// sector naming the file, then its bytes.
const HEADER = 4096;

/**
 * Copies the app's database files (and a journal left by an interrupted write) out of the browser into `dir`,
 * from a page of the same origin that does not start the app. A closed page's worker may still hold the
 * files for a moment; the copy is tried until they can be read.
 */
async function copyDatabaseFiles(context, baseURL, dir) {
  const reader = await context.newPage();
  await reader.goto(`${baseURL}/metadata.json`);
  const files = await reader.waitForFunction(
    async (header) => {
      try {
        const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
        const found = [];
        for await (const handle of pool.values()) {
          const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
          const path = new TextDecoder().decode(bytes.subarray(0, bytes.indexOf(0)));
          if (path) found.push({ path, data: Array.from(bytes.subarray(header)) });
        }
        return found;
      } catch {
        return null;
      }
    },
    HEADER,
    { ...LONG, polling: 100 },
  );
  const copied = await files.jsonValue();
  await reader.close();
  for (const { path, data } of copied) writeFileSync(join(dir, path), Buffer.from(data));
  return join(dir, '/rudivaze7.db');
}

/** Each habit's `habit_order2` as the file holds it once SQLite has opened it (rolling back what was cut off). */
function storedOrders(file) {
  const db = new Database(file);
  try {
    const rows = db.prepare('SELECT name, habit_order2 FROM habits').all();
    return Object.fromEntries(rows.map(({ name, habit_order2 }) => [name, habit_order2]));
  } finally {
    db.close();
  }
}

const HELD = 'second order write held';

/** Runs in the page: the second statement that writes `habit_order2` never reaches the database worker. */
function holdSecondOrderWrite() {
  const post = Worker.prototype.postMessage;
  let orderWrites = 0;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (/UPDATE\W+(?:main\W+)?habits\W+SET\W+habit_order2/i.test(JSON.stringify(message?.data ?? null))) {
      orderWrites += 1;
      if (orderWrites === 2) {
        console.log('second order write held');
        return undefined;
      }
    }
    return post.call(this, message, ...rest);
  };
}

function mkdirFor(dir, name) {
  const path = join(dir, name);
  mkdirSync(path, { recursive: true });
  return path;
}

async function cardNames(page) {
  const texts = await page.getByTestId('habit-card').allInnerTexts();
  return texts.map((text) => NAMES.find((name) => text.includes(name)));
}

describe('a reorder cut off by closing the page', () => {
  const app = useApp();
  const dir = mkdtempSync(join(tmpdir(), 'reorder-close-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  const closes = [
    ...[0, 50, 100, 200].map((ms) => ({ when: `${ms} ms after the drop`, name: String(ms), ms })),
    // The page keeps the second row write of the order from its database worker and closes once it tried: the
    // first row's write may have landed, the others cannot have.
    { when: 'between two row writes', name: 'held', holdSecondWrite: true },
  ];
  for (const { when, name, ms, holdSecondWrite } of closes) {
    it(`leaves the old order or the new one whole when closed ${when}`, async (t) => {
      const page = await openHome(app);
      // Its own storage, reopened below; closed whatever happens, so a failed case leaves no browser behind.
      const context = page.context();
      try {
        for (const habit of NAMES) await createHabit(page, habit);
        if (holdSecondWrite) await page.addInitScript(holdSecondOrderWrite);
        await page.goto(`${app.baseURL}/reorder-habits`);
        await page.getByTestId('habit-card').nth(2).waitFor(LONG);

        await dragCardOver(page, 2, 0);
        const held =
          holdSecondWrite &&
          page.waitForEvent('console', { predicate: (message) => message.text() === HELD, ...LONG });
        await page.mouse.up();
        if (held) await held;
        else if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
        await page.close();

        const orders = storedOrders(await copyDatabaseFiles(context, app.baseURL, mkdirFor(dir, name)));
        t.diagnostic(`closed ${when}: ${JSON.stringify(orders)}`);
        assert.ok([OLD, NEW].map(inNameOrder).includes(inNameOrder(orders)), `a mixed order: ${JSON.stringify(orders)}`);

        // The app opens on what the file holds.
        const reopened = await context.newPage();
        await reopened.goto(`${app.baseURL}/`);
        await reopened.getByTestId('habit-card').nth(2).waitFor(LONG);
        const shown = orders.Mountain === 0 ? ['Mountain', 'Apple', 'Coffee'] : NAMES;
        assert.deepEqual(await cardNames(reopened), shown);
      } finally {
        await context.close();
      }
    });
  }
});
