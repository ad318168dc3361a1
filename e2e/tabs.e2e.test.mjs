/*
 * Opens the app in three tabs of one browser context and closes them in the order they were
 * opened, checking that the database passes from one to the next. Each tab adds a habit while it
 * has its turn, except the last, which must show all three. The tabs that wait must show the
 * waiting line and react by themselves when the one before them closes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createHabit, LONG, openHome } from './flows.mjs';
import { useApp } from './harness.mjs';

const WAITING = 'The app is open in another tab; it opens here as soon as that tab is closed.';

const cardNames = (page) => page.getByTestId('habit-card').allInnerTexts();

describe('the app in several tabs of one browser', () => {
  const app = useApp();

  it('lets a later tab wait with a line saying why, and open with all data once the earlier one closes', async () => {
    const first = await openHome(app);
    await createHabit(first, 'Apple');

    // Same browser context, so the tabs share the private file system that holds the database.
    const later = async () => {
      const page = await first.context().newPage();
      // Listening starts before the page loads, so that errors raised while it opens reach the log
      // examined at the end.
      page.on('pageerror', (error) => app.logs.push(`pageerror: ${error.message}`));
      page.on('console', (message) => app.logs.push(`${message.type()}: ${message.text()}`));
      await page.goto(`${app.baseURL}/`);
      // Returning only once the line shows means the second tab is already waiting when the third
      // is opened, which fixes whose turn comes next.
      await page.getByText(WAITING, { exact: true }).waitFor(LONG);
      return page;
    };
    const second = await later();
    const third = await later();
    assert.equal(await second.getByRole('button', { name: 'Add a habit' }).count(), 0);

    // The tab that has the database goes on working while the others wait.
    await createHabit(first, 'Coffee');
    await first.close();

    await second.getByTestId('habit-card').filter({ hasText: 'Coffee' }).waitFor(LONG);
    assert.equal(await second.getByText(WAITING, { exact: true }).count(), 0);
    await createHabit(second, 'Mountain');
    // The third tab still waits, now for the second.
    assert.equal(await third.getByText(WAITING, { exact: true }).count(), 1);
    await second.close();

    await third.getByTestId('habit-card').filter({ hasText: 'Mountain' }).waitFor(LONG);
    const names = (await cardNames(third)).join('\n');
    for (const name of ['Apple', 'Coffee', 'Mountain']) assert.match(names, new RegExp(name));
    await third.reload();
    await third.getByTestId('habit-card').filter({ hasText: 'Mountain' }).waitFor(LONG);
    assert.equal(await third.getByTestId('habit-card').count(), 3);

    // A tab that waits must not leave failed attempts to open the database files in the log, even
    // if it recovers from them.
    assert.deepEqual(
      app.logs.filter((line) => /createSyncAccessHandle|Access Handle/.test(line)),
      [],
    );
  });
});
