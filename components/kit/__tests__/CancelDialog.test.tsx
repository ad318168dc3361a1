/*
 * Covers the two-button dialog and the popup as controlled components: what is visible depends on
 * the prop the parent passes, not on a press. The dialog tests compare button fills and label
 * colours for the default and a given confirm type, then check that presses only reach the
 * caller's handlers. The popup tests call the modal's close request directly and change visibility
 * through a rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { CancelDialog } from '../CancelDialog';
import { Colors } from '../Colors';
import { MyPopup } from '../MyPopup';
import { SelectionButtonType } from '../SelectionButton';

import { flatStyle as flat } from '../../../test/flatStyle';

/**
 * Overrides are spread last, so a test names only the props it cares about; without any, the
 * dialog is visible and has no handlers.
 */
function dialog(props: Partial<ComponentProps<typeof CancelDialog>> = {}) {
  return (
    <CancelDialog
      modalVisible
      title="Delete Habit"
      subtitle="Are you sure you want delete this habit? This action cannot be undone."
      confirmText="Delete"
      cancelText="Cancel"
      {...props}
    />
  );
}

/**
 * Finds the pressable itself, which carries the background; the label's colour sits on the text
 * inside and is queried separately.
 */
const buttonOf = (label: string) => screen.getByRole('button', { name: label });

describe('CancelDialog', () => {
  it('shows the confirm button as Selected by default and the cancel button as Unselected', () => {
    render(dialog());
    expect(flat(buttonOf('Delete')).backgroundColor).toBe(Colors.primary57);
    expect(flat(screen.getByText('Delete')).color).toBe(Colors.white);
    expect(flat(buttonOf('Cancel')).backgroundColor).toBe(Colors.background23);
    expect(flat(screen.getByText('Cancel')).color).toBe(Colors.white60);
  });

  it('draws the confirm button by the given type; the cancel button stays Unselected', () => {
    render(dialog({ confirmationButtonType: SelectionButtonType.Delete }));
    expect(flat(buttonOf('Delete')).backgroundColor).toBe(Colors.error);
    expect(flat(screen.getByText('Delete')).color).toBe(Colors.white);
    expect(flat(buttonOf('Cancel')).backgroundColor).toBe(Colors.background23);
  });

  it('runs the callers actions and never hides itself or calls setModalVisible', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const setModalVisible = jest.fn();
    render(dialog({ onConfirm, onCancel, setModalVisible }));
    // Pressing the text is enough, since fireEvent climbs from it to the nearest ancestor that
    // handles the press.
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(setModalVisible).not.toHaveBeenCalled();
    // The title is still there after both presses because modalVisible was never changed; closing
    // is left to the parent.
    expect(screen.getByText('Delete Habit')).toBeTruthy();
  });

  it('shows nothing while modalVisible is false', () => {
    render(dialog({ modalVisible: false }));
    expect(screen.queryByText('Delete Habit')).toBeNull();
  });
});

describe('MyPopup', () => {
  it('fades in over a half-black backdrop and ignores the system back action', () => {
    const { rerender } = render(
      <MyPopup visible label="Question">
        <Text>inside</Text>
      </MyPopup>,
    );
    const modal = screen.UNSAFE_getByProps({ animationType: 'fade' });
    expect(modal.props.transparent).toBe(true);
    // Calls the handler that React Native runs for the Android back button. It must exist and be
    // callable, yet leave the content in place.
    modal.props.onRequestClose();
    expect(screen.getByText('inside')).toBeTruthy();
    expect(flat(screen.getByTestId('popup-backdrop'))).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    });

    // The same tree with only visible changed shows that the prop alone takes the content away.
    rerender(
      <MyPopup visible={false} label="Question">
        <Text>inside</Text>
      </MyPopup>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });
});
