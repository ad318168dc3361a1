/*
 * Renders the small account widgets on their own and checks their colours, presses and popover
 * state, then checks `authBarLink` as a plain function from path to link. The colour helpers read
 * the current `screen`, so they work only after a `render`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { Colors } from '../../kit/Colors';
import { authBarLink } from '../AuthAppBar';
import { Button, ButtonType } from '../Button';
import { PopoverCustom } from '../PopoverCustom';
import { TextButton } from '../TextButton';

/**
 * Flattening merges a style array into one object in which later entries win, so the check sees
 * the effective colour however the styles are nested.
 */
const boxColour = () => StyleSheet.flatten(screen.getByTestId('button-box').props.style).backgroundColor;
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('Button and TextButton', () => {
  // The cast lets 7 past the type check to reach the fallback: an absent or unknown type gets the
  // Secondary background here.
  it.each([
    ['Primary', ButtonType.Primary, Colors.primary57],
    ['Secondary', ButtonType.Secondary, Colors.background23],
    ['absent', undefined, Colors.background23],
    ['unknown', 7 as ButtonType, Colors.background23],
  ])('a %s button has its background', (_, buttonType, colour) => {
    const onPress = jest.fn();
    render(
      <Button buttonType={buttonType} onPress={onPress}>
        <Text>Go</Text>
      </Button>,
    );
    expect(boxColour()).toBe(colour);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The fallback differs from the background's: an absent or unknown type takes the Primary label
  // colour, white, not the Secondary `white60`.
  it.each([
    ['Primary', ButtonType.Primary, Colors.white],
    ['Secondary', ButtonType.Secondary, Colors.white60],
    ['absent', undefined, Colors.white],
    ['unknown', 7 as ButtonType, Colors.white],
  ])('a %s text button writes its label in its colour', (_, buttonType, colour) => {
    render(<TextButton buttonType={buttonType} text="Logout" />);
    expect(textColour('Logout')).toBe(colour);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('while waiting shows only a white spinner and still runs its action', () => {
    const onPress = jest.fn();
    render(<TextButton buttonType={ButtonType.Primary} text="Sign In" isWaiting onPress={onPress} />);
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(screen.getByTestId('button-spinner').props.color).toBe('#ffffff');
    // The label is gone while waiting, so the button is found by role. Two presses give two calls:
    // waiting changes the look only, and a caller cannot count on it to hold back a second run.
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('PopoverCustom', () => {
  it('keeps its bubble closed until the info glyph is tapped', () => {
    render(<PopoverCustom text="Enter your email" />);
    // Fetched once and read again after the tap: a test instance gives the props of the latest
    // render while its component stays mounted.
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.visible).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'More information' }));
    expect(modal.props.visible).toBe(true);
  });
});

describe('authBarLink', () => {
  // The first two rows show that a trailing slash makes no difference; `null` stands for a bar
  // without a link.
  it.each([
    ['/confirm-email', { text: 'Log In', href: '/login/' }],
    ['/confirm-email/', { text: 'Log In', href: '/login/' }],
    ['/already-logged-in', null],
    ['/login', { text: 'Confirm', href: '/confirm-email/' }],
    ['/sign-in', { text: 'Confirm', href: '/confirm-email/' }],
    ['/forget-password', { text: 'Confirm', href: '/confirm-email/' }],
    ['/', { text: 'Confirm', href: '/confirm-email/' }],
  ])('on %s offers %j', (pathname, link) => {
    expect(authBarLink(pathname)).toEqual(link);
  });
});
