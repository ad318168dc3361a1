import { type StyleProp, Text, type TextStyle, TouchableOpacity } from 'react-native';

import { enterActivates } from './a11y';
import { TEXT_LINK_SLOP, TouchSlop } from './touchTarget';

type Props = {
  text: string;
  onPress?: () => void;
  textStyle: StyleProp<TextStyle>;
  /** A link goes somewhere; an action that changes the form it sits in is a button. */
  role?: 'link' | 'button';
};

/** A coloured text that acts when pressed, with a touch area widened around the words. */
export function TextLink({ text, onPress, textStyle, role = 'link' }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole={role}
      onPress={onPress}
      hitSlop={TEXT_LINK_SLOP}
      {...(role === 'link' ? enterActivates(onPress) : null)}
    >
      <Text style={textStyle}>{text}</Text>
      <TouchSlop slop={TEXT_LINK_SLOP} />
    </TouchableOpacity>
  );
}
