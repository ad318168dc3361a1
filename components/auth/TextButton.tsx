import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { Colors } from '../kit/Colors';
import { nunito } from '../kit/fonts';
import { Button, ButtonType } from './Button';

type Props = {
  buttonType?: ButtonType;
  text: string;
  onPress?: () => void;
  isWaiting?: boolean;
};

/**
 * A `Button` with a label, or a spinner while `isWaiting`. The button stays pressable while it spins: each
 * press runs its own submit.
 */
export function TextButton({ buttonType, text, onPress, isWaiting = false }: Props) {
  const color = buttonType === ButtonType.Secondary ? Colors.white60 : Colors.white;
  return (
    <Button buttonType={buttonType} onPress={onPress}>
      {isWaiting ? (
        <ActivityIndicator testID="button-spinner" size="small" color="#ffffff" />
      ) : (
        <Text style={[styles.text, { color }]}>{text}</Text>
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: nunito.extrabold,
    fontSize: 18,
  },
});
