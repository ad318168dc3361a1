/*
 * Checks the app's entry addresses: the root leads to home, and a deep link opens its screen
 * directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness.mjs';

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

  it('opens the settings placeholder by address', async () => {
    const page = await app.newPage();
    await page.goto(`${app.baseURL}/settings`);
    await page.getByText('Settings', { exact: true }).waitFor({ timeout: 30_000 });
    assert.ok(await page.getByText('Back', { exact: true }).isVisible());
  });
});
