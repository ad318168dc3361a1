import { Redirect, Slot, usePathname } from 'expo-router';
import { useContext } from 'react';

import { AuthServiceContext } from '@/services/services';

/**
 * The account screens are for people who are not signed in: with a session, every one of them but the
 * already-logged-in screen leads there instead.
 */
export function AuthLayout() {
  const auth = useContext(AuthServiceContext);
  const pathname = usePathname();
  console.log('Path: ', pathname);

  if (!auth?.session || pathname.endsWith('/already-logged-in')) {
    return <Slot />;
  }
  console.log('Redirecting to sign-in');
  return <Redirect href="/(authentication)/already-logged-in" />;
}
