/*
 * Hands the router the already-logged-in screen as this route's component.
 */
import { AlreadyLoggedIn } from '@/components/auth/AlreadyLoggedIn';

export default AlreadyLoggedIn;
