import type { LucideIcon } from 'lucide-react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors, Sizes } from './Colors';
import { TouchSlop, touchSlop } from './touchTarget';

/** How far every screen's app bar keeps its close X from the screen's left edge. */
export const APP_BAR_INSET = 16;

/** Space on every side of the glyph; other widgets use it to match a button's width. */
export const ICON_BUTTON_PADDING = 8;

/** Outer edge length of an `IconButton` whose glyph is `size`. */
export function iconButtonWidth(size: number = Sizes.iconSize24): number {
  return size + 2 * ICON_BUTTON_PADDING;
}

type Props = {
  Icon: LucideIcon;
  onPress?: () => void;
  size?: number;
  iconColor?: string;
  /** What screen readers announce: the button's purpose, never the glyph's name. */
  label: string;
};

export function IconButton({ Icon, onPress, size = Sizes.iconSize24, iconColor = Colors.white, label }: Props) {
  const edge = iconButtonWidth(size);
  const slop = touchSlop(edge);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={slop}
      style={[styles.button, { width: edge, height: edge }]}
    >
      <Icon size={size} color={iconColor} />
      <TouchSlop slop={slop} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: ICON_BUTTON_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
