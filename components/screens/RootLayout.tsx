import * as Nunito from '@expo-google-fonts/nunito';
import * as Notifications from 'expo-notifications';
import { Slot } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import '@/global.css';

import { DEBUG_MODE, ELECTRIC_URL } from '@/db/config';
import type { Electric } from '@/db/generated/client';
import { initExpoSQLite } from '@/db/initExpoSQLite';
import { loadIconMapper } from '@/icons/glyphs';
import { DataChangeMonitor } from '@/services/DataChangeMonitor';
import { registerForPushNotificationsAsync } from '@/services/pushNotifications';
import {
  AuthServiceContext,
  type AuthSession,
  DbServiceContext,
  ElectricProvider,
  genUUID,
  SupabaseContext,
} from '@/services/services';

import { FlashHost } from '../kit/FlashHost';
import { GestureRoot as GestureHandlerRootView } from './gestureSystem';
import { OpenInAnotherTab } from './OpenInAnotherTab';
import { useFocusOnNavigation } from './useFocusOnNavigation';
import { toastConfig } from '../kit/toastConfig';
// In a browser it must listen to the history before the router does, so it is loaded with the root layout.
import './useBrowserLeaveGuard';

// Every face the package ships (the 16 Nunito weights and italics), each under its own name.
const { useFonts, __metadata__, ...fontFaces } = Nunito;

/** Holds the whole tree so that toasts raised anywhere show above the routed screen. */
function ToastHost({ children }: { children: ReactNode }) {
  return (
    <View style={{ flex: 1 }}>
      {children}
      <Toast config={toastConfig} />
    </View>
  );
}

function useNotificationSetUp() {
  const [, setPushToken] = useState('');
  const [, setChannels] = useState<Notifications.NotificationChannel[]>([]);
  const [, setLastNotification] = useState<Notifications.Notification | undefined>();

  useEffect(() => {
    registerForPushNotificationsAsync()
      .then((token) => {
        if (token) setPushToken(token);
      })
      .catch(() => {
        // Without a channel or a permission answer there is simply no token.
      });
    Notifications.getNotificationChannelsAsync()
      .then((channels) => setChannels(channels ?? []))
      .catch(() => setChannels([]));
    const received = Notifications.addNotificationReceivedListener((notification) => {
      setLastNotification(notification);
    });
    const responses = Notifications.addNotificationResponseReceivedListener((response) => {
      console.log(response);
    });
    return () => {
      received.remove();
      responses.remove();
    };
  }, []);
}

export function RootLayout() {
  const [electric, setElectric] = useState<Electric | undefined>();
  const [waitingForOtherTab, setWaitingForOtherTab] = useState(false);
  const [session] = useState<AuthSession | null>(null);
  const [connected] = useState(false);
  // Effects start in the order of their hooks: notification set-up, fonts, database opening.
  useNotificationSetUp();
  useFocusOnNavigation();
  const [fontsLoaded] = useFonts(fontFaces);

  useEffect(() => {
    if (fontsLoaded) SplashScreen.hideAsync();
  }, [fontsLoaded]);

  const userId = session?.user.id;
  useEffect(() => {
    let mounted = true;
    (async () => {
      console.log('Connecting to Electric');
      try {
        const client = await initExpoSQLite(
          'rudivaze7.db',
          { debug: DEBUG_MODE, url: ELECTRIC_URL },
          {
            onWaiting: () => mounted && setWaitingForOtherTab(true),
            // A file refused after it opened is shown as one refused at the opening.
            onRefused: () => mounted && setElectric(undefined),
          },
        );
        console.log('Electric: ', client);
        if (mounted) setElectric(client);
        console.log('Session root: ', session);
      } catch (error) {
        console.log('Error: ', error);
      }
      console.log('Electrifing');
    })();
    return () => {
      mounted = false;
    };
    // The handle belongs to the signed-in user; nobody signs in, so this runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  useEffect(() => {
    // In a browser the glyphs come beside the start bundle: fetched while the database opens, they are here
    // by the time the first cards draw.
    loadIconMapper().catch(() => {
      // Asked for again by the first tile that draws.
    });
  }, []);

  console.log('Starting app');
  if (!fontsLoaded) return null;
  if (!electric) {
    console.log('Loading');
    return waitingForOtherTab ? <OpenInAnotherTab /> : null;
  }
  console.log('Logged In');

  return (
    <>
      <ToastHost>
        <AuthServiceContext.Provider value={{ session, connected, supabase: undefined }}>
          <DbServiceContext.Provider value={{ electric, genUUID }}>
            <SupabaseContext.Provider value={{ supabase: undefined, session, connected }}>
              <ElectricProvider db={electric}>
                <GestureHandlerRootView style={{ flex: 1 }}>
                  <Slot />
                </GestureHandlerRootView>
                <DataChangeMonitor />
              </ElectricProvider>
            </SupabaseContext.Provider>
          </DbServiceContext.Provider>
        </AuthServiceContext.Provider>
      </ToastHost>
      <FlashHost />
    </>
  );
}
