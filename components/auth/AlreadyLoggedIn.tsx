/*
 * Shows a signed-in user which account is active and lets them log out of it. The email comes from
 * the auth context, and the logout runs through the shared account operation runner.
 */
import { useRouter } from 'expo-router';
import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { logoutUser } from '@/services/accountOperations';
import { AuthServiceContext } from '@/services/services';

import { Colors } from '../kit/Colors';
import { InputCustom } from '../kit/InputCustom';
import { nunito } from '../kit/fonts';
import { AccountScreenFrame } from './AccountScreenFrame';
import { ButtonType } from './Button';
import { TextButton } from './TextButton';
import { useRunAccountOperation } from './useAccountOperation';

export function AlreadyLoggedIn() {
  const router = useRouter();
  const runOperation = useRunAccountOperation();
  // `||` rather than `??` turns an empty email into undefined too, so the `??` fallbacks below
  // give "an unknown user" and "No email" instead of a blank.
  const email = useContext(AuthServiceContext)?.session?.user?.email || undefined;

  const logOut = async () => {
    try {
      // Awaited before navigating: a logout that rejects skips the move to "/" and leaves the user
      // here with the error message.
      await runOperation(logoutUser());
      router.navigate('/');
    } catch (error) {
      console.error('Error logging out: ', error);
      showMessage({ message: 'Error logging out', type: 'danger' });
    }
  };

  return (
    <AccountScreenFrame
      title="Already Logged In"
      description={`You are already logged in as ${email ?? 'an unknown user'}.`}
      action={<TextButton buttonType={ButtonType.Secondary} text="Logout" onPress={logOut} />}
    >
      <InputCustom label="Currently Logged In As">
        <Text style={styles.email}>{email ?? 'No email'}</Text>
      </InputCustom>
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  email: {
    fontFamily: nunito.semibold,
    fontSize: 18,
    color: Colors.white,
  },
});
