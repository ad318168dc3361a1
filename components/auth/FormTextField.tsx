import type { ComponentProps } from 'react';
import { type Control, type FieldPath, type FieldValues, useController } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../kit/Colors';
import { InputTextFieldCustom } from '../kit/InputTextFieldCustom';
import { nunito } from '../kit/fonts';

type FieldProps = Omit<ComponentProps<typeof InputTextFieldCustom>, 'value' | 'onChangeText'>;

type Props<Values extends FieldValues> = FieldProps & {
  control: Control<Values>;
  name: FieldPath<Values>;
};

/** A text field bound to a form field, with the field's validation message right under it. */
export function FormTextField<Values extends FieldValues>({ control, name, ...fieldProps }: Props<Values>) {
  const { field, fieldState } = useController({ control, name });
  const message = fieldState.error?.message;

  return (
    <View>
      <InputTextFieldCustom {...fieldProps} value={field.value} onChangeText={field.onChange} invalid={!!message} />
      {!!message && (
        <Text accessibilityRole="alert" style={styles.message}>
          {message}
        </Text>
      )}
    </View>
  );
}

type FieldLook = 'label' | 'placeholder' | 'keyboardType' | 'secureTextEntry';

/** The fields of the account forms, by the form value each one edits. */
const accountFields = {
  email: { label: 'Email', placeholder: 'Enter your email', keyboardType: 'email-address' },
  nickname: { label: 'Nickname', placeholder: 'Enter your nickname' },
  password: { label: 'Password', placeholder: 'Enter your password', secureTextEntry: true },
  passwordConfirmation: { label: 'Confirm Password', placeholder: 'Confirm your password', secureTextEntry: true },
  confirmationCode: { label: 'Confirmation Code', placeholder: 'Confirmation code from email' },
} satisfies Record<string, Pick<FieldProps, FieldLook>>;

type AccountFieldProps<Values extends FieldValues> = Omit<Props<Values>, 'name' | FieldLook> & {
  name: keyof typeof accountFields & FieldPath<Values>;
};

/** One of the account forms' fields, with its label, placeholder and keyboard. */
export function AccountField<Values extends FieldValues>({ name, ...props }: AccountFieldProps<Values>) {
  return <FormTextField {...props} name={name} {...accountFields[name]} />;
}

/** The gap between two fields of an account form. */
export function FieldGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  message: {
    marginTop: 6,
    fontFamily: nunito.regular,
    fontSize: 13,
    color: Colors.error,
  },
  gap: {
    height: 16,
  },
});
