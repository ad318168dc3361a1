import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createHabit, LONG, openHome } from './flows.mjs';
import { useApp } from './harness.mjs';

/** How far the lists around the first card have scrolled down, all told. */
function listScrollTop() {
  let top = 0;
  for (let node = document.querySelector('[data-testid="habit-card"]'); node; node = node.parentElement) {
    top += node.scrollTop;
  }
  return top;
}

describe('the mouse wheel on the home list', () => {
  const app = useApp();

  it('scrolls the list when turned over a heatmap, and the heatmap when turned sideways', async () => {
    // A desktop window too short for three cards.
    const page = await openHome(app, { viewport: { width: 1280, height: 500 } });
    for (const name of ['Mountain', 'Coffee', 'Apple']) await createHabit(page, name);
    // Opened afresh, the list stands at its top.
    await page.reload();
    await page.getByTestId('completion-heatmap').nth(1).waitFor(LONG);
    const heatmap = page.getByTestId('completion-heatmap').first();
    const box = await heatmap.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    assert.equal(await page.evaluate(listScrollTop), 0);

    // Sideways first, while the pointer is still over the first heatmap: older weeks come into view.
    await page.mouse.wheel(-100, 0);
    await page.waitForFunction((node) => node.scrollLeft > 0, await heatmap.elementHandle(), LONG);

    for (let turn = 0; turn < 5; turn += 1) await page.mouse.wheel(0, 100);
    await page.waitForFunction(listScrollTop, null, LONG);
  });
});
