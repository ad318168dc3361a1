import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backgroundOf, createHabit, HABIT_COLOUR, LONG, openHome } from './flows.mjs';
import { useApp } from './harness.mjs';

/** The key the heatmap labels today's square with, in the browser's own time zone. */
const todayKey = (page) => page.evaluate(() => new Date().toDateString());

describe('home screen in the browser', () => {
  const app = useApp();

  it('shows a new habit as a card, marks it done for today, and keeps that across a reload', async () => {
    const page = await openHome(app);
    assert.equal(await page.getByTestId('habit-card').count(), 0);
    await createHabit(page, 'Mountain');

    const card = page.getByTestId('habit-card');
    await card.waitFor(LONG);
    const today = card.getByLabel(await todayKey(page), { exact: true });
    assert.equal(await backgroundOf(today), 'rgba(81, 85, 209, 0.2)');

    await card.getByRole('button', { name: 'Mark done today', exact: true }).click();
    const done = card.getByRole('button', { name: 'Done today', exact: true });
    await done.waitFor(LONG);
    assert.equal(await backgroundOf(done), HABIT_COLOUR);
    assert.equal(await backgroundOf(today), HABIT_COLOUR);
    // The button took the tap alone: the card's own tap would have opened the details.
    assert.match(new URL(page.url()).pathname, /^\/home\/?$/);

    await page.reload();
    await page.getByTestId('habit-card').getByRole('button', { name: 'Done today', exact: true }).waitFor(LONG);
    const todayAfterReload = page.getByTestId('habit-card').getByLabel(await todayKey(page), { exact: true });
    assert.equal(await backgroundOf(todayAfterReload), HABIT_COLOUR);
  });
});
