// Load-time steps of the root layout, in order: the random-value source (the store draws UUIDs when it loads),
// the text encoder, the gesture system; then the splash screen is held, the service URLs logged and the
// notification handler set.
import 'react-native-get-random-values';
import '@/app/textEncoder';
import '@/components/screens/gestureSystem';

import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';

import { RootLayout } from '@/components/screens/RootLayout';
import { ELECTRIC_URL, SUPABASE_URL } from '@/db/config';
import { handleNotification } from '@/services/pushNotifications';

SplashScreen.preventAutoHideAsync();
console.log('Supabase URL: ', SUPABASE_URL);
console.log('Electric URL: ', ELECTRIC_URL);
Notifications.setNotificationHandler({ handleNotification });

export default RootLayout;
