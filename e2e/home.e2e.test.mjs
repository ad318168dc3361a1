import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backgroundOf, createHabit, HABIT_COLOUR, LONG, openHome } from './flows.mjs';
import { useApp } from './harness.mjs';

/**
 * Must equal the text logged in holdCompletionInsert(), which is sent to the page as source and
 * cannot read this constant.
 */
const HELD = 'completion insert held';

/** Runs in the page: keeps the first completion insert from the database worker until `releaseHeldInsert()`. */
function holdCompletionInsert() {
  const post = Worker.prototype.postMessage;
  let held = null;
  // Does nothing until an insert has been held.
  window.releaseHeldInsert = () => held?.();
  Worker.prototype.postMessage = function (message, ...rest) {
    // \W+ between the words also accepts quotes around the table name, which JSON escapes with a
    // backslash. Once one insert is held, later ones pass.
    if (!held && /INSERT\W+INTO\W+(?:main\W+)?habits_completions/i.test(JSON.stringify(message?.data ?? null))) {
      held = () => post.call(this, message, ...rest);
      console.log('completion insert held');
      return undefined;
    }
    return post.call(this, message, ...rest);
  };
}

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
    const today = card.getByTestId(`heatmap-${await todayKey(page)}`);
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
    const todayAfterReload = page.getByTestId('habit-card').getByTestId(`heatmap-${await todayKey(page)}`);
    assert.equal(await backgroundOf(todayAfterReload), HABIT_COLOUR);
  });

  it('stays usable, across a reload, with a habit of the largest amount the column holds', async () => {
    const page = await openHome(app);
    // Read as hexadecimal by the Amount field: 2147483647.
    await createHabit(page, 'Mountain', { amount: '0x7fffffff' });
    await createHabit(page, 'Coffee');

    const ringPaths = (card) =>
      card.getByTestId('completion-button').locator('svg').first().locator('path');
    const mountain = page.getByTestId('habit-card').filter({ hasText: 'Mountain' });
    assert.equal(await ringPaths(mountain).count(), 1);

    await page.reload();
    const coffee = page.getByTestId('habit-card').filter({ hasText: 'Coffee' });
    await coffee.getByRole('button', { name: 'Mark done today', exact: true }).click();
    await coffee.getByRole('button', { name: 'Done today', exact: true }).waitFor(LONG);
    await mountain.getByRole('button', { name: '0 of 2147483647 done today', exact: true }).click();
    // One completion of 2147483647: a sliver done and the pale rest, two arcs.
    await ringPaths(mountain).nth(1).waitFor(LONG);
    assert.equal(await ringPaths(mountain).count(), 2);
  });

  it('asks before a close that would cut off the write of a tap, and keeps the completion when the user stays', async () => {
    const page = await openHome(app);
    await createHabit(page, 'Mountain');
    // The completion's insert waits in the page until released, as on a slow database.
    await page.addInitScript(holdCompletionInsert);
    // An init script takes effect from the next page load, hence the reload after the habit has
    // been created without it.
    await page.reload();
    const card = page.getByTestId('habit-card');
    const held = page.waitForEvent('console', { predicate: (message) => message.text() === HELD, ...LONG });
    await card.getByRole('button', { name: 'Mark done today', exact: true }).click();
    await held;

    const prompt = page.waitForEvent('dialog', LONG);
    // With runBeforeUnload the page's own beforeunload handlers run, and close() returns without
    // waiting for the page to go; a plain close would skip the prompt.
    await page.close({ runBeforeUnload: true });
    const dialog = await prompt;
    assert.equal(dialog.type(), 'beforeunload');
    await dialog.dismiss();

    await page.evaluate(() => window.releaseHeldInsert());
    await card.getByRole('button', { name: 'Done today', exact: true }).waitFor(LONG);
    // The label alone could come from memory; after a reload it has to come from the stored
    // completion.
    await page.reload();
    await page.getByTestId('habit-card').getByRole('button', { name: 'Done today', exact: true }).waitFor(LONG);
  });

  it('shows a new habit where it sorts and in view, first or last, on a list taller than the screen', async () => {
    const page = await openHome(app);
    for (const name of ['Cat', 'Dog', 'Fish', 'Rabbit']) await createHabit(page, name);
    // The cards top to bottom as drawn, and whether each stands whole inside the list's scrolling box.
    const drawn = () =>
      page.evaluate(() => {
        const cards = [...document.querySelectorAll('[data-testid="habit-card"]')];
        let box = cards[0].parentElement;
        while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) {
          box = box.parentElement;
        }
        const view = box.getBoundingClientRect();
        const nameOf = (card) => card.innerText.split('\n')[0];
        return {
          names: [...cards].sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top).map(nameOf),
          inView: Object.fromEntries(
            cards.map((card) => {
              const { top, bottom } = card.getBoundingClientRect();
              return [nameOf(card), top >= view.top - 1 && bottom <= view.bottom + 1];
            }),
          ),
        };
      });

    // Sorting first by name, the new habit is the first card, at the top of the list.
    await createHabit(page, 'Apple');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="habit-card"]').length >= 5, null, LONG);
    const shown = await drawn();
    assert.deepEqual(shown.names.slice(0, 3), ['Apple', 'Cat', 'Dog']);
    assert.equal(shown.inView.Apple, true);

    // Sorting last, below the screen's bottom edge: home comes back scrolled to it.
    await createHabit(page, 'Zap');
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="habit-card"]')].some((card) => card.innerText.startsWith('Zap')),
      null,
      LONG,
    );
    const atEnd = await drawn();
    assert.equal(atEnd.names.at(-1), 'Zap');
    assert.equal(atEnd.inView.Zap, true);
  });
});
