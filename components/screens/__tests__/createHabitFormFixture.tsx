// The create-habit form's dialog routes on a real database, and the reads and presses its tests share.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { ElectricProvider, SupabaseContext } from '@/services/services';
import { useStore } from '@/store';
import { openTestDatabase, type TestDatabase } from '@/test/db';

import { CreateHabitScreen } from '../CreateHabitScreen';
import { IconGrid } from '../../icons/IconGrid';
import { PickIconScreen } from '../PickIconScreen';
import { PickNotificationsScreen } from '../PickNotificationsScreen';
import { toastConfig } from '../../kit/toastConfig';

/**
 * Anchored at both ends and lower case only: hex groups of 8, 4, 4, 4 and 12 digits.
 */
export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
export const form = () => useStore.getState().createHabit;

/**
 * Assigned anew before each test. Importers see the current value through the live binding, but it
 * is undefined while their modules load, so read it inside tests or hooks.
 */
export let db: TestDatabase;

// Importing this module from a test file registers these hooks there, so the file needs no
// database setup of its own.
beforeEach(async () => {
  db = await openTestDatabase();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store is shared by the tests of a file, so entries left in the form by one test must not
  // reach the next.
  act(() => form().reset());
});
afterEach(async () => {
  jest.restoreAllMocks();
  await db.close();
});

export function Layout() {
  return (
    <SupabaseContext.Provider value={{ session: null, connected: false }}>
      <ElectricProvider db={db.electric}>
        <Slot />
        <Toast config={toastConfig} />
      </ElectricProvider>
    </SupabaseContext.Provider>
  );
}

/** The app's dialog routes over a stand-in for the screen that opened the form. */
export function openForm() {
  renderRouter(
    {
      _layout: Layout,
      index: () => <Text>home list</Text>,
      'create-habit/index': CreateHabitScreen,
      'pick-icon/index': PickIconScreen,
      'pick-notifications/index': PickNotificationsScreen,
    },
    { initialUrl: '/' },
  );
  // Pushed over "/", so the form has a screen to go back to when it closes.
  act(() => router.push('/create-habit/'));
}

export const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
export const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
export const tiles = () =>
  (screen.UNSAFE_getByType(IconGrid).props.iconHolder as { name: string; isActive: boolean }[]).map(
    ({ name, isActive }) => (isActive ? `*${name}` : name),
  );
/**
 * Relies on the app bar's buttons coming first on the screen: X at index 0, confirm at 1.
 */
export const appBarButtons = () => screen.getAllByRole('button').slice(0, 2);
export const pressConfirm = async () => {
  // The async act lets promise work started by the press go on before the test does, so callers
  // must await this.
  await act(async () => {
    fireEvent.press(appBarButtons()[1]);
  });
};
export const pressClose = () => fireEvent.press(appBarButtons()[0]);
/**
 * Gives an empty array when no error block is shown, so tests can compare lists in both cases.
 */
export const errorLines = () => {
  const block = screen.queryByTestId('form-errors');
  return block ? within(block).getAllByText(/./).map((node) => node.props.children) : [];
};
export const habitRows = () => db.electric.db.habits.findMany({});
