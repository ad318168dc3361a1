/*
 * Draws a check-mark tile that gives one slop to both `hitSlop` and `TouchSlop`, so the two agree.
 */
import Check from 'lucide-react-native/icons/check';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors, Sizes } from './Colors';
import { TouchSlop, touchSlop } from './touchTarget';

const TILE_PADDING = 8;
/**
 * `ConfirmationAppBar` subtracts this from its right padding (16 - 8 = 8), so the tile still ends
 * 16 from the edge.
 */
export const CONFIRMATION_BUTTON_MARGIN = 8;
/**
 * Computed from the tile's outer edge, 24 + 2 * 8 = 40, so it follows a change of padding.
 */
const slop = touchSlop(Sizes.iconSize24 + 2 * TILE_PADDING);

type Props = {
  onPress?: () => void;
};

export function ConfirmationButton({ onPress }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Confirm"
      onPress={onPress}
      hitSlop={slop}
      style={styles.tile}
    >
      <Check size={Sizes.iconSize24} color={Colors.primary57} />
      <TouchSlop slop={slop} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: Colors.primary57_20,
    borderRadius: 12,
    padding: TILE_PADDING,
    marginRight: CONFIRMATION_BUTTON_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
