/*
 * Drives the habit form through the rendered app: the fixture opens it on its route, and the tests
 * type, press and navigate, then compare the screen with the form's store state and, for a save,
 * with the database rows. They cover the reset form, the icon suggestions, the parsing of the
 * amount, the question asked before leaving, and the hand-over to and from the two picker screens.
 * In the lists that tiles() returns, a leading asterisk marks the chosen icon. Some tests also
 * check console.log calls, so those log texts are fixed by them too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StatusBar } from 'react-native';

import { iconWords } from '@/icons/iconWords';

import { ColorCard } from '../../kit/ColorCard';
import { Colors } from '../../kit/Colors';
import {
  field,
  form,
  habitRows,
  openForm,
  pressClose,
  pressConfirm,
  tiles,
  type,
} from './createHabitFormFixture';

describe('CreateHabitScreen', () => {
  it('draws a reset form: empty texts, the first colour, amount 1, no days, 30 default icons', () => {
    openForm();
    expect(screen.getByText(' New Habit ')).toBeTruthy();
    expect(field('Enter name').props.value).toBe('');
    expect(field('Enter description').props.value).toBe('');
    expect(field('Amount').props).toMatchObject({ value: '1', keyboardType: 'numeric' });
    expect(screen.getByText('No days selected')).toBeTruthy();
    expect(screen.getByText('Default Suggestions')).toBeTruthy();
    // No name carries an asterisk, so a reset form has no icon chosen, although its first colour
    // is already selected.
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
      // The icon is set before the form opens, so the first drawing already has to place it.
      // Mountain is a default icon but lies beyond the 30 shown for an empty name, so it is added
      // in front: 30 + 1 = 31.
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
      // BookOpen is already among the results, so pressing it marks its tile; the filter also
      // proves that it is not listed a second time as a chosen extra.
      expect(tiles().filter((name) => name.startsWith('*'))).toEqual(['*BookOpen']);

      // The new name no longer finds BookOpen, so the choice is put before the 30 results, which
      // gives 31 tiles.
      type('Enter name', 'bicycle ride');
      expect(tiles()[0]).toBe('*BookOpen');
      expect(tiles()).toHaveLength(31);
    });

    // Two different counts of defaults are in play: an empty name shows 30 of them, a name without
    // results shows all 32, the last two being Mountain and ShoppingCart. Once an icon is chosen,
    // that fallback gives way to the single chosen tile.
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
    // Each row is the typed text, the text the field then shows, and the stored amount. An empty
    // field stays empty and stores undefined, so the user can clear it before typing. Other text
    // is read as parseInt without a radix reads it: 7.9 gives 7, 12abc gives 12, and 0x1A gives 1
    // × 16 + 10 = 26. Results below 1 and text without a number become 1.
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
      // Cleared first because a reset form shows 1, and the keys are appended to whatever the
      // field holds; without this the first key would make 17.
      type('Amount', '');
      // The field is read again before each key, as a keyboard would find it: 7 stays 7, then "7."
      // is parsed back to 7, so the 9 is added to "7" and gives 79.
      for (const key of ['7', '.', '9']) type('Amount', field('Amount').props.value + key);
      expect(field('Amount').props.value).toBe('79');
      expect(form().amount).toBe(79);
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

      // The second close must ask again: staying once does not switch the guard off. After "Leave"
      // the store still holds the typed name, since leaving does not reset the form.
      pressClose();
      fireEvent.press(screen.getByText('Leave'));
      expect(screen).toHavePathname('/');
      expect(screen.getByText('home list')).toBeTruthy();
      expect(form().name).toBe('Half done');
    });

    it('also guards the system back action', () => {
      openForm();
      // Goes through the router instead of the form's close button, so the guard has to sit on
      // navigation itself and not on that button's handler.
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
      // In the picker's app bar the first button closes without confirming and the second
      // confirms, so the order of the buttons matters to these tests.
      fireEvent.press(screen.getAllByRole('button')[0]);
      expect(screen).toHavePathname('/create-habit');

      // Saving also leaves the form, and by now its fields are filled. The guard must let this
      // departure through, even after the trip to the picker, while still stopping an unsaved one.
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
      // Select All turns on all seven days and the press on Sun turns that one off again, which
      // leaves the six named in the summary. The time was not touched, so 12:00 is the one the
      // form started with.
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
      // The name is read before the press and kept, because the same icon is looked up three more
      // times: by its spoken label, in the form's state and among the form's tiles.
      const choice = tiles()[3];
      fireEvent.press(screen.getByLabelText(iconWords(choice)));
      expect(form().icon).toBe(''); // nothing reaches the form before the confirm
      fireEvent.press(screen.getAllByRole('button')[1]);
      expect(screen).toHavePathname('/create-habit');
      expect(form().icon).toBe(choice);
      // Exactly one tile is marked after the return, so the confirmed icon is shown as chosen and
      // appears once.
      expect(tiles().filter((name) => name.startsWith('*'))).toEqual([`*${choice}`]);
    });
  });
});
