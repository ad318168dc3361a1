/**
 * @jest-environment ./services/__tests__/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */
import { describeDateHelpers } from './dateHelperSuite';

// The shared suite holds in every zone, so a zone option without effect would otherwise go
// unnoticed.
it('runs in Pacific/Auckland', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Pacific/Auckland');
});

describeDateHelpers();
