import Check from 'lucide-react-native/icons/check';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors, Sizes } from './Colors';
import { toggleState } from './a11y';
import { colorName } from './habitColors';

type Props = {
  color: string;
  onPress?: () => void;
  isSelected: boolean;
};

function checkColor(color: string, isSelected: boolean): string {
  if (!isSelected) return color; // drawn but invisible, so selected and unselected swatches keep one size
  return color === '#FFFFFF' ? Colors.black : Colors.white;
}

/** A colour swatch that shares its row with its siblings; the selected one carries a check mark. */
export function ColorCard({ color, onPress, isSelected }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...toggleState(isSelected)}
      accessibilityLabel={colorName(color)}
      onPress={onPress}
      style={[styles.swatch, { backgroundColor: color }]}
    >
      <Check size={Sizes.iconSize24} color={checkColor(color, isSelected)} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  swatch: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
