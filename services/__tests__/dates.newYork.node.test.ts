/**
 * @jest-environment ./services/__tests__/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeDateHelpers } from './dateHelperSuite';

// Without this check the suite could pass in another zone and miss New York's clock changes.
it('runs in America/New_York', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/New_York');
});

describeDateHelpers();
