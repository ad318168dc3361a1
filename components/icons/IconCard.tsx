import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { iconWords } from '@/icons/iconWords';

import { Colors, Sizes, hexToRGBA } from '../kit/Colors';
import { toggleState } from '../kit/a11y';
import { IconGlyph } from './IconGlyph';

/** Every tile has this height, whatever its width. */
export const ICON_CARD_HEIGHT = 50;

const inactiveFill = hexToRGBA(Colors.primary57, 0.05);

type Props = {
  iconName: string;
  isActive: boolean;
  onPress: () => void;
};

function IconCardTile({ iconName, isActive, onPress }: Props) {
  return (
    <View style={styles.backdrop}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={iconWords(iconName)}
        {...toggleState(isActive)}
        onPress={onPress}
        style={[styles.tile, { backgroundColor: isActive ? Colors.primary57 : inactiveFill }]}
      >
        <IconGlyph name={iconName} size={Sizes.iconSize24} color={isActive ? Colors.white : Colors.white80} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * One icon tile: filled and white when it shows the selection, pale otherwise. Its look follows
 * `isActive` alone; pressing only runs `onPress`. It redraws only when one of its three inputs changes.
 */
export const IconCard = memo(IconCardTile);

const styles = StyleSheet.create({
  backdrop: {
    height: ICON_CARD_HEIGHT,
    borderRadius: 12,
    backgroundColor: Colors.background13,
  },
  tile: {
    flex: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
