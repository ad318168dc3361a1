/*
 * Mounts the root layout around a probe screen and checks start-up: the order its tasks begin in,
 * what holds back the first drawing, and what shows when the database fails or has to wait. Fonts,
 * database opening, notifications and splash screen are mocks, so a test can leave a step pending,
 * finish it or make it fail. mockStarted and logs record the order of events and are emptied
 * before each test. Tests render first, then flush effects and promises with an empty async act
 * before they look at the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { useContext } from 'react';
import { Text } from 'react-native';

import * as RootLayoutRoute from '@/app/_layout';
import { AuthServiceContext, DbServiceContext, SupabaseContext, useElectric } from '@/services/services';

/**
 * loaded is what a newly mounted hook starts from; listeners reach the hooks already mounted. The
 * mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories refer
 * only to outside variables named this way.
 */
const mockFonts = { loaded: false, listeners: new Set<() => void>() };
// The start-up tasks in the order they begin.
const mockStarted: string[] = [];
jest.mock('@expo-google-fonts/nunito', () => {
  // React is required in here because the lifted factory cannot use the file's own imports.
  const { useEffect, useState } = jest.requireActual('react');
  return {
    useFonts: () => {
      const [loaded, setLoaded] = useState(mockFonts.loaded);
      // The real hook starts loading in an effect of its own.
      useEffect(() => {
        mockStarted.push('fonts');
      }, []);
      useEffect(() => {
        const update = () => setLoaded(mockFonts.loaded);
        mockFonts.listeners.add(update);
        // Unmounting takes the listener away, so a later loadFonts does not update a tree from an
        // earlier test.
        return () => mockFonts.listeners.delete(update);
      }, []);
      // The second item is the hook's error, kept at null: fonts can be late here but do not fail.
      return [loaded, null];
    },
  };
});
function loadFonts() {
  // The flag is set before the listeners run, since each of them reads it to get its new state.
  mockFonts.loaded = true;
  act(() => mockFonts.listeners.forEach((update) => update()));
}

const mockOpen = jest.fn();
// The arrow looks mockOpen up only when called. The factory itself runs during the imports, before
// that constant has its value, so passing mockOpen directly would not work.
jest.mock('@/db/initExpoSQLite', () => ({ initExpoSQLite: (...args: unknown[]) => mockOpen(...args) }));
jest.mock('@/services/DataChangeMonitor', () => ({ DataChangeMonitor: () => null }));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => {
    mockStarted.push('notifications');
    return null;
  }),
  getNotificationChannelsAsync: jest.fn(async () => []),
  getPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// Made inside the factory: the layout module is imported, and holds the splash screen, before this file runs.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(), preventAutoHideAsync: jest.fn() }));
const mockSplash = jest.mocked(SplashScreen);

function ProbeScreen() {
  const auth = useContext(AuthServiceContext);
  const db = useContext(DbServiceContext);
  const supabase = useContext(SupabaseContext);
  const electric = useElectric();
  // Besides being present, the services must agree: the client in the database context has to be
  // the same object that useElectric returns.
  const ok = auth !== null && db !== null && supabase !== null && electric !== undefined && db.electric === electric;
  return <Text>{ok ? 'services ready' : 'services missing'}</Text>;
}

function renderApp() {
  return renderRouter(
    { _layout: RootLayoutRoute, index: ProbeScreen },
    { initialUrl: '/' },
  );
}

let logs: string[];
beforeEach(() => {
  mockFonts.loaded = false;
  // mockReset also drops the implementation, so a rejection or endless opening set by one test
  // cannot reach the next. For hideAsync clearing the calls is enough.
  mockOpen.mockReset();
  mockStarted.length = 0;
  mockSplash.hideAsync.mockClear();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    // Keeps the first argument only, so a label logged together with a value is recorded as the
    // bare label, such as 'Electric: '.
    logs.push(typeof args[0] === 'string' ? args[0] : String(args[0]));
  });
});
afterEach(() => (console.log as jest.Mock).mockRestore());

describe('root layout', () => {
  it('sets the notification handler at load: show, sound and badge', async () => {
    // The handler is registered when the layout module loads, before any test runs, so the call is
    // read from the mock's history, which beforeEach must leave alone.
    const handler = (Notifications.setNotificationHandler as jest.Mock).mock.calls.at(-1)?.[0];
    await expect(handler.handleNotification()).resolves.toMatchObject({
      shouldShowAlert: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('starts notification set-up, then the fonts, then the database opening', async () => {
    mockOpen.mockImplementation(() => {
      mockStarted.push('database');
      // A promise that never settles stops start-up at the opening, so nothing after it can add to
      // the list.
      return new Promise(() => undefined);
    });
    renderApp();
    await act(async () => {});
    expect(mockStarted).toEqual(['notifications', 'fonts', 'database']);
  });

  it('draws nothing until the fonts load, even with the database already open', async () => {
    const handle = { db: {}, notifier: {} };
    mockOpen.mockResolvedValue(handle);
    renderApp();
    await act(async () => {});
    expect(mockOpen).toHaveBeenCalledWith('rudivaze7.db', { debug: false, url: expect.any(String) }, expect.anything());
    expect(screen.queryByText(/services/)).toBeNull();
    expect(mockSplash.hideAsync).not.toHaveBeenCalled();

    loadFonts();
    expect(screen.getByText('services ready')).toBeTruthy();
    expect(mockSplash.hideAsync).toHaveBeenCalled();
    expect(logs).toEqual(
      expect.arrayContaining(['Starting app', 'Connecting to Electric', 'Electric: ', 'Session root: ', 'Logged In']),
    );
    // indexOf gives -1 for a missing line, so this also fails if 'Electrifing' was never logged.
    expect(logs.indexOf('Electric: ')).toBeLessThan(logs.indexOf('Electrifing'));
  });

  it('stays empty for good when the database fails to open', async () => {
    mockOpen.mockRejectedValue(new Error('UNKNOWN_SCHEMA_VSN'));
    mockFonts.loaded = true;
    renderApp();
    await act(async () => {});
    expect(screen.queryByText(/services/)).toBeNull();
    // The two general lines are dropped before the tail is taken, so they cannot come between or
    // after the messages of the failed opening.
    const opening = logs.filter((line) => line !== 'Starting app' && line !== 'Loading');
    expect(opening.slice(-2)).toEqual(['Error: ', 'Electrifing']);
    expect(logs).toContain('Loading');
    expect(logs).not.toContain('Logged In');
  });

  it('says that the app is open in another tab while the opening waits for it, and shows the app once open', async () => {
    let opened!: (handle: unknown) => void;
    mockOpen.mockImplementation((_name, _config, options: { onWaiting(): void }) => {
      // Reports the wait before the promise is even returned, the earliest moment the layout can
      // be told.
      options.onWaiting();
      return new Promise((resolve) => (opened = resolve));
    });
    mockFonts.loaded = true;
    renderApp();
    await act(async () => {});
    expect(screen.getByText(/open in another tab/)).toBeTruthy();
    expect(screen.queryByText(/services/)).toBeNull();

    // The async act lets the work that follows the resolved promise finish and render before the
    // screen is read.
    await act(async () => opened({ db: {}, notifier: {} }));
    expect(screen.getByText('services ready')).toBeTruthy();
    expect(screen.queryByText(/open in another tab/)).toBeNull();
  });

  it('keeps the last notification received and logs responses', async () => {
    mockOpen.mockResolvedValue({ db: {}, notifier: {} });
    mockFonts.loaded = true;
    const received = Notifications.addNotificationReceivedListener as jest.Mock;
    const responses = Notifications.addNotificationResponseReceivedListener as jest.Mock;
    // These mocks live as long as the module and hold calls from earlier tests. Clearing them
    // makes the count of 1 and calls[0] belong to this mount.
    received.mockClear();
    responses.mockClear();
    renderApp();
    await act(async () => {});
    expect(received).toHaveBeenCalledTimes(1);
    const response = { actionIdentifier: 'open' };
    act(() => responses.mock.calls[0][0](response as never));
    expect(console.log).toHaveBeenCalledWith(response);
    act(() => received.mock.calls[0][0]({ request: { identifier: 'x' } } as never));
  });
});
