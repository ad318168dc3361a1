import { InputTextFieldCustom } from '../kit/InputTextFieldCustom';
import { AccountScreenFrame } from './AccountScreenFrame';
import { ButtonType } from './Button';
import { TextButton } from './TextButton';

/** Password reset is not offered yet: the field keeps nothing and the button does nothing. */
export function ForgetPasswordScreen() {
  return (
    <AccountScreenFrame
      title="Forget Password"
      description="Enter your email to reset your password. You will receive an email with instructions on how to reset your password."
      action={<TextButton buttonType={ButtonType.Primary} text="Reset Password" />}
    >
      <InputTextFieldCustom label="Email" placeholder="Enter your email" keyboardType="email-address" />
    </AccountScreenFrame>
  );
}
