import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StatusBar, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { anonymousUserId, ElectricProvider, SupabaseContext } from '@/services/services';
import { iconWords } from '@/icons/iconWords';
import { useStore } from '@/store';
import { type HabitRecord, reminderIdKeys as reminderKeys } from '@/store/types';
import { openTestDatabase, refuseWrites, type TestDatabase } from '@/test/db';

import { ColorCard } from '../../kit/ColorCard';
import { Colors } from '../../kit/Colors';
import { CreateHabitScreen } from '../CreateHabitScreen';
import { IconGrid } from '../../icons/IconGrid';
import { PickIconScreen } from '../PickIconScreen';
import { PickNotificationsScreen } from '../PickNotificationsScreen';
import { toastConfig } from '../../kit/toastConfig';
import { flatStyle } from '../../../test/flatStyle';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const form = () => useStore.getState().createHabit;

let db: TestDatabase;

beforeEach(async () => {
  db = await openTestDatabase();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  act(() => form().reset());
});
afterEach(async () => {
  jest.restoreAllMocks();
  await db.close();
});

function Layout() {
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
function openForm() {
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
  act(() => router.push('/create-habit/'));
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
const tiles = () =>
  (screen.UNSAFE_getByType(IconGrid).props.iconHolder as { name: string; isActive: boolean }[]).map(
    ({ name, isActive }) => (isActive ? `*${name}` : name),
  );
const appBarButtons = () => screen.getAllByRole('button').slice(0, 2);
const pressConfirm = async () => {
  await act(async () => {
    fireEvent.press(appBarButtons()[1]);
  });
};
const pressClose = () => fireEvent.press(appBarButtons()[0]);
const errorLines = () => {
  const block = screen.queryByTestId('form-errors');
  return block ? within(block).getAllByText(/./).map((node) => node.props.children) : [];
};
const habitRows = () => db.electric.db.habits.findMany({});

describe('CreateHabitScreen', () => {
  it('draws a reset form: empty texts, the first colour, amount 1, no days, 30 default icons', () => {
    openForm();
    expect(screen.getByText(' New Habit ')).toBeTruthy();
    expect(field('Enter name').props.value).toBe('');
    expect(field('Enter description').props.value).toBe('');
    expect(field('Amount').props).toMatchObject({ value: '1', keyboardType: 'numeric' });
    expect(screen.getByText('No days selected')).toBeTruthy();
    expect(screen.getByText('Default Suggestions')).toBeTruthy();
    expect(tiles()).toEqual([
      'GraduationCap', 'Glasses', 'Activity', 'Book', 'Dumbbell', 'Heart', 'Footprints', 'Flower2', 'Apple',
      'BookOpen', 'Notebook', 'Brain', 'Tablets', 'Leaf', 'CandyOff', 'Telescope', 'Paintbrush', 'Percent',
      'Code', 'Zap', 'CircleX', 'Bone', 'Shield', 'Presentation', 'Inbox', 'PieChart', 'Pencil', 'Tv',
      'CookingPot', 'Lamp',
    ]);
    const swatches = screen.UNSAFE_getAllByType(ColorCard).map((card) => card.props);
    expect(swatches.map((card) => card.color)).toHaveLength(10);
    expect(swatches.filter((card) => card.isSelected).map((card) => card.color)).toEqual(['#5155D1']);
    expect(screen.queryByTestId('form-errors')).toBeNull();
    expect(screen.UNSAFE_getByType(StatusBar).props.backgroundColor).toBe(Colors.background13);
  });

  describe('icon suggestions', () => {
    it('puts a chosen icon that is not suggested first and active: "Mountain" with no name gives 31', () => {
      act(() => form().changeIcon('Mountain'));
      openForm();
      expect(tiles()).toHaveLength(31);
      expect(tiles().slice(0, 2)).toEqual(['*Mountain', 'GraduationCap']);
    });

    it('searches the name, and keeps a chosen tile in front once the name no longer finds it', () => {
      openForm();
      type('Enter name', 'book');
      expect(screen.getByText('Suggested icons for: book')).toBeTruthy();
      expect(tiles()).toHaveLength(30);
      expect(tiles()).toContain('BookOpen');

      fireEvent.press(screen.getByLabelText('Book open'));
      expect(form().icon).toBe('BookOpen');
      expect(tiles().filter((name) => name.startsWith('*'))).toEqual(['*BookOpen']);

      type('Enter name', 'bicycle ride');
      expect(tiles()[0]).toBe('*BookOpen');
      expect(tiles()).toHaveLength(31);
    });

    it('falls back to all 32 default icons when the name finds nothing, but shows a chosen icon alone', () => {
      openForm();
      type('Enter name', 'qzxvqj');
      expect(screen.getByText('Suggested icons for: qzxvqj')).toBeTruthy();
      expect(tiles()).toHaveLength(32);
      expect(tiles().slice(-2)).toEqual(['Mountain', 'ShoppingCart']);

      fireEvent.press(screen.getByLabelText('Mountain'));
      expect(tiles()).toEqual(['*Mountain']);
    });
  });

  it('selects the tapped colour swatch', () => {
    openForm();
    fireEvent.press(screen.getByLabelText('Pink'));
    expect(form().color).toBe('#EA4691');
    const selected = screen.UNSAFE_getAllByType(ColorCard).filter((card) => card.props.isSelected);
    expect(selected.map((card) => card.props.color)).toEqual(['#EA4691']);
  });

  describe('the Amount field', () => {
    it.each([
      ['', '', undefined],
      ['0', '1', 1],
      ['-3', '1', 1],
      ['7.9', '7', 7],
      ['12abc', '12', 12],
      ['abc', '1', 1],
      ['0x1A', '26', 26],
      ['  42', '42', 42],
    ])('turns %p into the field text %p (amount %p)', (text, shown, stored) => {
      openForm();
      type('Amount', text);
      expect(form().amount).toBe(stored);
      expect(field('Amount').props.value).toBe(shown);
    });

    it('logs "Not a number" for text without digits, and "Setting amount" with a number read', () => {
      openForm();
      type('Amount', 'abc');
      expect(console.log).toHaveBeenCalledWith('Not a number');
      type('Amount', '5');
      expect(console.log).toHaveBeenCalledWith('Setting amount', 5);
    });

    it('gives 79 for 7, a point and 9 typed key by key, since the point is undone at once', () => {
      openForm();
      type('Amount', '');
      for (const key of ['7', '.', '9']) type('Amount', field('Amount').props.value + key);
      expect(field('Amount').props.value).toBe('79');
      expect(form().amount).toBe(79);
    });
  });

  describe('saving', () => {
    it('refuses an incomplete form with the toast and the three messages, and mends them as fields are fixed', async () => {
      const show = jest.spyOn(Toast, 'show');
      openForm();
      type('Amount', '');
      await pressConfirm();

      expect(await habitRows()).toEqual([]);
      expect(screen).toHavePathname('/create-habit');
      expect(show).toHaveBeenCalledTimes(1);
      expect(show.mock.calls[0][0]).toMatchObject({
        text1: 'Some fields are missing.',
        topOffset: 140,
        text1Style: { color: Colors.primary84, fontFamily: 'Nunito_500Medium' },
        props: { style: { borderRadius: 12, backgroundColor: Colors.primary57_20solid, opacity: 1 } },
      });
      const logged = (console.log as jest.Mock).mock.calls.map((call) => call[0]);
      expect(logged.indexOf('Errors encountered')).toBeLessThan(logged.indexOf('Errors submitted'));
      expect(errorLines()).toEqual([
        'Errors',
        'Name cannot be empty',
        'Icon must be selected',
        'Amount cannot be empty',
      ]);
      for (const text of errorLines()) expect(flatStyle(screen.getByText(text)).color).toBe(Colors.error);

      type('Enter name', 'Walk');
      expect(errorLines()).toEqual(['Errors', 'Icon must be selected', 'Amount cannot be empty']);
      fireEvent.press(screen.getByLabelText('Footprints'));
      type('Amount', '2');
      expect(screen.queryByTestId('form-errors')).toBeNull();
      expect(form().submitted).toBe(true);
    });

    it('styles the toast frame as asked through the toast host', async () => {
      openForm();
      await pressConfirm();
      const text = await screen.findByText('Some fields are missing.');
      expect(flatStyle(text)).toMatchObject({ color: Colors.primary84, fontFamily: 'Nunito_500Medium' });
      expect(flatStyle(screen.getByTestId('toastTouchableContainer'))).toMatchObject({
        borderRadius: 12,
        backgroundColor: Colors.primary57_20solid,
      });
    });

    it('writes a valid new habit as one row with a new id, order -1 and its seven identifiers, and leaves without asking', async () => {
      openForm();
      type('Enter name', 'Walk');
      type('Enter description', 'Around the block');
      fireEvent.press(screen.getByLabelText('Footprints'));
      fireEvent.press(screen.getByLabelText('Green'));
      type('Amount', '3');
      const ids = reminderKeys.map((key) => form()[key]);
      await pressConfirm();

      await waitFor(() => expect(screen).toHavePathname('/'));
      expect(screen.queryByText('Cancel Habit Creation')).toBeNull();
      const rows = await habitRows();
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({
        name: 'Walk',
        description: 'Around the block',
        icon: 'Footprints',
        color: '#42AF8B',
        amount: 3,
        habit_order2: -1,
        period: 'Week',
        habit_type: 'Personal',
        user_id: anonymousUserId,
        electric_user_id: anonymousUserId,
      });
      expect(rows[0].id).toMatch(UUID);
      expect(reminderKeys.map((key) => rows[0][key])).toEqual(ids);
    });

    it('writes one habit however often the check is tapped while the save runs', async () => {
      openForm();
      type('Enter name', 'Walk');
      fireEvent.press(screen.getByLabelText('Footprints'));
      await act(async () => {
        fireEvent.press(appBarButtons()[1]);
        fireEvent.press(appBarButtons()[1]);
      });
      await waitFor(() => expect(screen).toHavePathname('/'));
      expect(await habitRows()).toHaveLength(1);
    });

    it('upserts an edited habit under its own id and returns to the screen below', async () => {
      openForm();
      type('Enter name', 'book');
      fireEvent.press(screen.getByLabelText('Book'));
      await pressConfirm();
      await waitFor(() => expect(screen).toHavePathname('/'));
      const [stored] = await habitRows();

      act(() => {
        form().setEditHabit({ ...stored, habits_completions: [] } as HabitRecord);
        router.push('/create-habit/');
      });
      expect(screen.getByText(' New Habit ')).toBeTruthy();
      expect(field('Enter name').props.value).toBe('book');
      expect(tiles()).toContain('*Book');
      type('Enter name', 'Read more');
      await pressConfirm();

      await waitFor(() => expect(screen).toHavePathname('/'));
      const rows = await habitRows();
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({ id: stored.id, name: 'Read more', sunday_not_id: stored.sunday_not_id });
    });

    it.each([
      ['99999999999', '99999999999'],
      ['0x80000000', '2147483648'],
      ['0xffffffffffff', '281474976710655'],
    ])('refuses the amount %p the column cannot hold with a message of its own', async (text, shown) => {
      const show = jest.spyOn(Toast, 'show');
      openForm();
      type('Enter name', 'Walk');
      fireEvent.press(screen.getByLabelText('Footprints'));
      type('Amount', text);
      expect(field('Amount').props.value).toBe(shown);
      await pressConfirm();

      expect(screen).toHavePathname('/create-habit');
      expect(show).toHaveBeenCalledTimes(1);
      // Not a missing field: the toast says what is wrong.
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Amount cannot be more than 2147483647' }));
      expect(errorLines()).toEqual(['Errors', 'Amount cannot be more than 2147483647']);
      expect(await habitRows()).toEqual([]);

      type('Amount', '0x7fffffff');
      expect(screen.queryByTestId('form-errors')).toBeNull();
      await pressConfirm();
      await waitFor(() => expect(screen).toHavePathname('/'));
      expect(await habitRows()).toEqual([expect.objectContaining({ name: 'Walk', amount: 2147483647 })]);
    });

    it('stays open with its values and says so when the file refuses the row, and saves once it takes it', async () => {
      const show = jest.spyOn(Toast, 'show');
      const allowWrites = refuseWrites(db.connection, 'INSERT', 'habits');
      openForm();
      type('Enter name', 'Walk');
      fireEvent.press(screen.getByLabelText('Footprints'));
      await pressConfirm();

      await waitFor(() =>
        expect(show).toHaveBeenCalledWith(
          expect.objectContaining({
            type: 'error',
            text1: 'Could not save the habit; nothing was changed',
            text2: "The device's storage is full.",
          }),
        ),
      );
      // Shown whole, in the app's frame, the frame growing with the words.
      const title = await screen.findByText('Could not save the habit; nothing was changed');
      expect(title.props.numberOfLines).toBe(3);
      expect(screen.getByText("The device's storage is full.").props.numberOfLines).toBe(3);
      expect(flatStyle(screen.getByTestId('toastTouchableContainer'))).toMatchObject({
        borderRadius: 12,
        backgroundColor: Colors.primary57_20solid,
        height: 'auto',
      });
      expect(screen).toHavePathname('/create-habit');
      expect(screen.queryByTestId('form-errors')).toBeNull();
      expect(field('Enter name').props.value).toBe('Walk');
      expect(await habitRows()).toEqual([]);
      expect(form()).toMatchObject({ name: 'Walk', created: false });

      allowWrites();
      await pressConfirm();
      await waitFor(() => expect(screen).toHavePathname('/'));
      expect(await habitRows()).toEqual([expect.objectContaining({ name: 'Walk' })]);
    });
  });

  describe('the leave guard', () => {
    it('asks before an unsaved form is left: "Keep Editing" stays, "Leave" leaves and the form keeps its values', () => {
      openForm();
      type('Enter name', 'Half done');
      pressClose();
      expect(screen.getByText('Cancel Habit Creation')).toBeTruthy();
      expect(screen.getByText('Are you sure you want to cancel creating this habit?')).toBeTruthy();
      expect(console.log).toHaveBeenCalledWith('Before Remove: ', expect.objectContaining({ name: 'Half done' }));

      fireEvent.press(screen.getByText('Keep Editing'));
      expect(screen.queryByText('Cancel Habit Creation')).toBeNull();
      expect(screen).toHavePathname('/create-habit');
      expect(field('Enter name').props.value).toBe('Half done');

      pressClose();
      fireEvent.press(screen.getByText('Leave'));
      expect(screen).toHavePathname('/');
      expect(screen.getByText('home list')).toBeTruthy();
      expect(form().name).toBe('Half done');
    });

    it('also guards the system back action', () => {
      openForm();
      act(() => router.back());
      expect(screen).toHavePathname('/create-habit');
      expect(screen.getByText('Cancel Habit Creation')).toBeTruthy();
    });

    it('lets a save pass after a picker was opened and closed in between, without a dialog', async () => {
      openForm();
      type('Enter name', 'Walk');
      fireEvent.press(screen.getByLabelText('Footprints'));
      fireEvent.press(screen.getByText('No days selected'));
      expect(screen).toHavePathname('/pick-notifications');
      fireEvent.press(screen.getAllByRole('button')[0]);
      expect(screen).toHavePathname('/create-habit');

      await pressConfirm();
      await waitFor(() => expect(screen).toHavePathname('/'));
      expect(screen.queryByText('Cancel Habit Creation')).toBeNull();
      expect(await habitRows()).toHaveLength(1);
    });
  });

  describe('the pickers', () => {
    it('loads the form\'s schedule into the reminder picker and shows what it confirmed', () => {
      openForm();
      fireEvent.press(screen.getByText('No days selected'));
      fireEvent.press(screen.getByText('Select All'));
      fireEvent.press(screen.getByRole('button', { name: 'Sun' }));
      fireEvent.press(screen.getAllByRole('button')[1]);
      expect(screen).toHavePathname('/create-habit');
      expect(screen.getByText('Mon, Tue, Wed, Thu, Fri, Sat at 12:00')).toBeTruthy();

      // A second opening starts from the form's schedule, not from the picker's last copy.
      fireEvent.press(screen.getByText('Mon, Tue, Wed, Thu, Fri, Sat at 12:00'));
      expect(screen.getByRole('button', { name: 'Sun' }).props.accessibilityState.selected).toBe(false);
      expect(screen.getByRole('button', { name: 'Mon' }).props.accessibilityState.selected).toBe(true);
    });

    it('opens the icon picker from "More Icons" and takes its confirmed choice', () => {
      openForm();
      type('Enter name', 'book');
      fireEvent.press(screen.getByText('More Icons'));
      expect(screen).toHavePathname('/pick-icon');
      expect(screen.getByPlaceholderText('Search for an icon').props.value).toBe('book');
      const choice = tiles()[3];
      fireEvent.press(screen.getByLabelText(iconWords(choice)));
      expect(form().icon).toBe(''); // nothing reaches the form before the confirm
      fireEvent.press(screen.getAllByRole('button')[1]);
      expect(screen).toHavePathname('/create-habit');
      expect(form().icon).toBe(choice);
      expect(tiles().filter((name) => name.startsWith('*'))).toEqual([`*${choice}`]);
    });
  });
});
