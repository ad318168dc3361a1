import { type ReactNode, useRef } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, View, type ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { toggleState, useFocusOnMount } from './a11y';

export enum SelectionButtonType {
  Selected = 0,
  Unselected = 1,
  Delete = 2,
  Disabled = 3,
}

/** Background and label colour of each button type. The type is only a look: every type stays pressable. */
export const selectionButtonColors: Record<SelectionButtonType, { background: string; label: string }> = {
  [SelectionButtonType.Selected]: { background: Colors.primary57, label: Colors.white },
  [SelectionButtonType.Unselected]: { background: Colors.background23, label: Colors.white60 },
  [SelectionButtonType.Delete]: { background: Colors.error, label: Colors.white },
  [SelectionButtonType.Disabled]: { background: Colors.background23, label: Colors.white40 },
};

type Props = {
  onPress?: () => void;
  buttonType: SelectionButtonType;
  children?: ReactNode;
  /** Layout of the button within its parent (width, flex); its look comes from `buttonType`. */
  style?: StyleProp<ViewStyle>;
  /** An on/off choice, whose Selected look readers hear as its state; otherwise the look is only a look. */
  toggle?: boolean;
  /** Takes the keyboard focus when drawn: the safe choice of a dialog. */
  focusOnMount?: boolean;
};

export function SelectionButton({ onPress, buttonType, children, style, toggle = false, focusOnMount = false }: Props) {
  const ref = useRef<View>(null);
  useFocusOnMount(ref, focusOnMount);
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      {...(toggle ? toggleState(buttonType === SelectionButtonType.Selected) : null)}
      onPress={onPress}
      style={[styles.button, { backgroundColor: selectionButtonColors[buttonType].background }, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 12,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
