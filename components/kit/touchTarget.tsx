import { type Insets, Platform, StyleSheet, View } from 'react-native';

/** The smallest edge a finger can hit reliably: the pressable area reaches this far even around a small glyph. */
export const MIN_TOUCH_TARGET = 44;

/** Equal insets that widen a pressable drawn `width` × `height` to at least `MIN_TOUCH_TARGET` on each side. */
export function touchSlop(width: number, height: number = width): Insets {
  const horizontal = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const vertical = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

/** The slop of a one-line text link: its text is wide enough, its line is not tall enough. */
export const TEXT_LINK_SLOP: Insets = { top: 12, bottom: 12, left: 4, right: 4 };

/**
 * Goes inside a pressable that is given `hitSlop={slop}`. Native platforms widen the pressable area by the
 * slop themselves; react-native-web ignores `hitSlop`, so in a browser this transparent layer reaching past the
 * pressable's edges takes the presses instead (they reach the pressable as its own). Draws nothing.
 */
export function TouchSlop({ slop }: { slop: Insets }) {
  if (Platform.OS !== 'web') return null;
  const { top = 0, bottom = 0, left = 0, right = 0 } = slop;
  return (
    <View
      testID="touch-slop"
      style={[styles.layer, { top: -top, bottom: -bottom, left: -left, right: -right }]}
    />
  );
}

/**
 * For a view that holds a `TouchSlop` layer reaching past the view's own edges. Every react-native-web view
 * stacks its content on a level of its own, so where the layer overlaps a later neighbour of the view, the
 * neighbour would take the presses; raised, the view keeps them.
 */
export const holdsTouchSlop = Platform.OS === 'web' ? { zIndex: 1 } : null;

const styles = StyleSheet.create({
  // Above the pressable's neighbours, which would otherwise take the presses where the layer overlaps them.
  layer: {
    position: 'absolute',
    zIndex: 1,
  },
});
