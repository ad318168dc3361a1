/*
 * Runs the real layouts, index redirect and settings screen in a test router, with the home screen
 * stubbed, and checks where each visit ends. The entry and shim modules are then mounted as routes
 * to prove that they redirect home. The last group calls the route table directly, without a
 * router, for its order, caching and unknown keys.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { RouteTable } from '@/app/RouteTable';

import * as HomeLayout from '../(app)/(home)/_layout';
import * as AppLayout from '../(app)/_layout';
import * as Settings from '../(app)/settings/index';
import * as IndexRoute from '../index';
import * as polyfillRoute from '../polyfill';
import * as startRoute from '../start';

// The entry registers the app when it loads; here the router under test is the app.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

// The shell's own routes; the screens behind the other keys have their own tests.
function shellRoutes() {
  return {
    index: IndexRoute,
    '(app)/_layout': AppLayout,
    '(app)/(home)/_layout': HomeLayout,
    '(app)/(home)/home/index': () => null,
    '(app)/settings/index': Settings,
  };
}

describe('routing shell', () => {
  it('redirects "/" to "/home/"', async () => {
    renderRouter(shellRoutes(), { initialUrl: '/' });
    expect(screen).toHavePathname('/home');
  });

  it('shows the settings placeholder, whose Back returns one step', () => {
    renderRouter(shellRoutes(), { initialUrl: '/home' });
    // The push happens outside any rendered event, so `act` flushes the navigation before the next
    // query; `fireEvent` does that by itself.
    act(() => router.push('/settings'));
    expect(screen.getByText('Settings')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(screen).toHavePathname('/home');
  });
});

describe('the route files that hold no screen', () => {
  it.each(['/start', '/polyfill'])('send a visit to "%s" home, without a warning', (url) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The later key replaces the stub that draws nothing, so there is a text that proves the home
    // screen was really drawn.
    renderRouter(
      { ...shellRoutes(), '(app)/(home)/home/index': () => <Text>Home</Text>, start: startRoute, polyfill: polyfillRoute },
      { initialUrl: url },
    );
    expect(screen).toHavePathname('/home');
    expect(screen.getByText('Home')).toBeTruthy();
    // Only the router's complaint about a missing default export counts here; other warnings are
    // let through.
    expect(warn.mock.calls.filter(([message]) => /default export/.test(String(message)))).toEqual([]);
    warn.mockRestore();
  });
});

describe('RouteTable', () => {
  // Code-point order puts "(" (0x28) before "_" (0x5F) and that before lowercase letters, so a
  // group's `_layout` precedes its `home/index`.
  it('lists the 19 route files in code-point order', () => {
    expect(RouteTable.keys()).toEqual([
      './(app)/(dialogues)/create-habit/index',
      './(app)/(dialogues)/pick-icon/index',
      './(app)/(dialogues)/pick-notifications/index',
      './(app)/(habit)/habit/[id]',
      './(app)/(home)/_layout',
      './(app)/(home)/home/index',
      './(app)/_layout',
      './(app)/reorder-habits/index',
      './(app)/settings/index',
      './(authentication)/_layout',
      './(authentication)/already-logged-in/index',
      './(authentication)/confirm-email/index',
      './(authentication)/forget-password/index',
      './(authentication)/login/index',
      './(authentication)/sign-in/index',
      './_layout',
      './index',
      './polyfill',
      './start',
    ]);
  });

  it('loads a module once and gives the same one on later lookups', () => {
    const first = RouteTable('./index');
    expect(first).toBe(IndexRoute);
    expect(RouteTable('./index')).toBe(first);
  });

  it('gives nothing for an unknown key, and refuses resolve', () => {
    expect(RouteTable('./nope')).toBeUndefined();
    // Every plain object inherits `toString`, so this key would find a function if the table did
    // not check for own properties.
    expect(RouteTable('toString')).toBeUndefined();
    expect(() => RouteTable.resolve('./index')).toThrow(/not implemented/);
  });
});
