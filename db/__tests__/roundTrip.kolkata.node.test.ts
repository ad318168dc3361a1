/**
 * @jest-environment ./services/__tests__/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { describeRoundTrip } from './roundTripSuite';

// `getTimezoneOffset` gives UTC minus local time in minutes, so 5 h 30 min ahead reads -330 in
// both months.
it('runs five and a half hours ahead of UTC all year', () => {
  expect([new Date(2026, 0, 15).getTimezoneOffset(), new Date(2026, 6, 15).getTimezoneOffset()]).toEqual([-330, -330]);
});

describeRoundTrip();
