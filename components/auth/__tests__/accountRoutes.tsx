import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import AuthLayoutRoute from '@/app/(authentication)/_layout';
import AlreadyLoggedInRoute from '@/app/(authentication)/already-logged-in/index';
import ConfirmEmailRoute from '@/app/(authentication)/confirm-email/index';
import ForgetPasswordRoute from '@/app/(authentication)/forget-password/index';
import LoginRoute from '@/app/(authentication)/login/index';
import SignInRoute from '@/app/(authentication)/sign-in/index';
import IndexRoute from '@/app/index';
import type { Electric } from '@/db/generated/client';
import {
  type AuthServiceValue,
  AuthServiceContext,
  type AuthSession,
  type DbServiceValue,
  DbServiceContext,
  genUUID,
} from '@/services/services';

// The account operations read neither service, so a stand-in handle is enough for them.
const dbService: DbServiceValue = { electric: {} as Electric, genUUID };

export const signedInSession: AuthSession = {
  user: { id: '6f1c2b9e-3d4a-4c5b-9e8f-7a6b5c4d3e2f', email: 'jane@example.com' },
};

type Options = {
  session?: AuthSession | null;
  /** Provide no contexts at all, to see what a screen does without them. */
  withoutServices?: boolean;
};

/**
 * Renders the account route group under a root layout that provides the service contexts and a
 * flash-message host the way the app's root layout does, with "/" redirecting to a stand-in home screen.
 */
export function renderAccountRoutes(initialUrl: string, { session = null, withoutServices = false }: Options = {}) {
  const auth: AuthServiceValue = { session, connected: false, supabase: undefined };

  function TestRootLayout() {
    if (withoutServices) return <Slot />;
    return (
      <>
        <AuthServiceContext.Provider value={auth}>
          <DbServiceContext.Provider value={dbService}>
            <Slot />
          </DbServiceContext.Provider>
        </AuthServiceContext.Provider>
        <FlashMessage position="top" statusBarHeight={48} />
      </>
    );
  }

  return renderRouter(
    {
      _layout: TestRootLayout,
      index: IndexRoute,
      '(app)/(home)/home/index': () => <Text>Home screen</Text>,
      '(authentication)/_layout': AuthLayoutRoute,
      '(authentication)/already-logged-in/index': AlreadyLoggedInRoute,
      '(authentication)/confirm-email/index': ConfirmEmailRoute,
      '(authentication)/forget-password/index': ForgetPasswordRoute,
      '(authentication)/login/index': LoginRoute,
      '(authentication)/sign-in/index': SignInRoute,
    },
    { initialUrl },
  );
}

/** The colour the flash-message host gives a message type ("success", "danger", ...). */
export function flashTypeColour(type: string): string {
  return (FlashMessage as unknown as { ColorTheme: Record<string, string> }).ColorTheme[type];
}

/** The background of the shown flash message holding `text`: the first coloured box around it. */
export function flashColour(text: string): string | undefined {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour) return String(colour);
  }
  return undefined;
}

export const settle = () => act(async () => {});
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
export const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
export const press = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));

/** Fake timers and a silenced console for every test of a file; the spies are renewed before each test. */
export function setUpAccountScreenTest() {
  const spies = {} as { log: jest.SpyInstance; error: jest.SpyInstance };
  beforeEach(() => {
    jest.useFakeTimers();
    spies.log = jest.spyOn(console, 'log').mockImplementation(() => {});
    spies.error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return spies;
}
