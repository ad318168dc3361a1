// Shared set-up for the browser tests: serves the exported web build on 127.0.0.1 and drives Debian's chromium
// through playwright-core. The build folder comes from E2E_DIST (default: dist), the browser from CHROMIUM_PATH or
// the first chromium found on PATH.
import { existsSync } from 'node:fs';
import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

import { startServer } from '../scripts/serve.mjs';
import { findChromium } from './chromium.mjs';

/**
 * Registers before/after hooks for one test file and returns an object whose `baseURL`, `browser` and
 * `newPage()` are ready inside the tests. Every page gets its own browser context, so its storage (and with it
 * the app's database) starts empty.
 */
export function useApp() {
  const app = { baseURL: '', browser: null, server: null, logs: [] };
  before(async () => {
    const root = process.env.E2E_DIST ?? 'dist';
    if (!existsSync(`${root}/index.html`)) throw new Error(`No web build in ${root}: run the web export first`);
    app.server = await startServer({ root, port: 0 });
    app.baseURL = `http://127.0.0.1:${app.server.address().port}`;
    app.browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  after(async () => {
    await app.browser?.close();
    await new Promise((done) => (app.server ? app.server.close(done) : done()));
  });
  /** `options` go to the page's browser context (a phone's screen and touch, a time zone) over the defaults. */
  app.newPage = async (options = {}) => {
    const context = await app.browser.newContext({ viewport: { width: 412, height: 860 }, ...options });
    const page = await context.newPage();
    page.on('pageerror', (error) => app.logs.push(`pageerror: ${error.message}`));
    page.on('console', (message) => app.logs.push(`${message.type()}: ${message.text()}`));
    return page;
  };
  return app;
}
