/*
 * Follows the form's confirm button to its end results: the rows in the habits table, the toast,
 * the list of errors and the route. A refused save must leave the form open with its values and
 * the table unchanged, whether the form's own checks or the database refused it. A successful save
 * writes one row and returns to the screen below without the leave question. Since the save is
 * asynchronous, the tests wait for the route to change before they read the rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';

import { anonymousUserId } from '@/services/services';
import { type HabitRecord, reminderIdKeys as reminderKeys } from '@/store/types';
import { refuseWrites } from '@/test/db';

import { Colors } from '../../kit/Colors';
import { flatStyle } from '../../../test/flatStyle';
import {
  appBarButtons,
  db,
  errorLines,
  field,
  form,
  habitRows,
  openForm,
  pressConfirm,
  tiles,
  type,
  UUID,
} from './createHabitFormFixture';

describe('CreateHabitScreen', () => {
  describe('saving', () => {
    it('refuses an incomplete form with the toast and the three messages, and mends them as fields are fixed', async () => {
      const show = jest.spyOn(Toast, 'show');
      openForm();
      // A reset form has amount 1, which would pass, so it is emptied to bring up the third
      // message beside the missing name and icon.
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
      // errorLines() returns the heading as its first entry, followed by the messages in the order
      // name, icon, amount.
      expect(errorLines()).toEqual([
        'Errors',
        'Name cannot be empty',
        'Icon must be selected',
        'Amount cannot be empty',
      ]);
      for (const text of errorLines()) expect(flatStyle(screen.getByText(text)).color).toBe(Colors.error);

      // No second confirm is pressed here: after the first refused one, the list is worked out
      // again with each change, so each message goes as its field is mended. The submitted flag
      // stays true even when the list is empty.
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
      // The toast is drawn by the toast host and not by the form, so the test waits for its text
      // and then checks the styles that reached the rendered frame.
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
      // Taken from the form before the save, so that the stored row can be compared with the
      // identifiers the form held at the press.
      const ids = reminderKeys.map((key) => form()[key]);
      await pressConfirm();

      await waitFor(() => expect(screen).toHavePathname('/'));
      expect(screen.queryByText('Cancel Habit Creation')).toBeNull();
      const rows = await habitRows();
      expect(rows).toHaveLength(1);
      // The two user columns both hold the anonymous id, as nobody is signed in. The order, period
      // and type were not entered in the test; they come with the saved form.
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
      // There is no await between the two presses, so the second comes while the first save is
      // still unfinished. Without a guard against that, each press could write a habit with an id
      // of its own.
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
        // The stored row has no completions, but a HabitRecord carries them, so an empty list is
        // added. The habit is loaded before the route is pushed, so the form opens with its values
        // already in place.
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
      // The id and a reminder identifier are unchanged although the name is new: the edit replaced
      // the row and did not add a second one.
      expect(rows[0]).toMatchObject({ id: stored.id, name: 'Read more', sunday_not_id: stored.sunday_not_id });
    });

    // The limit is 2147483647, the largest signed 32-bit integer. 0x80000000 is 2147483648, one
    // above it, and 0xffffffffffff is 281474976710655. The field shows the number in decimal and
    // does not cut it down to the limit, so the user sees what is being refused.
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

      // 0x7fffffff is 2147483647, the limit itself. It clears the error without another confirm
      // and is then saved, so the check refuses only what lies above the limit.
      type('Amount', '0x7fffffff');
      expect(screen.queryByTestId('form-errors')).toBeNull();
      await pressConfirm();
      await waitFor(() => expect(screen).toHavePathname('/'));
      expect(await habitRows()).toEqual([expect.objectContaining({ name: 'Walk', amount: 2147483647 })]);
    });

    it('stays open with its values and says so when the file refuses the row, and saves once it takes it', async () => {
      const show = jest.spyOn(Toast, 'show');
      // Makes inserts into habits fail until the returned function is called, so the form passes
      // its own checks and the failure comes from the database.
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
      // The error list is for fields the user can mend; a failed write is reported by the toast
      // alone.
      expect(screen.queryByTestId('form-errors')).toBeNull();
      expect(field('Enter name').props.value).toBe('Walk');
      expect(await habitRows()).toEqual([]);
      // The created flag must still be false after the failure, as no row was written.
      expect(form()).toMatchObject({ name: 'Walk', created: false });

      allowWrites();
      // The same button has to work again: whatever blocks a second press during a save must be
      // released when the save fails, or the form could never be saved.
      await pressConfirm();
      await waitFor(() => expect(screen).toHavePathname('/'));
      expect(await habitRows()).toEqual([expect.objectContaining({ name: 'Walk' })]);
    });
  });
});
