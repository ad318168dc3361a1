/*
 * Logs a user in with email and password. Pressing the button runs `handleSubmit`, which validates
 * against the schema and calls `logIn` only with valid values; `logIn` runs the operation and then
 * navigates to "/". Validation messages appear under the fields, while a failed operation goes to
 * the console.
 */
import { superstructResolver } from '@hookform/resolvers/superstruct';
import { useRouter } from 'expo-router';
import { useForm } from 'react-hook-form';

import { loginUser } from '@/services/accountOperations';
import { type LoginValues, loginSchema } from '@/services/validators';

import { ACCOUNT_DESCRIPTION, AccountScreenFrame } from './AccountScreenFrame';
import { ButtonType } from './Button';
import { AccountField, FieldGap } from './FormTextField';
import { PopoverCustom } from './PopoverCustom';
import { TextButton } from './TextButton';
import { useRunAccountOperation } from './useAccountOperation';

export function LoginScreen() {
  const router = useRouter();
  const runOperation = useRunAccountOperation();
  // Reading `errors` here subscribes this component to validation changes, so it renders again
  // when they change.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<LoginValues>({
    defaultValues: { email: '', password: '' },
    resolver: superstructResolver(loginSchema),
  });
  // Runs on each render, not just after a submit, so an untouched form logs an empty object.
  console.log('Login errors: ', errors);

  const logIn = async (values: LoginValues) => {
    console.log('Log in');
    try {
      // Awaited so that the navigation and the "Logged in" line happen only after success; a
      // rejection skips both.
      await runOperation(loginUser(values));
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
      <AccountField control={control} name="email" actionWidget={<PopoverCustom text="Enter your email" />} />
      <FieldGap />
      <AccountField
        control={control}
        name="password"
        actionText="Forgot Password?"
        onActionPress={() => router.push('/forget-password/')}
      />
    </AccountScreenFrame>
  );
}
