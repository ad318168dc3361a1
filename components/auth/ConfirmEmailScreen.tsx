/*
 * Lets a user confirm an account with an email and the code they received. The form validates
 * against the schema first, and only valid values reach `confirm`, which runs the verification and
 * then goes to "/".
 */
import { superstructResolver } from '@hookform/resolvers/superstruct';
import { useRouter } from 'expo-router';
import { useForm } from 'react-hook-form';

import { verifyEmailAccount } from '@/services/accountOperations';
import { type EmailConfirmationValues, emailConfirmationSchema } from '@/services/validators';

import { AccountScreenFrame } from './AccountScreenFrame';
import { ButtonType } from './Button';
import { AccountField, FieldGap } from './FormTextField';
import { TextButton } from './TextButton';
import { useRunAccountOperation } from './useAccountOperation';

export function ConfirmEmailScreen() {
  const router = useRouter();
  const runOperation = useRunAccountOperation();
  // Both values start as empty strings, so the inputs have a defined value from the first render
  // and the schema checks strings even for untouched fields.
  const { control, handleSubmit } = useForm<EmailConfirmationValues>({
    defaultValues: { email: '', confirmationCode: '' },
    resolver: superstructResolver(emailConfirmationSchema),
  });

  const confirm = async (values: EmailConfirmationValues) => {
    try {
      // Navigation waits for the operation; a rejection jumps to the catch, which logs it and
      // leaves the user on the form.
      await runOperation(verifyEmailAccount(values));
      router.navigate('/');
    } catch (error) {
      console.error('Error signing in', error);
    }
  };

  return (
    <AccountScreenFrame
      title="Confirm Email"
      description="Please enter your email and confirmation code to confirm your email."
      action={<TextButton buttonType={ButtonType.Primary} text="Confirm Email" onPress={handleSubmit(confirm)} />}
      footer={{ prompt: "Don't have an account?", linkText: 'Sign In', href: '/sign-in/' }}
    >
      <AccountField control={control} name="email" />
      <FieldGap />
      <AccountField control={control} name="confirmationCode" />
    </AccountScreenFrame>
  );
}
