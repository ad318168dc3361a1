/*
 * Creates an account from an email, a nickname and a password typed twice, then leads to the
 * confirm-email screen. `handleSubmit` checks the values against the schema before `signIn` sees
 * them. While the operation runs, `isWaiting` swaps the button's label for a spinner, and it is
 * cleared on success and failure alike.
 */
import { superstructResolver } from '@hookform/resolvers/superstruct';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { showMessage } from 'react-native-flash-message';

import { signInUser } from '@/services/accountOperations';
import { type SignInValues, signInSchema } from '@/services/validators';

import { ACCOUNT_DESCRIPTION, AccountScreenFrame } from './AccountScreenFrame';
import { ButtonType } from './Button';
import { AccountField, FieldGap } from './FormTextField';
import { PopoverCustom } from './PopoverCustom';
import { TextButton } from './TextButton';
import { useRunAccountOperation } from './useAccountOperation';

/** Creating an account ("Sign In" here; logging into one is "Log In"). */
export function SignInScreen() {
  const router = useRouter();
  const runOperation = useRunAccountOperation();
  // Covers only the operation, not validation: a rejected form never reaches `signIn`, so no
  // spinner appears for it.
  const [isWaiting, setIsWaiting] = useState(false);
  const { control, handleSubmit } = useForm<SignInValues>({
    defaultValues: { email: '', nickname: '', password: '', passwordConfirmation: '' },
    resolver: superstructResolver(signInSchema),
  });

  const signIn = async (values: SignInValues) => {
    console.log('Signing in');
    setIsWaiting(true);
    try {
      // Everything after this line in the block depends on success. A rejection skips both the
      // navigation and the message and is logged in the catch.
      await runOperation(signInUser(values));
      router.navigate('(authentication)/confirm-email/');
      // The flash message is drawn by a host outside this screen, so it can still be seen after
      // the navigation.
      showMessage({ message: 'Please check your email for the confirmation link', type: 'success' });
    } catch (error) {
      console.error('Error signing in', error);
    } finally {
      // In `finally` so that a failed operation also brings the label back; otherwise the button
      // would keep spinning on a screen the user is still on.
      setIsWaiting(false);
    }
  };

  return (
    <AccountScreenFrame
      title="Sign In"
      description={ACCOUNT_DESCRIPTION}
      action={
        <TextButton
          buttonType={ButtonType.Primary}
          text="Sign In"
          isWaiting={isWaiting}
          onPress={handleSubmit(signIn)}
        />
      }
      footer={{ prompt: 'Already have an account?', linkText: 'Log In', href: '/login/' }}
    >
      <AccountField control={control} name="email" />
      <FieldGap />
      <AccountField
        control={control}
        name="nickname"
        actionWidget={<PopoverCustom text="It will be used for distinction among your friend buddies." />}
      />
      <FieldGap />
      <AccountField control={control} name="password" />
      <FieldGap />
      <AccountField control={control} name="passwordConfirmation" />
    </AccountScreenFrame>
  );
}
