import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './Colors';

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
};

export function SelectionButton({ onPress, buttonType, children, style }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: buttonType === SelectionButtonType.Selected }}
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
