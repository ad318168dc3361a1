/*
 * Runs the app with the browser's storage quota cut to what is already in use, and checks what it
 * shows for writes that are refused. Both habits are created first, because nothing more fits once
 * the quota is held. One page then tries a completion, a past day, a delete, a reorder and a new
 * habit in turn, each step starting from the screen the one before it left. Lifting the quota and
 * loading the app again shows what was really kept.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createHabit, dragCardOver, LONG, openHome, openNewHabitForm } from './flows.mjs';
import { useApp } from './harness.mjs';

/** Holds the origin's storage at what it already uses, so that every further write is refused. */
async function fillStorage(page, baseURL) {
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(baseURL).origin;
  // The usage is read at the moment of the call, so whatever the test needs stored must be written
  // before it.
  const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });
  // Leaving out quotaSize lifts the override for this origin, so the caller gets room again
  // without having to know the earlier quota.
  return () => cdp.send('Storage.overrideQuotaForOrigin', { origin });
}

/**
 * Reduces each card's text to the habit's name, in page order. A card with neither name gives
 * undefined, which makes the comparisons below fail.
 */
const cardNames = async (page) =>
  (await page.getByTestId('habit-card').allInnerTexts()).map((text) => ['Mountain', 'Coffee'].find((name) => text.includes(name)));
const toast = (page, text) => page.getByText(text, { exact: true }).waitFor(LONG);

describe('writes refused by a full storage in the browser', () => {
  const app = useApp();

  it('tells each refused write, shows what is stored, and keeps everything written before', async () => {
    const page = await openHome(app);
    await createHabit(page, 'Coffee');
    await createHabit(page, 'Mountain');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="habit-card"]').length === 2, null, LONG);
    assert.deepEqual(await cardNames(page), ['Coffee', 'Mountain']);
    const restore = await fillStorage(page, app.baseURL);

    // A completion tap on a card.
    const mountain = page.getByTestId('habit-card').filter({ hasText: 'Mountain' });
    await mountain.getByRole('button', { name: 'Mark done today' }).click();
    await toast(page, 'Could not change the completion; nothing was changed');
    // The button must still carry its undone name: a card showing a completion that was never
    // stored would fail here.
    await mountain.getByRole('button', { name: 'Mark done today' }).waitFor();

    // A day of the month history: the failure instead of the success message.
    await page.getByRole('link', { name: 'Mountain', exact: true }).click();
    await page.getByText('Habit Details').waitFor(LONG);
    // Worked out in the page, so that the browser's time zone decides the day. On 1 March
    // getDate() - 1 is 0, which Date turns into the last day of February.
    const yesterday = await page.evaluate(() => {
      const now = new Date();
      return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).toDateString();
    });
    await page.getByRole('button', { name: new RegExp(`^${yesterday}`) }).click();
    await toast(page, 'Could not change the completion; nothing was changed');
    assert.equal(await page.getByText(`Habit (${yesterday}) changed: 1 / 1`).count(), 0);

    // A delete: home, with the habit still listed.
    await page.getByRole('button', { name: 'Delete habit', exact: true }).click();
    await page.getByText('Delete', { exact: true }).click();
    await page.waitForURL(/\/home\/?$/);
    await toast(page, 'Could not delete the habit; nothing was changed');
    // The count is awaited first because allInnerTexts reads the cards at once, without waiting
    // for the list to appear.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="habit-card"]').length === 2, null, LONG);
    assert.deepEqual(await cardNames(page), ['Coffee', 'Mountain']);

    // A reorder: back to the stored order.
    await page.getByRole('button', { name: 'Reorder habits' }).click();
    await page.getByText('Reorder Habits').waitFor(LONG);
    await page.getByTestId('habit-card').nth(1).waitFor(LONG);
    await dragCardOver(page, 1, 0);
    await page.mouse.up();
    await toast(page, 'Could not save the new order; nothing was changed');
    // The drag took Mountain, at index 1, over Coffee, at index 0, so Coffee has to come back to
    // the front before the names are read.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="habit-card"]')?.innerText.includes('Coffee'),
      null,
      LONG,
    );
    assert.deepEqual(await cardNames(page), ['Coffee', 'Mountain']);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.waitForURL(/\/home\/?$/);

    // A new habit: the form stays open with its values.
    await openNewHabitForm(page);
    await page.getByPlaceholder('Enter name').fill('Apple');
    await page.getByText('Suggested icons for: Apple').waitFor();
    await page.getByRole('button', { name: 'Apple', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await toast(page, 'Could not save the habit; nothing was changed');
    assert.match(page.url(), /\/create-habit\/?$/);
    assert.equal(await page.getByPlaceholder('Enter name').inputValue(), 'Apple');

    // With room again, a reload finds the file whole and everything written before.
    await restore();
    // The form still holds unsaved changes, so the browser asks before leaving.
    page.on('dialog', (dialog) => dialog.accept());
    await page.goto(`${app.baseURL}/`);
    await page.getByTestId('habit-card').nth(1).waitFor(LONG);
    assert.deepEqual(await cardNames(page), ['Coffee', 'Mountain']);
    await page
      .getByTestId('habit-card')
      .filter({ hasText: 'Mountain' })
      .getByRole('button', { name: 'Mark done today' })
      .waitFor(LONG);
    assert.equal(app.logs.filter((line) => line.startsWith('pageerror')).length, 0);
  });
});
