import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Alert } from 'react-native';

/** Every notification that arrives while the app runs is shown, with its sound and the badge. */
export async function handleNotification(): Promise<Notifications.NotificationBehavior> {
  return {
    shouldShowAlert: true,
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  };
}

export const defaultChannel = {
  id: 'default',
  name: 'default',
  importance: Notifications.AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
} as const;

function projectId(): string | undefined {
  return Constants.expoConfig?.extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? undefined;
}

function describeFailure(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Creates the notification channel, asks for permission on a physical device and requests a push token.
 * Gives the token, the text of the failure that prevented it, or nothing. The token stays in memory only:
 * it is never sent anywhere nor written to the log.
 */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  const { id, ...channel } = defaultChannel;
  await Notifications.setNotificationChannelAsync(id, { ...channel, vibrationPattern: [...channel.vibrationPattern] });

  if (!Device.isDevice) {
    Alert.alert('Must use physical device for Push Notifications');
    return undefined;
  }

  const { status: existing } = await Notifications.getPermissionsAsync();
  let status = existing;
  if (status !== 'granted') {
    ({ status } = await Notifications.requestPermissionsAsync());
  }
  if (status !== 'granted') return undefined;

  try {
    const id = projectId();
    if (!id) throw new Error('Project ID not found');
    const token = await Notifications.getExpoPushTokenAsync({ projectId: id });
    return token.data;
  } catch (error) {
    return describeFailure(error);
  }
}
