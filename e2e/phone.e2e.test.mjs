import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createHabit, LONG, openHome } from './flows.mjs';
import { useApp } from './harness.mjs';

const SCREEN = { width: 390, height: 844 };
/** A phone's browser: its screen at twice the density, touch, and the page laid out for a phone. */
const PHONE = { viewport: SCREEN, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

/** How wide the page lays itself out, and how wide the screen shows it. */
const pageWidths = (page) =>
  page.evaluate(() => ({ page: document.documentElement.scrollWidth, screen: window.visualViewport.width }));

/** Asserts that each control lies wholly on the screen, and that the first of them stands in its middle. */
async function assertOnScreen(controls) {
  for (const control of controls) {
    const box = await control.boundingBox();
    assert.ok(box, 'control is drawn');
    assert.ok(box.x >= 0 && box.y >= 0, `control starts on screen at ${box.x}, ${box.y}`);
    assert.ok(box.x + box.width <= SCREEN.width && box.y + box.height <= SCREEN.height, 'control ends on screen');
  }
  const first = await controls[0].boundingBox();
  assert.ok(Math.abs(first.x + first.width / 2 - SCREEN.width / 2) <= 2, 'dialog stands in the middle');
}

/** Touches as a finger does, through the browser's own touch input: down, moves, up. */
async function fingerOn(page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    down: (x, y) => send('touchStart', [{ x, y }]),
    move: (x, y) => send('touchMove', [{ x, y }]),
    up: () => send('touchEnd', []),
  };
}

const cardNames = async (page) =>
  (await page.getByTestId('habit-card').allInnerTexts()).map((text) => text.split('\n')[0]);

describe('in a phone browser', () => {
  const app = useApp();

  it('keeps the page as wide as the screen and shows each dialog in the middle of it', async () => {
    const page = await openHome(app, PHONE);
    assert.deepEqual(await pageWidths(page), { page: SCREEN.width, screen: SCREEN.width });
    await createHabit(page, 'Mountain');

    await page.getByRole('link', { name: 'Mountain', exact: true }).click();
    await page.getByText('Habit Details').waitFor(LONG);
    await page.getByRole('button', { name: 'Delete habit' }).click();
    await page.getByText('Delete Habit').waitFor();
    assert.deepEqual(await pageWidths(page), { page: SCREEN.width, screen: SCREEN.width });
    await assertOnScreen([page.getByText('Delete', { exact: true }), page.getByText('Cancel', { exact: true })]);
    await page.getByText('Cancel', { exact: true }).tap();
    await page.getByText('Delete Habit').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Close', exact: true }).tap();
    await page.waitForURL(/\/home\/?$/);
    await page.getByRole('button', { name: 'Add a habit' }).tap();
    await page.getByPlaceholder('Enter name').fill('Coffee');
    await page.getByRole('button', { name: 'Close', exact: true }).tap();
    await page.getByText('Cancel Habit Creation').waitFor();
    assert.deepEqual(await pageWidths(page), { page: SCREEN.width, screen: SCREEN.width });
    await assertOnScreen([page.getByText('Keep Editing', { exact: true }), page.getByText('Leave', { exact: true })]);
  });

  it('reorders by a long press and a drag of the finger, and scrolls the list by a swipe without one', async () => {
    // Short enough that three rows overflow the list.
    const page = await openHome(app, { ...PHONE, viewport: { width: SCREEN.width, height: 300 } });
    for (const name of ['Mountain', 'Coffee', 'Apple']) await createHabit(page, name);
    await page.getByRole('button', { name: 'Reorder habits' }).tap();
    await page.getByText('Reorder Habits').waitFor(LONG);
    const cards = page.getByTestId('habit-card');
    await cards.nth(2).waitFor(LONG);
    assert.deepEqual(await cardNames(page), ['Apple', 'Coffee', 'Mountain']);
    const finger = await fingerOn(page);

    // A quick swipe up with no long press before it: the list scrolls, and no row moves.
    const first = await cards.nth(0).boundingBox();
    const x = first.x + 40;
    await finger.down(x, first.y + first.height / 2);
    for (let step = 1; step <= 8; step += 1) await finger.move(x, first.y + first.height / 2 - 10 * step);
    await finger.up();
    await page.waitForFunction(() => {
      const row = document.querySelector('[data-testid="habit-card"]');
      for (let node = row; node; node = node.parentElement) if (node.scrollTop > 0) return true;
      return false;
    }, null, LONG);
    assert.deepEqual(await cardNames(page), ['Apple', 'Coffee', 'Mountain']);

    // Held still past the long press, then drawn up over the first row and let go.
    const from = await cards.nth(2).boundingBox();
    const to = await cards.nth(0).boundingBox();
    const startY = from.y + from.height / 2;
    const dragging = page.waitForEvent('console', { predicate: (message) => message.text() === 'dragging', ...LONG });
    await finger.down(x, startY);
    await dragging;
    for (let step = 1; step <= 20; step += 1) {
      await finger.move(x, startY + ((to.y + 4 - startY) * step) / 20);
      await page.waitForTimeout(30);
    }
    await finger.up();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="habit-card"]')?.innerText.startsWith('Mountain'),
      null,
      LONG,
    );
    assert.deepEqual(await cardNames(page), ['Mountain', 'Apple', 'Coffee']);
  });
});
