/*
 * Walks through the app's screens at phone size and measures their small buttons, collecting the
 * results instead of stopping at the first bad one. The checks come at the end, over everything
 * collected: one for the size and corners of each button, one for the position of the close
 * buttons. The walk is a single path, so each screen is reached through the buttons of the one
 * before, apart from the log-in screen, which is opened by its address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createHabit, LONG, openNewHabitForm, pressableBox } from './flows.mjs';
import { useApp } from './harness.mjs';

const MIN_EDGE = 44;
// A phone: wider windows frame the app with rounded corners, which clip what reaches into them.
const PHONE = { width: 390, height: 844 };

describe('touch targets in the browser', () => {
  const app = useApp();

  it('gives every small button a pressable box of at least 44 by 44 up to its corners, and each close X one place', async () => {
    const measured = [];
    const closeLefts = new Map();
    // The label does two jobs: it names the button in a failure, and its ending ": close" decides
    // whether the left edge is kept for the position check. A close button labelled otherwise
    // would be left out of that check.
    const measure = async (where, locator) => {
      await locator.waitFor(LONG);
      measured.push({ where, ...(await pressableBox(locator)) });
      // Rounding lets differences within a pixel pass: 12.1 and 12.4 both give 12, while 12.4 and
      // 12.6 give 12 and 13 and fail.
      if (where.endsWith(': close')) closeLefts.set(where, Math.round((await locator.boundingBox()).x));
    };
    const button = (page, name) => page.getByRole('button', { name, exact: true });

    const page = await app.newPage();
    // Set before the first load, so that the app is laid out at phone width from the start.
    await page.setViewportSize(PHONE);
    await page.goto(`${app.baseURL}/`);
    await measure('home: reorder', button(page, 'Reorder habits'));
    await measure('home: plus', button(page, 'Add a habit'));
    await createHabit(page, 'Mountain');

    await page.getByRole('link', { name: 'Mountain', exact: true }).click();
    await page.waitForURL(/\/habit\//);
    await measure('details: close', button(page, 'Close'));
    await measure('details: trash', button(page, 'Delete habit'));
    await measure('details: pencil', button(page, 'Edit habit'));
    await button(page, 'Close').click();
    await page.waitForURL(/\/home\/?$/);

    await button(page, 'Reorder habits').click();
    await page.waitForURL(/\/reorder-habits\/?$/);
    await measure('reorder: close', button(page, 'Close'));
    await button(page, 'Close').click();
    await page.waitForURL(/\/home\/?$/);

    await openNewHabitForm(page);
    await measure('form: close', button(page, 'Close'));
    await measure('form: confirm', button(page, 'Confirm'));
    await page.getByText('No days selected').click();
    await page.waitForURL(/\/pick-notifications\/?$/);
    await measure('reminders: close', button(page, 'Close'));
    await measure('reminders: Select All', page.getByRole('button', { name: 'Select All' }));

    await page.goto(`${app.baseURL}/login/`);
    await measure('log-in: close', button(page, 'Close'));
    await measure('log-in: Confirm link', page.getByRole('link', { name: 'Confirm', exact: true }));

    // One short edge is enough to be listed, so 60 by 43 fails. Comparing with an empty list
    // prints each failing button with its label and measurements.
    const short = measured.filter(({ width, height, corners }) => width < MIN_EDGE || height < MIN_EDGE || !corners);
    assert.deepEqual(short, []);
    // Every screen's close X stands at the same place.
    assert.equal(new Set(closeLefts.values()).size, 1, JSON.stringify(Object.fromEntries(closeLefts)));
  });
});
