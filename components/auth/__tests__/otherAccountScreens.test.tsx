/*
 * Drives the confirm-email, forget-password and already-logged-in routes as a user would, then
 * checks the path, the texts and the logged calls. A case renders its route first, because typing
 * and pressing act on the current screen, then waits for `settle` before it moves the clock with
 * `advance`. Failures are staged by replacing an account operation before rendering.
 */
import { screen } from '@testing-library/react-native';
import { Effect } from 'effect';

import * as accountOperations from '@/services/accountOperations';

import {
  advance,
  flashColour,
  flashTypeColour,
  press,
  renderAccountRoutes,
  settle,
  type,
  setUpAccountScreenTest,
} from './accountRoutes';

const spies = setUpAccountScreenTest();

describe('ConfirmEmailScreen', () => {
  // The middle code has six characters and so fails only on its letter; the last row has an
  // address without a top-level domain and a code one digit short.
  it.each([
    ['', '', ['Invalid email address', 'Confirmation code must be exactly 6 characters']],
    ['jane@example.com', '12a456', ['It must contain only numbers']],
    ['jane@example', '12345', ['Invalid email address', 'Confirmation code must be exactly 6 characters']],
  ])('with %j and code %j shows %j and stays', async (email, code, expected) => {
    const rendered = renderAccountRoutes('/confirm-email/');
    type('Enter your email', email);
    type('Confirmation code from email', code);
    press('Confirm Email');
    await settle();
    // Well past the 300 ms of a successful run, so a navigation started by mistake would already
    // show in the path.
    await advance(1000);
    for (const message of expected) expect(screen.getByText(message)).toBeTruthy();
    expect(rendered.getPathname()).toBe('/confirm-email');
  });

  it('confirms a valid code and goes home after 300 ms', async () => {
    const rendered = renderAccountRoutes('/confirm-email/');
    type('Enter your email', 'jane@example.com');
    type('Confirmation code from email', '123456');
    press('Confirm Email');
    await settle();
    // Stopping at 299 and then adding 1 pins the delay from both sides: a shorter one fails the
    // first check, a longer one the second.
    await advance(299);
    expect(rendered.getPathname()).toBe('/confirm-email');
    await advance(1);
    expect(rendered.getPathname()).toBe('/home');
  });

  it('logs a failed confirmation and stays', async () => {
    // `Effect.die` is a defect outside the typed errors, yet `runPromise` rejects for it too, so
    // it reaches the screen's catch.
    jest.spyOn(accountOperations, 'verifyEmailAccount').mockReturnValue(Effect.die(new Error('backend down')));
    const rendered = renderAccountRoutes('/confirm-email/');
    type('Enter your email', 'jane@example.com');
    type('Confirmation code from email', '123456');
    press('Confirm Email');
    await settle();
    await advance(1000);
    expect(spies.error).toHaveBeenCalledWith('Error signing in', expect.anything());
    expect(rendered.getPathname()).toBe('/confirm-email');
  });
});

describe('ForgetPasswordScreen', () => {
  it('ignores what is typed and its button goes nowhere', async () => {
    const rendered = renderAccountRoutes('/forget-password/');
    const before = JSON.stringify(screen.toJSON());
    // Drops what rendering logged, so the last checks on this spy see only what typing and
    // pressing cause.
    spies.log.mockClear();
    type('Enter your email', 'jane@example.com');
    press('Reset Password');
    await settle();
    await advance(1000);
    expect(rendered.getPathname()).toBe('/forget-password');
    expect(JSON.stringify(screen.toJSON())).toBe(before);
    expect(spies.log).not.toHaveBeenCalled();
    expect(spies.error).not.toHaveBeenCalled();
  });
});

describe('AlreadyLoggedIn', () => {
  it('without a session shows "No email"; Logout goes home after 300 ms', async () => {
    const rendered = renderAccountRoutes('/already-logged-in');
    expect(screen.getByText('No email')).toBeTruthy();
    press('Logout');
    await settle();
    await advance(299);
    expect(rendered.getPathname()).toBe('/already-logged-in');
    await advance(1);
    expect(rendered.getPathname()).toBe('/home');
  });

  it('reports a failed logout in the log and as a danger flash message, and stays', async () => {
    jest.spyOn(accountOperations, 'logoutUser').mockReturnValue(Effect.die(new Error('backend down')));
    const rendered = renderAccountRoutes('/already-logged-in');
    press('Logout');
    await settle();
    await advance(1000);
    expect(spies.error).toHaveBeenCalledWith('Error logging out: ', expect.anything());
    expect(flashColour('Error logging out')).toBe(flashTypeColour('danger'));
    expect(rendered.getPathname()).toBe('/already-logged-in');
  });

  // `useRunAccountOperation` throws inside its async function when a context is empty, which gives
  // a rejected promise rather than a render error. The rejection comes before the delay, so the
  // clock need not move.
  it('without the service contexts fails the logout the same way instead of crashing', async () => {
    renderAccountRoutes('/already-logged-in', { withoutServices: true });
    press('Logout');
    await settle();
    expect(spies.error).toHaveBeenCalledWith('Error logging out: ', expect.any(Error));
  });
});
