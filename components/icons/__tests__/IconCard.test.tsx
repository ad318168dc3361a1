/*
 * Renders single icon tiles and checks their colours, the fallback glyph, their presses and how
 * often they draw. Glyphs are found by component type, which also proves that the icon name was
 * resolved to that very lucide component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Apple, HandHeart } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Colors, hexToRGBA } from '../../kit/Colors';
import { IconCard } from '../IconCard';

import { flatStyle as flat } from '../../../test/flatStyle';

describe('IconCard', () => {
  it.each([
    [true, Colors.primary57, Colors.white],
    [false, hexToRGBA(Colors.primary57, 0.05), Colors.white80],
  ])('active=%p fills the tile with %s and draws the glyph in %s', (isActive, fill, glyphColor) => {
    render(<IconCard iconName="HandHeart" isActive={isActive} onPress={() => {}} />);
    expect(screen.UNSAFE_getByType(HandHeart).props).toMatchObject({ color: glyphColor, size: 24 });
    expect(flat(screen.getByRole('button'))).toMatchObject({ backgroundColor: fill });
  });

  // `constructor` is there because a plain object inherits a property of that name: a lookup that
  // returned it would not be nullish, and `??` would never reach the apple. `HandHeartIcon` is an
  // alias lucide exports for the same glyph, yet it must count as unknown here.
  it.each(['', 'NoSuchGlyph', 'constructor', 'HandHeartIcon'])(
    'shows the apple for %j, a name the icon set lacks, and still reports presses',
    (iconName) => {
      const onPress = jest.fn();
      render(<IconCard iconName={iconName} isActive={false} onPress={onPress} />);
      expect(screen.UNSAFE_getByType(Apple)).toBeTruthy();
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps its look when pressed; the look follows isActive alone', () => {
    render(<IconCard iconName="HandHeart" isActive={false} onPress={() => {}} />);
    // The parent leaves `isActive` false, so a tile that kept a pressed state of its own would
    // turn white here and fail.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.UNSAFE_getByType(HandHeart).props.color).toBe(Colors.white80);
  });

  it('redraws only when one of its inputs changes', () => {
    // The glyph is a forwardRef component; its render function runs whenever the tile draws.
    const drawn = jest.spyOn(HandHeart as unknown as { render: () => ReactNode }, 'render');
    // Kept as one reference across the first three renders, because `memo` compares props by
    // identity.
    const onPress = () => {};
    // The changing label makes the surrounding tree differ on each render, so an unchanged draw
    // count is down to the tile's memo.
    const tile = (isActive: boolean, press: () => void, label: string) => (
      <>
        <Text>{label}</Text>
        <IconCard iconName="HandHeart" isActive={isActive} onPress={press} />
      </>
    );
    render(tile(false, onPress, 'first'));
    expect(drawn).toHaveBeenCalledTimes(1);

    screen.rerender(tile(false, onPress, 'the parent drew again'));
    expect(drawn).toHaveBeenCalledTimes(1);

    screen.rerender(tile(true, onPress, 'active'));
    expect(drawn).toHaveBeenCalledTimes(2);
    // Looks the same as before, but the new function is a new reference, so the tile must draw
    // again or it would keep calling the old action.
    screen.rerender(tile(true, () => {}, 'new action'));
    expect(drawn).toHaveBeenCalledTimes(3);
    drawn.mockRestore();
  });
});
