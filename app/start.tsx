// The codec shims must be in place before the router or any library that looks them up is loaded.
import './polyfill';
// The router may load route modules that draw UUIDs before the root layout; give uuid its random source first.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import { ExpoRoot } from 'expo-router';

import { RouteTable } from '@/app/RouteTable';

// The router takes this file for a route too; a visit to "/start" is sent home.
export { RedirectHome as default } from '@/components/screens/RedirectHome';

function App() {
  return <ExpoRoot context={RouteTable as never} />;
}

registerRootComponent(App);
