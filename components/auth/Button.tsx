/*
 * Provides the pressable box behind the account screens' buttons, along with the type that picks
 * its background; the caller supplies the content as children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../kit/Colors';

export enum ButtonType {
  Primary = 0,
  Secondary = 1,
}

type Props = {
  onPress?: () => void;
  buttonType?: ButtonType;
  children?: ReactNode;
};

/** The account screens' main button. Anything but `Primary`, an absent type included, draws as secondary. */
export function Button({ onPress, buttonType, children }: Props) {
  // Compared by value because `Primary` is 0: a truthiness test would treat it like an absent type
  // and draw it with the secondary background.
  const backgroundColor = buttonType === ButtonType.Primary ? Colors.primary57 : Colors.background23;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <View testID="button-box" style={[styles.box, { backgroundColor }]}>
        {children}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
