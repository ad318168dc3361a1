import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { useApp } from './harness.mjs';

const { palette } = createRequire(import.meta.url)('../components/kit/palette.js');
const hexToRgb = (hex) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/**
 * Runs in the page from its first frame on: at every frame, the colour shown at three points (the first opaque
 * background from the element there up to the page, "canvas" for the browser's own white), kept in
 * `window.paintedColours` whenever it changes.
 */
function recordPaintedColours() {
  const painted = (window.paintedColours = []);
  const colourAt = (x, y) => {
    for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return 'canvas';
  };
  const frame = () => {
    const points = [
      [1, 1],
      [innerWidth / 2, innerHeight / 2],
      [innerWidth - 1, innerHeight - 1],
    ];
    // Nothing is painted before the page has a body.
    const colours = document.body && [...new Set(points.map(([x, y]) => colourAt(x, y)))].join(' ');
    if (colours && painted.at(-1) !== colours) painted.push(colours);
    requestAnimationFrame(frame);
  };
  frame();
}

describe('routing shell in the browser', () => {
  const app = useApp();

  it('redirects "/" to the home screen', async () => {
    const page = await app.newPage();
    await page.goto(`${app.baseURL}/`);
    // The redirect happens in the page after loading, so goto() may return while the address is
    // still "/".
    await page.waitForURL(/\/home\/?$/, { timeout: 30_000 });
    assert.match(new URL(page.url()).pathname, /^\/home\/?$/);
  });

  it("shows the app's dark background from the first paint until home, however long the script takes", async () => {
    const page = await app.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(recordPaintedColours);
    // The start script is held back, as on a slow connection, until the page has been seen without it.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await page.route(/\/_expo\/static\/js\/web\/start-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${app.baseURL}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.paintedColours?.length > 0 && document.getElementById('root'));
    const dark = hexToRgb(palette.background13);
    assert.deepEqual(await page.evaluate(() => window.paintedColours), [dark]);

    release();
    await page.getByRole('button', { name: 'Add a habit' }).waitFor({ timeout: 30_000 });
    assert.deepEqual(await page.evaluate(() => window.paintedColours), [dark]);
  });

  it('opens the settings placeholder by address', async () => {
    const page = await app.newPage();
    await page.goto(`${app.baseURL}/settings`);
    await page.getByText('Settings', { exact: true }).waitFor({ timeout: 30_000 });
    assert.ok(await page.getByText('Back', { exact: true }).isVisible());
  });
});
