/*
 * Tests the account routes as a group: the layout's redirect for signed-in users, the navigation
 * between screens and the status bar colour. The tests render the real route components through
 * `renderAccountRoutes`, then check the resulting path, the visible text or the console lines. The
 * console is mocked before each test because the layout logs on every render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StatusBar } from 'react-native';

import { Colors } from '../../kit/Colors';

import { renderAccountRoutes, signedInSession } from './accountRoutes';

/**
 * Joins the arguments of each call into one line: `console.log('Path: ', '/login')` becomes "Path:
 * /login", which the tests can compare as a whole.
 */
const logLines = (spy: jest.SpyInstance) => spy.mock.calls.map((args) => args.join(''));

/** The app bar's close control is the first button of every account screen. */
const pressClose = () => fireEvent.press(screen.getAllByRole('button')[0]);

describe('AuthLayout guard', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Set up before rendering, since the layout writes its lines during render.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // The addresses end in a slash, while `getPathname` reports the path without one.
  it.each(['/login/', '/sign-in/', '/confirm-email/', '/forget-password/'])(
    'with a session sends %s to the already-logged-in screen',
    (address) => {
      const rendered = renderAccountRoutes(address, { session: signedInSession });
      expect(rendered.getPathname()).toBe('/already-logged-in');
      expect(logLines(log)).toContain('Redirecting to sign-in');
      expect(screen.getByText('You are already logged in as jane@example.com.')).toBeTruthy();
    },
  );

  it('with a session shows the already-logged-in screen itself without redirecting', () => {
    const rendered = renderAccountRoutes('/already-logged-in', { session: signedInSession });
    expect(rendered.getPathname()).toBe('/already-logged-in');
    expect(logLines(log)).toContain('Path: /already-logged-in');
    expect(logLines(log)).not.toContain('Redirecting to sign-in');
    expect(screen.getByText('jane@example.com')).toBeTruthy();
  });

  // No session option means `null`, so the guard lets each screen through and the missing email
  // shows as "No email".
  it('without a session shows every screen, the already-logged-in one included, logging each path', () => {
    const rendered = renderAccountRoutes('/already-logged-in');
    expect(screen.getByText('No email')).toBeTruthy();
    act(() => router.push('/login/'));
    expect(rendered.getPathname()).toBe('/login');
    expect(screen.getByRole('header', { name: 'Log In' })).toBeTruthy();
    // `arrayContaining` ignores order, repeats and other lines, so extra renders of the layout do
    // not break the check.
    expect(logLines(log)).toEqual(expect.arrayContaining(['Path: /already-logged-in', 'Path: /login']));
    expect(logLines(log)).not.toContain('Redirecting to sign-in');
  });
});

describe('moving between the account screens', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Each case opens `from` on top of the home screen, follows the control, then goes back once: a link that
  // replaces returns to home, one that pushes returns to where it started.
  it.each([
    ['/login', 'Confirm', '/confirm-email', '/home'],
    ['/sign-in', 'Confirm', '/confirm-email', '/home'],
    ['/forget-password', 'Confirm', '/confirm-email', '/home'],
    ['/confirm-email', 'Log In', '/login', '/home'],
    ['/login', 'Sign In', '/sign-in', '/home'],
    ['/confirm-email', 'Sign In', '/sign-in', '/home'],
    ['/sign-in', 'Log In', '/login', '/home'],
    ['/login', 'Forgot Password?', '/forget-password', '/login'],
  ])('from %s, "%s" leads to %s and back to %s', (from, control, to, afterBack) => {
    // Starting at home puts an entry under the account screen. From "/login", "Confirm" replaces,
    // leaving home and confirm-email, so going back lands on "/home"; "Forgot Password?" pushes,
    // leaving "/login" underneath.
    const rendered = renderAccountRoutes('/home');
    act(() => router.push(from));
    fireEvent.press(screen.getByRole('link', { name: control }));
    expect(rendered.getPathname()).toBe(to);
    pressClose();
    expect(rendered.getPathname()).toBe(afterBack);
  });

  it('shows no right-hand link on the already-logged-in screen', () => {
    // The bar gives no link for this path and the screen passes no footer, so the count must be
    // zero.
    renderAccountRoutes('/already-logged-in');
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});

describe('the account screen frame', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['/login', '/sign-in', '/confirm-email', '/forget-password', '/already-logged-in'])(
    'sets the status bar of %s on the screens\' background',
    (path) => {
      renderAccountRoutes(path);
      // A status bar renders nothing that a text or role query could find, so it is looked up by
      // component type. The lookup throws unless there is exactly one.
      expect(screen.UNSAFE_getByType(StatusBar).props.backgroundColor).toBe(Colors.background13);
    },
  );
});
