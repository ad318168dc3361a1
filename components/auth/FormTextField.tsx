import type { ComponentProps } from 'react';
import { type Control, type FieldPath, type FieldValues, useController } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../Colors';
import { InputTextFieldCustom } from '../InputTextFieldCustom';
import { nunito } from '../fonts';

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
      <InputTextFieldCustom {...fieldProps} value={field.value} onChangeText={field.onChange} />
      {!!message && <Text style={styles.message}>{message}</Text>}
    </View>
  );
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
