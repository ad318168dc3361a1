/**
 * @jest-environment ./services/__tests__/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeRoundTrip } from './roundTripSuite';

// Zones behind UTC have positive offsets: 480 minutes is eight hours in January, 420 is seven in
// July.
it('runs behind UTC with daylight saving time in summer', () => {
  expect([new Date(2026, 0, 15).getTimezoneOffset(), new Date(2026, 6, 15).getTimezoneOffset()]).toEqual([480, 420]);
});

describeRoundTrip();
