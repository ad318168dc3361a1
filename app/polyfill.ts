import '@/app/textEncoder';
import { TextDecoder } from '@/app/utf8Decoder';

(globalThis as { TextDecoder: unknown }).TextDecoder = TextDecoder;
// The router takes this file for a route too; a visit to "/polyfill" is sent home. Required when drawn:
// importing it would load the router before the shims are in place.
export default function PolyfillRoute() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { RedirectHome } = require('../components/screens/RedirectHome') as typeof import('../components/screens/RedirectHome');
  return RedirectHome();
}
