/*
 * Renders the two app bars and the logo text, then reads roles, flattened styles and icon props
 * from the result. GenericAppBar and LogoText are rendered alone, while ConfirmationAppBar is
 * mounted as a route, because its default cancel is a navigation that shows only in the pathname.
 * Buttons are picked by their order among the elements with the button role, so the close button
 * has to be rendered first and the actions after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Check, Pencil, Trash, X } from 'lucide-react-native';
import { Text } from 'react-native';

import { Colors } from '../Colors';
import { ConfirmationAppBar } from '../ConfirmationAppBar';
import { GenericAppBar } from '../GenericAppBar';
import { LogoText } from '../LogoText';
import { MIN_TOUCH_TARGET } from '../touchTarget';

import { flatStyle as flat } from '../../../test/flatStyle';

describe('GenericAppBar', () => {
  // An empty array and an absent prop are different cases: [] asks for the spacer that keeps the
  // title centred, while leaving actions out, as in the next test, draws no spacer.
  it('balances the close button with a blank as wide as it when actions are empty', () => {
    render(<GenericAppBar title="Reorder Habits" actions={[]} />);
    const [close] = screen.getAllByRole('button');
    const spacer = screen.getByTestId('app-bar-spacer');
    expect(flat(spacer).width).toBe(flat(close).width);
    // Two undefined widths would also be equal, so the spacer must have a real width for the line
    // above to mean anything.
    expect(flat(spacer).width).toBeGreaterThan(0);
    expect(flat(screen.getByText('Reorder Habits'))).toMatchObject({ flex: 1, textAlign: 'center' });
  });

  it('puts nothing at the right when actions are absent', () => {
    render(<GenericAppBar title="Habit Details" />);
    expect(screen.queryByTestId('app-bar-spacer')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('shows actions without titles as their glyphs alone, and runs each one', () => {
    const onDelete = jest.fn();
    const onEdit = jest.fn();
    const onBack = jest.fn();
    render(
      <GenericAppBar
        title="Habit Details"
        onBack={onBack}
        actions={[
          { icon: Trash, label: 'Delete habit', onPress: onDelete },
          { icon: Pencil, label: 'Edit habit', onPress: onEdit },
        ]}
      />,
    );
    expect(screen.queryByTestId('app-bar-spacer')).toBeNull();
    // The pattern matches any non-empty text, so a title drawn beside either glyph would raise the
    // count above one.
    expect(screen.getAllByText(/./)).toHaveLength(1); // the title only
    for (const Glyph of [Trash, Pencil]) {
      expect(screen.UNSAFE_getByType(Glyph).props).toMatchObject({ size: 20, color: Colors.white60 });
    }
    expect(screen.UNSAFE_getByType(X).props).toMatchObject({ size: 24, color: Colors.white60 });

    // The actions follow the close button in the order of the array, which is what ties trash and
    // pencil to their handlers.
    const [close, trash, pencil] = screen.getAllByRole('button');
    fireEvent.press(trash);
    fireEvent.press(pencil);
    fireEvent.press(close);
    expect([onDelete, onEdit, onBack].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('keeps its buttons at their drawn sizes and widens what a finger can press to at least 44 each way', () => {
    render(<GenericAppBar title="Habit Details" actions={[
          { icon: Trash, label: 'Delete habit' },
          { icon: Pencil, label: 'Edit habit' },
        ]} />);
    const drawn = screen.getAllByRole('button').map((button) => {
      const { width = 0, height = 0 } = flat(button);
      // A button without hitSlop counts as 0 on each side, so it must reach the minimum by its
      // drawn size. A tile 36 wide needs left and right to add up to 8 or more to make 44.
      const { top = 0, bottom = 0, left = 0, right = 0 } = button.props.hitSlop ?? {};
      expect(width + left + right).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
      expect(height + top + bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
      return width;
    });
    // Pinning the drawn widths, 40 for close and 36 for each action, stops the check above from
    // being met by simply enlarging the tiles.
    expect(drawn).toEqual([40, 36, 36]);
  });

  it('follows an action glyph with its title in the link colour', () => {
    render(<GenericAppBar title="Habit Details" actions={[{ icon: Pencil, title: 'Edit', label: 'Edit habit', onPress: () => {} }]} />);
    expect(flat(screen.getByText('Edit')).color).toBe(Colors.primary84);
  });
});

describe('ConfirmationAppBar', () => {
  // Builds the route map for renderRouter. The index route exists so that the dialog has a screen
  // to go back to, and both handlers are optional so that the default cancel can be tested too.
  function routes(onCancel?: () => void, onConfirm?: () => void) {
    return {
      index: () => <Text>list</Text>,
      dialog: () => <ConfirmationAppBar title="Create Habit" onCancel={onCancel} onConfirm={onConfirm} />,
    };
  }

  it('goes back one screen on X when no onCancel is given', () => {
    renderRouter(routes(), { initialUrl: '/' });
    // Pushing, rather than starting at /dialog, leaves the list in the history for the close
    // button to return to.
    act(() => router.push('/dialog'));
    expect(screen.getByText(' Create Habit ')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(screen).toHavePathname('/');
  });

  it('runs onCancel instead of going back, and onConfirm from the check tile', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    renderRouter(routes(onCancel, onConfirm), { initialUrl: '/' });
    act(() => router.push('/dialog'));
    const [close, confirm] = screen.getAllByRole('button');
    fireEvent.press(close);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The unchanged pathname shows that a given onCancel replaces the default navigation instead
    // of running before it.
    expect(screen).toHavePathname('/dialog');
    fireEvent.press(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Check).props.color).toBe(Colors.primary57);
    expect(flat(confirm).backgroundColor).toBe(Colors.primary57_20);
  });
});

describe('LogoText', () => {
  it('reads as one word, "Tessaro" in primary78 and "Kelvora" in white', () => {
    render(<LogoText />);
    expect(screen.getByText('TessaroKelvora')).toBeTruthy();
    expect(flat(screen.getByText('Tessaro')).color).toBe(Colors.primary78);
    expect(flat(screen.getByText('Kelvora')).color).toBe(Colors.white);
    // The font is read from the outer text that holds both words, while each colour is read from
    // the word's own nested text.
    expect(flat(screen.getByText('TessaroKelvora')).fontFamily).toBe('Nunito_800ExtraBold');
  });
});
