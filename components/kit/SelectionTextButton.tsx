/*
 * Draws a SelectionButton around a single text label. The same buttonType picks the button's look
 * and the label's colour, so the two change together.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SelectionButton, SelectionButtonType, selectionButtonColors } from './SelectionButton';
import { nunito } from './fonts';

type Props = {
  onPress?: () => void;
  buttonType: SelectionButtonType;
  text: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the label's own font and the colour looked up by buttonType, so a colour given
   * here replaces that one.
   */
  textStyle?: StyleProp<TextStyle>;
  toggle?: boolean;
  focusOnMount?: boolean;
};

export function SelectionTextButton({ onPress, buttonType, text, style, textStyle, toggle, focusOnMount }: Props) {
  return (
    <SelectionButton
      onPress={onPress}
      buttonType={buttonType}
      style={style}
      toggle={toggle}
      focusOnMount={focusOnMount}
    >
      <Text style={[styles.label, { color: selectionButtonColors[buttonType].label }, textStyle]}>{text}</Text>
    </SelectionButton>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: nunito.medium,
    fontSize: 16,
  },
});
