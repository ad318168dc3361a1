/*
 * Draws a check mark on a tinted tile, announced to screen readers as "Confirm". The action
 * belongs to the caller: `onPress` is optional, and without it a tap does nothing.
 */
import { Check } from 'lucide-react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors, Sizes } from './Colors';

type Props = {
  onPress?: () => void;
};

export function ConfirmationButton({ onPress }: Props) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Confirm" onPress={onPress} style={styles.tile}>
      <Check size={Sizes.iconSize24} color={Colors.primary57} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: Colors.primary57_20,
    borderRadius: 12,
    padding: 8,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
