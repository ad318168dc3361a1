/*
 * Hands the router the forgotten-password screen as this route's component.
 */
import { ForgetPasswordScreen } from '@/components/auth/ForgetPasswordScreen';

export default ForgetPasswordScreen;
