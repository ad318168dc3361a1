/*
 * Drives the log-in and sign-in forms through the real routes, from typing to navigation. Fake
 * timers control the operations' delay: `settle` flushes pending promises such as validation, and
 * `advance` moves the clock. Failures are simulated by replacing an account operation with an
 * effect that dies.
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

/**
 * Called at the top level so that its hooks apply to every test here. The object is refilled
 * before each test, so read `spies.log` inside a test; destructuring it here would give undefined.
 */
const spies = setUpAccountScreenTest();

describe('LoginScreen', () => {
  // "secret1!" has exactly 8 characters, one of them special, so it just meets the password rules
  // tested below.
  const fillValid = () => {
    type('Enter your email', 'jane@example.com');
    type('Enter your password', 'secret1!');
  };

  it('with both fields empty shows both messages and logs only its error lines', async () => {
    const rendered = renderAccountRoutes('/login/');
    // Drops the lines of the first render, so that only those caused by the press are checked.
    spies.log.mockClear();
    press('Login');
    await settle();

    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(screen.getByText('Password must be at least 8 characters')).toBeTruthy();
    // Without this, the loop below would pass on an empty list of calls.
    expect(spies.log.mock.calls.length).toBeGreaterThan(0);
    // A "Log in" line would fail here, which proves that the submit handler was not reached.
    for (const [first] of spies.log.mock.calls) expect(first).toBe('Login errors: ');
    // The last call holds the latest errors, as its second argument. `toMatchObject` ignores the
    // other properties the form library adds to each error.
    expect(spies.log.mock.calls.at(-1)?.[1]).toMatchObject({
      email: { message: 'Invalid email address' },
      password: { message: 'Password must be at least 8 characters' },
    });
    expect(spies.error).not.toHaveBeenCalled();
    // Well past the 300 ms an operation takes, so a navigation still pending would have shown up.
    await advance(1000);
    expect(rendered.getPathname()).toBe('/login');
  });

  it('validates first on the press, then each field again as it changes', async () => {
    renderAccountRoutes('/login/');
    // An invalid value typed before the first submit shows no message yet.
    type('Enter your email', 'not an address');
    await settle();
    expect(screen.queryByText('Invalid email address')).toBeNull();

    press('Login');
    await settle();
    expect(screen.getByText('Invalid email address')).toBeTruthy();

    type('Enter your email', 'jane@example.com');
    await settle();
    expect(screen.queryByText('Invalid email address')).toBeNull();
    // The untouched field keeps its message until it changes or the form is submitted again.
    expect(screen.getByText('Password must be at least 8 characters')).toBeTruthy();

    // Eight characters satisfy the length rule, so the message moves on to the missing special
    // character.
    type('Enter your password', 'secret12');
    await settle();
    expect(screen.getByText('Password must contain a special character')).toBeTruthy();
  });

  it('logs in, keeps its label, waits 300 ms and goes home', async () => {
    const rendered = renderAccountRoutes('/login/');
    fillValid();
    await settle();
    spies.log.mockClear();
    press('Login');
    await settle();

    expect(spies.log).toHaveBeenCalledWith('Log in');
    // This screen never passes `isWaiting`, so the label stays while the operation runs.
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // The two steps pin the delay: still on the form at 299 ms, gone at 300 ms.
    await advance(299);
    expect(rendered.getPathname()).toBe('/login');
    await advance(1);
    expect(rendered.getPathname()).toBe('/home');
    expect(screen.getByText('Home screen')).toBeTruthy();
    const lines = spies.log.mock.calls.map(([first]) => first);
    // A missing "Logged in" would give -1 and fail as well, because "Log in" was already found
    // above.
    expect(lines.indexOf('Logged in')).toBeGreaterThan(lines.indexOf('Log in'));
  });

  it('logs a failed operation and stays', async () => {
    // Replaced before the form is submitted; the hooks' `restoreAllMocks` puts the real operation
    // back after the test.
    jest.spyOn(accountOperations, 'loginUser').mockReturnValue(Effect.die(new Error('backend down')));
    const rendered = renderAccountRoutes('/login/');
    fillValid();
    press('Login');
    await settle();
    await advance(1000);

    expect(spies.error).toHaveBeenCalledWith('Error signing in', expect.anything());
    expect(rendered.getPathname()).toBe('/login');
    expect(spies.log).not.toHaveBeenCalledWith('Logged in');
  });
});

describe('SignInScreen', () => {
  // The confirmation is a parameter so that a test can make it differ from the fixed password
  // "secret1!".
  const fill = (confirmation: string) => {
    type('Enter your email', 'jane@example.com');
    type('Enter your nickname', 'Jane');
    type('Enter your password', 'secret1!');
    type('Confirm your password', confirmation);
  };
  const messages = [
    'Invalid email address',
    'Nickname must be at least 1 character',
    'Password must be at least 8 characters',
  ];

  it('with every field empty shows each field its message', async () => {
    renderAccountRoutes('/sign-in/');
    press('Sign In');
    await settle();
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(screen.getByText('Nickname must be at least 1 character')).toBeTruthy();
    // The password and its confirmation show the same message, so a single-match query would throw
    // here.
    expect(screen.getAllByText('Password must be at least 8 characters')).toHaveLength(2);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('does nothing visible while the passwords differ, and proceeds once they match', async () => {
    const rendered = renderAccountRoutes('/sign-in/');
    // "secret2!" meets the length and special character rules by itself, so the mismatch is the
    // only thing holding the form back.
    fill('secret2!');
    press('Sign In');
    await settle();
    await advance(1000);

    for (const message of messages) expect(screen.queryByText(message)).toBeNull();
    expect(screen.queryByText(/match/i)).toBeNull();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(spies.log).not.toHaveBeenCalledWith('Signing in');
    expect(rendered.getPathname()).toBe('/sign-in');

    type('Confirm your password', 'secret1!');
    await settle();
    press('Sign In');
    await settle();
    expect(spies.log).toHaveBeenCalledWith('Signing in');
    // No time has been advanced yet, so the operation is still in its delay: the spinner is up and
    // the success message must not be.
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('Please check your email for the confirmation link')).toBeNull();

    await advance(300);
    expect(rendered.getPathname()).toBe('/confirm-email');
    expect(screen.getByRole('header', { name: 'Confirm Email' })).toBeTruthy();
    // Compared with the host's own theme, so the test checks the message type without fixing a
    // colour value.
    expect(flashColour('Please check your email for the confirmation link')).toBe(flashTypeColour('success'));
    expect(spies.error).not.toHaveBeenCalled();
  });

  it('logs a failed sign-up, stops the spinner and stays, showing nothing', async () => {
    jest.spyOn(accountOperations, 'signInUser').mockReturnValue(Effect.die(new Error('backend down')));
    const rendered = renderAccountRoutes('/sign-in/');
    fill('secret1!');
    press('Sign In');
    await settle();
    await advance(1000);

    expect(spies.error).toHaveBeenCalledWith('Error signing in', expect.anything());
    expect(rendered.getPathname()).toBe('/sign-in');
    // The spinner must go on failure too, which relies on the `finally` in `signIn`.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
    expect(screen.queryByText('Please check your email for the confirmation link')).toBeNull();
  });
});
