import { superstructResolver } from '@hookform/resolvers/superstruct';
import { useRouter } from 'expo-router';
import { useForm } from 'react-hook-form';

import { verifyEmailAccount } from '@/services/accountOperations';
import { type EmailConfirmationValues, emailConfirmationSchema } from '@/services/validators';

import { AccountScreenFrame } from './AccountScreenFrame';
import { ButtonType } from './Button';
import { FieldGap, FormTextField } from './FormTextField';
import { TextButton } from './TextButton';
import { delay, SETTLE_DELAY_MS, useRunAccountOperation } from './useAccountOperation';

export function ConfirmEmailScreen() {
  const router = useRouter();
  const runOperation = useRunAccountOperation();
  const { control, handleSubmit } = useForm<EmailConfirmationValues>({
    defaultValues: { email: '', confirmationCode: '' },
    resolver: superstructResolver(emailConfirmationSchema),
  });

  const confirm = async (values: EmailConfirmationValues) => {
    try {
      await runOperation(verifyEmailAccount(values));
      await delay(SETTLE_DELAY_MS);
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
      <FormTextField
        control={control}
        name="email"
        label="Email"
        placeholder="Enter your email"
        keyboardType="email-address"
      />
      <FieldGap />
      <FormTextField
        control={control}
        name="confirmationCode"
        label="Confirmation Code"
        placeholder="Confirmation code from email"
      />
    </AccountScreenFrame>
  );
}
