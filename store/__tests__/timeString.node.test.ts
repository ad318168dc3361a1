/**
 * @jest-environment ./services/__tests__/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { datesTimeString, timeString } from '@/store/timeString';
import { weekDays } from '@/store/__tests__/habitFixture';

/**
 * Supplied at run time by the environment named in the header; this line only tells TypeScript
 * about it.
 */
declare const changeTimeZone: (timeZone: string) => void;

afterEach(() => changeTimeZone('Europe/Berlin'));

describe('the time text after the device changes its time zone', () => {
  it('follows the zone the reminder is scheduled in', () => {
    // In May Berlin is two hours ahead of UTC and Tokyo nine, so 05:30 UTC reads 07:30 and then
    // 14:30 from the same Date.
    const time = new Date(Date.UTC(2024, 4, 6, 5, 30));
    expect(timeString(time)).toBe('07:30');

    changeTimeZone('Asia/Tokyo');

    expect([time.getHours(), time.getMinutes()]).toEqual([14, 30]);
    expect(timeString(time)).toBe('14:30');
    expect(datesTimeString({ time, weekDays: weekDays('monday') })).toBe('Mon at 14:30');
  });
});
