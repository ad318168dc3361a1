import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backgroundOf, createHabit, HABIT_COLOUR, LONG, openHome, pressBrowserBack } from './flows.mjs';
import { useApp } from './harness.mjs';

/**
 * The habit's colour at 20% opacity, which a day shows while it isn't completed.
 */
const PALE = 'rgba(81, 85, 209, 0.2)';

/** The day key of the day `daysBack` days before today, in the browser's own time zone. */
const dayKeyBefore = (page, daysBack) =>
  page.evaluate((back) => {
    // Counting back in calendar days, not in 24-hour steps, stays right across clock changes, and
    // a day number below 1 rolls into the month before: on 1 March, one day back is day 0, the
    // last of February.
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back).toDateString();
  }, daysBack);

/** A day of the month history: its name is the date, then whether the day is done. */
const dayTile = (page, key) => page.getByRole('button', { name: new RegExp(`^${key}`) });

/** The names on the cards, top to bottom. */
async function cardNames(page, names) {
  // Reads the cards as they are now without waiting, so callers wait for the list first. A card
  // with none of `names` gives undefined, and a name contained in another could be taken for it.
  const texts = await page.getByTestId('habit-card').allInnerTexts();
  return texts.map((text) => names.find((name) => text.includes(name)));
}

/**
 * For conditions on the test's side, such as log lines, that the page can't be asked about.
 * `condition` must be synchronous: a promise is truthy and would end the loop at once.
 */
async function waitUntil(condition, timeout = 10_000) {
  for (const deadline = Date.now() + timeout; !condition(); ) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the day's tile (its name starts with the date) has the background `colour`. */
const waitForColour = (page, key, colour) =>
  page.waitForFunction(
    ([key, colour]) => {
      const node = document.querySelector(`[aria-label^="${key}"]`);
      return node && getComputedStyle(node).backgroundColor === colour;
    },
    [key, colour],
    LONG,
  );

async function openDetails(page, name) {
  await page.getByRole('link', { name, exact: true }).click();
  await page.waitForURL(/\/habit\/[0-9a-f-]{36}$/);
  await page.getByText('Habit Details').waitFor(LONG);
}

describe('habit details and reordering in the browser', () => {
  const app = useApp();

  it('marks a past day from the month history, says so, and shows it on the home heatmap', async () => {
    const page = await openHome(app);
    await createHabit(page, 'Mountain');
    await openDetails(page, 'Mountain');
    await page.getByText('Completion History').waitFor();

    const yesterday = await dayKeyBefore(page, 1);
    const tile = dayTile(page, yesterday);
    assert.equal(await backgroundOf(tile), PALE);
    await tile.click();
    await page.getByText(`Habit (${yesterday}) changed: 1 / 1`).waitFor(LONG);
    await waitForColour(page, yesterday, HABIT_COLOUR);

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.waitForURL(/\/home\/?$/);
    const square = page.getByTestId('habit-card').getByTestId(`heatmap-${yesterday}`);
    await square.waitFor(LONG);
    assert.equal(await backgroundOf(square), HABIT_COLOUR);
    const today = page.getByTestId('habit-card').getByTestId(`heatmap-${await dayKeyBefore(page, 0)}`);
    assert.equal(await backgroundOf(today), PALE);
  });

  it('says so after each of two taps on one day, the second while the first message is going away', async () => {
    const page = await openHome(app, { fakeClock: true });
    await createHabit(page, 'Mountain');
    await openDetails(page, 'Mountain');
    const yesterday = await dayKeyBefore(page, 1);
    const tile = dayTile(page, yesterday);

    await tile.click();
    const first = page.getByText(`Habit (${yesterday}) changed: 1 / 1`);
    await first.waitFor(LONG);
    assert.match(await first.evaluate((node) => getComputedStyle(node).fontFamily), /^Nunito_/);
    await waitForColour(page, yesterday, HABIT_COLOUR);
    // The interval is the point: the second message arrives just as the first one starts to slide out.
    await page.clock.runFor(1500);
    await tile.click();
    await page.getByText(`Habit (${yesterday}) changed: 0 / 1`).waitFor(LONG);
  });

  it('puts the habit dragged to the top first, here and on the home list', async () => {
    const names = ['Apple', 'Coffee', 'Mountain'];
    const page = await openHome(app);
    for (const name of names) await createHabit(page, name);
    assert.deepEqual(await cardNames(page, names), names);

    await page.getByRole('button', { name: 'Reorder habits' }).click();
    await page.waitForURL(/\/reorder-habits\/?$/);
    await page.getByText('Reorder Habits').waitFor(LONG);
    const cards = page.getByTestId('habit-card');
    await cards.nth(2).waitFor(LONG);
    assert.deepEqual(await cardNames(page, names), names);

    const from = await cards.nth(2).boundingBox();
    const to = await cards.nth(0).boundingBox();
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(800); // past the long press that starts the drag
    const steps = 20;
    for (let i = 1; i <= steps; i += 1) {
      const y = from.y + from.height / 2 + ((to.y + 4 - (from.y + from.height / 2)) * i) / steps;
      await page.mouse.move(from.x + from.width / 2, y);
      await page.waitForTimeout(30);
    }
    // The dragged row stays in full sight: the press that started the drag no longer dims it.
    const shown = await cards.nth(2).evaluate((node) => {
      let opacity = 1;
      for (let element = node; element; element = element.parentElement) {
        opacity *= Number(getComputedStyle(element).opacity);
      }
      return opacity;
    });
    assert.equal(shown, 1);
    const logsBeforeDrop = app.logs.length;
    await page.mouse.up();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="habit-card"]')?.innerText.includes('Mountain'),
      null,
      LONG,
    );
    assert.deepEqual(await cardNames(page, names), ['Mountain', 'Apple', 'Coffee']);
    // The rows are written in the background; each card's query reports its row once its write has landed.
    await waitUntil(() => app.logs.slice(logsBeforeDrop).filter((line) => line.includes('Setting habit: ')).length >= 3);

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.waitForURL(/\/home\/?$/);
    await page.getByTestId('habit-card').nth(2).waitFor(LONG);
    assert.deepEqual(await cardNames(page, names), ['Mountain', 'Apple', 'Coffee']);

    // The order is in the rows, not only on screen.
    await page.reload();
    await page.getByTestId('habit-card').nth(2).waitFor(LONG);
    assert.deepEqual(await cardNames(page, names), ['Mountain', 'Apple', 'Coffee']);
  });

  it('deletes a habit after asking, and returns to the home list without it', async () => {
    const page = await openHome(app);
    await createHabit(page, 'Mountain');
    await createHabit(page, 'Coffee');
    await openDetails(page, 'Mountain');

    await page.getByRole('button', { name: 'Delete habit', exact: true }).click();
    await page.getByText('Delete Habit').waitFor();
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Delete Habit').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Delete habit', exact: true }).click();
    await page.getByText('Delete', { exact: true }).click();
    await page.waitForURL(/\/home\/?$/);
    await page.getByTestId('habit-card').filter({ hasText: 'Coffee' }).waitFor(LONG);
    await page.getByTestId('habit-card').filter({ hasText: 'Mountain' }).waitFor({ state: 'detached', ...LONG });
    // The home list can show a second card for a moment while it lays out its new data: wait for one to remain.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="habit-card"]').length === 1, null, LONG);
    assert.equal(await page.getByTestId('habit-card').count(), 1);

    // The browser's back returns to the deleted habit's address: it leads home, with nothing of the habit drawn.
    await waitUntil(() => app.logs.some((line) => line.includes('After Deleted habit: ')), LONG.timeout);
    await page.evaluate(() => {
      window.drewDetails = false;
      const watch = new MutationObserver(() => {
        if (document.body.innerText.includes('Habit Details')) window.drewDetails = true;
      });
      watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    pressBrowserBack(page);
    await page.waitForURL(/\/habit\//, { waitUntil: 'commit' });
    await page.waitForURL(/\/home\/?$/, LONG);
    await page.getByTestId('habit-card').filter({ hasText: 'Coffee' }).waitFor(LONG);
    assert.equal(await page.evaluate(() => window.drewDetails), false);

    // The card goes at once; the rows are deleted in the background, and a reload before that keeps them.
    await waitUntil(() => app.logs.some((line) => line.includes('After Deleted habit: ')), LONG.timeout);
    await page.reload();
    await page.getByTestId('habit-card').filter({ hasText: 'Coffee' }).waitFor(LONG);
    assert.equal(await page.getByTestId('habit-card').count(), 1);
  });

  it('sends an address that names no habit home', async () => {
    const page = await openHome(app);
    const errors = app.logs.filter((line) => line.startsWith('pageerror')).length;
    await createHabit(page, 'Mountain');
    const ids = [
      '0b5e8f3a-4c1d-4e7b-9a2f-6d3c8b1e5f70',
      encodeURIComponent("' OR 1=1 --"),
      '%00',
      'a'.repeat(4000),
      encodeURIComponent('🏔️'),
      encodeURIComponent('<b>x</b>'),
      '%E0%A4%A',
    ];
    for (const id of ids) {
      await page.goto(`${app.baseURL}/habit/${id}`);
      await page.waitForURL(/\/home\/?$/, LONG);
      await page.getByTestId('habit-card').filter({ hasText: 'Mountain' }).waitFor(LONG);
      assert.equal(await page.getByTestId('habit-card').count(), 1, id.slice(0, 40));
    }
    assert.equal(app.logs.filter((line) => line.startsWith('pageerror')).length, errors);
  });
});
