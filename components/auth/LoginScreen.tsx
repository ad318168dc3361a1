import { superstructResolver } from '@hookform/resolvers/superstruct';
import { useRouter } from 'expo-router';
import { useForm } from 'react-hook-form';

import { loginUser } from '@/services/accountOperations';
import { type LoginValues, loginSchema } from '@/services/validators';

import { AccountScreenFrame } from './AccountScreenFrame';
import { ButtonType } from './Button';
import { FieldGap, FormTextField } from './FormTextField';
import { PopoverCustom } from './PopoverCustom';
import { TextButton } from './TextButton';
import { delay, SETTLE_DELAY_MS, useRunAccountOperation } from './useAccountOperation';

export const ACCOUNT_DESCRIPTION =
  'Share habits with friends, gain their support, and unlock new achievements.';

export function LoginScreen() {
  const router = useRouter();
  const runOperation = useRunAccountOperation();
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<LoginValues>({
    defaultValues: { email: '', password: '' },
    resolver: superstructResolver(loginSchema),
  });
  console.log('Login errors: ', errors);

  const logIn = async (values: LoginValues) => {
    console.log('Log in');
    try {
      await runOperation(loginUser(values));
      await delay(SETTLE_DELAY_MS);
      router.navigate('/');
      console.log('Logged in');
    } catch (error) {
      console.error('Error signing in', error);
    }
  };

  return (
    <AccountScreenFrame
      title="Log In"
      description={ACCOUNT_DESCRIPTION}
      action={<TextButton buttonType={ButtonType.Primary} text="Login" onPress={handleSubmit(logIn)} />}
      footer={{ prompt: "Don't have an account?", linkText: 'Sign In', href: '/sign-in/' }}
    >
      <FormTextField
        control={control}
        name="email"
        label="Email"
        placeholder="Enter your email"
        keyboardType="email-address"
        actionWidget={<PopoverCustom text="Enter your email" />}
      />
      <FieldGap />
      <FormTextField
        control={control}
        name="password"
        label="Password"
        placeholder="Enter your password"
        secureTextEntry
        actionText="Forgot Password?"
        onActionPress={() => router.push('/forget-password/')}
      />
    </AccountScreenFrame>
  );
}
