/*
 * Runs the push registration against mocked Expo modules and checks what its promise resolves to:
 * the token, undefined when there is no device or permission, or the text of an error. Each case
 * first sets the device flag, the permission answers or the project id, then calls the function
 * and inspects which mocks were reached. The mocks are shared by the whole file, so beforeEach
 * puts the defaults back.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Alert } from 'react-native';

import { registerForPushNotificationsAsync } from '../pushNotifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));
jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null, easConfig: null } }));

const notifications = Notifications as jest.Mocked<typeof Notifications>;
/**
 * The function under test reads the same mocked object, so writing to it through this looser type
 * changes what the function sees.
 */
const device = Device as { isDevice: boolean };
const constants = Constants as unknown as { expoConfig: unknown; easConfig: unknown };

/**
 * The first status answers the check, the second the prompt. Without a second one the prompt
 * repeats the first, so permission('granted') answers 'granted' both times.
 */
function permission(current: string, afterRequest?: string) {
  notifications.getPermissionsAsync.mockResolvedValue({ status: current } as never);
  notifications.requestPermissionsAsync.mockResolvedValue({ status: afterRequest ?? current } as never);
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, which is why the token answer is
  // set again below after a case has made it reject.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  device.isDevice = true;
  constants.expoConfig = { extra: { eas: { projectId: 'project-1' } } };
  constants.easConfig = null;
  notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[abc]' });
});

describe('registerForPushNotificationsAsync', () => {
  it('creates the default channel on every start', async () => {
    permission('granted');
    await registerForPushNotificationsAsync();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it('on an emulator shows the alert and asks for nothing', async () => {
    device.isDevice = false;
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(Alert.alert).toHaveBeenCalledWith('Must use physical device for Push Notifications');
    // The channel is created before the device check, so it exists even where registration stops
    // early.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalled();
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('does not prompt when permission is already granted', async () => {
    permission('granted');
    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[abc]');
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
  });

  it('prompts when not granted and takes the new answer', async () => {
    permission('undetermined', 'granted');
    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[abc]');
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('gives nothing, silently, when permission is refused', async () => {
    permission('undetermined', 'denied');
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('falls back to the build configuration for the project id', async () => {
    permission('granted');
    // There is no eas entry under extra, so the lookup finds no id here and moves on to easConfig.
    constants.expoConfig = { extra: {} };
    constants.easConfig = { projectId: 'from-build' };
    await registerForPushNotificationsAsync();
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'from-build' });
  });

  // Failures resolve instead of rejecting, so a caller receives a string either way. The text is
  // the error's name and message: new TypeError('network down') becomes 'TypeError: network down'.
  // In the first row easConfig is still null from beforeEach, so neither source has an id.
  it.each([
    ['no project id', () => (constants.expoConfig = {}), 'Error: Project ID not found'],
    [
      'a failing token request',
      () => notifications.getExpoPushTokenAsync.mockRejectedValue(new TypeError('network down')),
      'TypeError: network down',
    ],
  ])('gives the failure text in place of the token for %s', async (_, arrange, expected) => {
    permission('granted');
    arrange();
    const log = jest.spyOn(console, 'log');
    await expect(registerForPushNotificationsAsync()).resolves.toBe(expected);
    expect(log).not.toHaveBeenCalled();
  });

  it('never logs the token', async () => {
    permission('granted');
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
    await registerForPushNotificationsAsync();
    for (const spy of spies) {
      // Serialising the recorded calls also finds a token nested inside a logged object or array.
      expect(JSON.stringify(spy.mock.calls)).not.toContain('ExponentPushToken');
    }
  });
});
