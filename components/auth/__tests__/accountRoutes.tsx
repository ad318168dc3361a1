import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';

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
      index: require('@/app/index'),
      '(app)/(home)/home/index': () => <Text>Home screen</Text>,
      '(authentication)/_layout': require('@/app/(authentication)/_layout'),
      '(authentication)/already-logged-in/index': require('@/app/(authentication)/already-logged-in/index'),
      '(authentication)/confirm-email/index': require('@/app/(authentication)/confirm-email/index'),
      '(authentication)/forget-password/index': require('@/app/(authentication)/forget-password/index'),
      '(authentication)/login/index': require('@/app/(authentication)/login/index'),
      '(authentication)/sign-in/index': require('@/app/(authentication)/sign-in/index'),
    },
    { initialUrl },
  );
}
