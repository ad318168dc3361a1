/*
 * Walks through the account screens in a browser as a user would: filling in the forms, reading
 * their messages and checking which screen comes next. Each test loads its screen directly by
 * address in a page of its own and begins once a known text is visible. The tests share one app,
 * and its log also serves to show whether a submit got past the form's checks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness.mjs';

const START_TIMEOUT = 30_000;

describe('account screens in the browser', () => {
  const app = useApp();

  async function open(path, text) {
    const page = await app.newPage();
    await page.goto(`${app.baseURL}${path}`);
    // The text may stand on the screen more than once, as a title and on a button for example, and
    // playwright refuses to wait on several matches, hence `first`.
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: START_TIMEOUT });
    return page;
  }

  it('validates the log-in form, then logs in and lands on the home screen', async () => {
    const page = await open('/login/', 'Login');
    await page.getByText('Login', { exact: true }).click();
    await page.getByText('Invalid email address', { exact: true }).waitFor();
    await page.getByText('Password must be at least 8 characters', { exact: true }).waitFor();

    await page.getByPlaceholder('Enter your email').fill('jane@example.com');
    await page.getByPlaceholder('Enter your password').fill('secret12');
    // "secret12" has the 8 characters needed but no special one, so the message changes while
    // typing, without another submit. "secret1!" below meets both rules.
    await page.getByText('Password must contain a special character', { exact: true }).waitFor();
    assert.equal(await page.getByText('Invalid email address', { exact: true }).count(), 0);

    await page.getByPlaceholder('Enter your password').fill('secret1!');
    await page.getByText('Login', { exact: true }).click();
    await page.waitForURL(/\/home\/?$/, { timeout: 10_000 });
  });

  it('signs up once the passwords match and shows the flash message over the confirm-email screen', async () => {
    const page = await open('/sign-in/', 'Sign In');
    await page.getByPlaceholder('Enter your email').fill('jane@example.com');
    await page.getByPlaceholder('Enter your nickname').fill('Jane');
    await page.getByPlaceholder('Enter your password').fill('secret1!');
    await page.getByPlaceholder('Confirm your password').fill('secret2!');
    const signIn = page.getByRole('button').filter({ hasText: /^Sign In$/ });
    // The log is shared by the whole block, so only lines added from here on are counted.
    const loggedBefore = app.logs.length;
    // The passwords still differ in one character, so this submit has to be refused.
    await signIn.click();

    await page.getByPlaceholder('Confirm your password').fill('secret1!');
    await signIn.click();
    await page.waitForURL(/\/confirm-email\/?$/, { timeout: 10_000 });
    // Logged as each submit that passed the form's checks begins: the first, refused, never got there.
    assert.deepEqual(
      app.logs.slice(loggedBefore).filter((line) => line === 'log: Signing in'),
      ['log: Signing in'],
    );
    await page.getByText('Please check your email for the confirmation link', { exact: true }).waitFor();
    await page.getByText('Confirm Email', { exact: true }).first().waitFor();
  });

  it('opens the nickname hint from its info glyph and closes it on the dimmed background', async () => {
    const page = await open('/sign-in/', 'Sign In');
    const hint = page.getByText('It will be used for distinction among your friend buddies.');
    assert.equal(await hint.count(), 0);
    await page.getByRole('button', { name: 'More information' }).click();
    await hint.waitFor();
    // A point in the window's corner, away from the hint, so the click lands on the background.
    await page.mouse.click(5, 5);
    await hint.waitFor({ state: 'detached' });
  });

  it('shows "No email" on the already-logged-in screen and logs out to the home screen', async () => {
    const page = await open('/already-logged-in', 'Logout');
    // The screen is opened without logging in first, so there is no address to show.
    await page.getByText('No email', { exact: true }).waitFor();
    assert.equal(await page.getByText('Confirm', { exact: true }).count(), 0);
    await page.getByText('Logout', { exact: true }).click();
    await page.waitForURL(/\/home\/?$/, { timeout: 10_000 });
  });
});
