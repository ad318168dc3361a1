import type { LucideIcon } from 'lucide-react-native';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { Colors, Sizes } from './Colors';
import { InputCustom } from './InputCustom';
import { webOnly } from './a11y';
import { nunito } from './fonts';
import { TouchSlop, touchSlop } from './touchTarget';

// The reveal toggle draws the icon set's default glyph size.
const REVEAL_GLYPH = 24;
const revealSlop = touchSlop(REVEAL_GLYPH);

// Offered to the platform's password generator so a suggested password passes the sign-up rules.
export const PASSWORD_RULES = 'required: upper; required: lower; required: digit; minlength: 8;';

type Props = {
  value?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  label: string;
  actionWidget?: ReactNode;
  actionText?: string;
  onActionPress?: () => void;
  secureTextEntry?: boolean;
  LeadingIcon?: LucideIcon;
  /** The field's value is refused; readers hear it with the field. */
  invalid?: boolean;
};

/** A one-line text field in an `InputCustom` frame; secure fields get a toggle that reveals the text. */
export function InputTextFieldCustom({
  value,
  placeholder,
  keyboardType = 'default',
  onChangeText,
  label,
  actionWidget,
  actionText,
  onActionPress,
  secureTextEntry = false,
  LeadingIcon,
  invalid = false,
}: Props) {
  const [showPassword, setShowPassword] = useState(false);
  const inputRef = useRef<TextInput>(null);

  // `passwordRules` is an iOS prop; in a browser the same hint is the input's `passwordrules` attribute,
  // which react-native-web does not pass through.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = inputRef.current as unknown as { setAttribute?: (name: string, value: string) => void } | null;
    node?.setAttribute?.('passwordrules', PASSWORD_RULES);
  }, []);

  const toggleShowPassword = () => {
    console.log('showPassword', showPassword);
    setShowPassword(!showPassword);
  };

  return (
    <InputCustom
      label={label}
      actionWidget={actionWidget}
      actionText={actionText}
      onActionPress={onActionPress}
    >
      {LeadingIcon && <LeadingIcon size={Sizes.iconSize20} color={Colors.white} style={styles.leading} />}
      <TextInput
        ref={inputRef}
        // A field without a visible label (the icon search) is named by what its placeholder asks for.
        accessibilityLabel={label || placeholder}
        {...webOnly({ 'aria-invalid': invalid })}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.white60}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry && !showPassword}
        passwordRules={PASSWORD_RULES}
      />
      {secureTextEntry && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
          onPress={toggleShowPassword}
          hitSlop={revealSlop}
        >
          {showPassword ? <Eye color={Colors.white60} /> : <EyeOff color={Colors.white60} />}
          <TouchSlop slop={revealSlop} />
        </TouchableOpacity>
      )}
    </InputCustom>
  );
}

const styles = StyleSheet.create({
  leading: {
    marginRight: 12,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 8,
    fontFamily: nunito.regular,
    fontSize: 18,
    color: Colors.white,
    // The field body is the visible frame; a browser focus ring inside it would only double it. Chromium
    // draws its ring for the style "auto" whatever the width, so the style itself goes.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
});
