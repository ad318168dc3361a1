import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backgroundOf, createHabit, HABIT_COLOUR, LONG } from './flows.mjs';
import { useApp } from './harness.mjs';

const PALE = 'rgba(81, 85, 209, 0.2)';
// The last evening of March in Berlin (summer time, UTC+2), half an hour before midnight: time enough for the
// steps before midnight on a busy machine, since the page's clock runs on meanwhile.
const EVENING = new Date('2026-03-31T23:30:00+02:00');
const MARCH_31 = 'Tue Mar 31 2026';
const APRIL_1 = 'Wed Apr 01 2026';
/** Longer than the app ever waits before it looks at the clock again. */
const PAST_RECHECK = 61_000;

describe('the day changing while the app is open', () => {
  const app = useApp();

  it('moves cards and details on to the new day at midnight, after a zone change and after the clock is set back', async () => {
    const page = await app.newPage();
    const cdp = await page.context().newCDPSession(page);
    const moveTo = async (timezoneId) => {
      // An override in effect is lifted before another is set.
      await cdp.send('Emulation.setTimezoneOverride', { timezoneId: '' });
      await cdp.send('Emulation.setTimezoneOverride', { timezoneId });
    };
    await moveTo('Europe/Berlin');
    await page.clock.install({ time: EVENING });
    await page.goto(`${app.baseURL}/`);
    await page.getByRole('button', { name: 'Add a habit' }).waitFor(LONG);
    await createHabit(page, 'Mountain');

    const card = page.getByTestId('habit-card');
    const square = (key) => card.getByTestId(`heatmap-${key}`);
    await card.getByRole('button', { name: 'Mark done today', exact: true }).click();
    await card.getByRole('button', { name: 'Done today', exact: true }).waitFor(LONG);
    assert.equal(await backgroundOf(square(MARCH_31)), HABIT_COLOUR);
    assert.equal(await square(APRIL_1).count(), 0);

    // The details screen before midnight: done today, and March the newest month.
    await card.getByRole('link', { name: 'Mountain', exact: true }).click();
    await page.getByText('Habit Details').waitFor(LONG);
    await page.getByRole('button', { name: 'Done today', exact: true }).waitFor(LONG);
    await page.getByText('March', { exact: true }).waitFor(LONG);
    assert.equal(await page.getByText('April', { exact: true }).count(), 0);

    await page.clock.fastForward('40:00');
    await page.getByRole('button', { name: 'Mark done today', exact: true }).waitFor(LONG);
    await page.getByText('April', { exact: true }).waitFor(LONG);

    // Back home the card has moved on too: a new newest square, yesterday still done.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.waitForURL(/\/home\/?$/);
    await card.getByRole('button', { name: 'Mark done today', exact: true }).waitFor(LONG);
    assert.equal(await backgroundOf(square(APRIL_1)), PALE);
    assert.equal(await backgroundOf(square(MARCH_31)), HABIT_COLOUR);

    // A tap now marks the new day, and leaves the old one as it was.
    await card.getByRole('button', { name: 'Mark done today', exact: true }).click();
    await card.getByRole('button', { name: 'Done today', exact: true }).waitFor(LONG);
    assert.equal(await backgroundOf(square(APRIL_1)), HABIT_COLOUR);
    assert.equal(await backgroundOf(square(MARCH_31)), HABIT_COLOUR);

    // Flown to New York, where it is still the evening of 31 March: both completions fall on that day.
    await moveTo('America/New_York');
    await page.clock.fastForward(PAST_RECHECK);
    await square(APRIL_1).waitFor({ state: 'detached', ...LONG });
    assert.equal(await backgroundOf(square(MARCH_31)), HABIT_COLOUR);

    // Home again, and the clock set back to the afternoon of 31 March.
    await moveTo('Europe/Berlin');
    await page.clock.fastForward(PAST_RECHECK);
    await square(APRIL_1).waitFor(LONG);
    await page.clock.setSystemTime(new Date('2026-03-31T15:00:00+02:00'));
    await page.clock.fastForward(PAST_RECHECK);
    await square(APRIL_1).waitFor({ state: 'detached', ...LONG });
    await card.getByRole('button', { name: 'Done today', exact: true }).waitFor(LONG);
  });
});
