/*
 * Hands the router the shared layout for the authentication group's screens.
 */
import { AuthLayout } from '@/components/auth/AuthLayout';

export default AuthLayout;
