/*
 * Hands the router the email confirmation screen as this route's component.
 */
import { ConfirmEmailScreen } from '@/components/auth/ConfirmEmailScreen';

export default ConfirmEmailScreen;
