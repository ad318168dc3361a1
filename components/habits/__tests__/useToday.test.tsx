/*
 * Checks through a tiny component that `useToday` changes its day at local midnight, after a clock
 * change and on return to the foreground. Each test starts from the same fake moment, shortly
 * before the end of March 31.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { dayKey } from '../heatmap';
import { TODAY_RECHECK_MS, useToday } from '../useToday';

function Today() {
  return <Text testID="today">{dayKey(useToday())}</Text>;
}

const shown = () => screen.getByTestId('today').props.children;

beforeEach(() => {
  // This is 90 seconds before midnight, so 89 s reach 23:59:59 and one more second the new day.
  // The clock is faked before rendering so that the hook's timers belong to it.
  jest.useFakeTimers({ now: new Date(2024, 2, 31, 23, 58, 30) });
  render(<Today />);
});

afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('useToday', () => {
  it('moves on to the new day at local midnight, and again at the next', async () => {
    expect(shown()).toBe('Sun Mar 31 2024');
    await act(() => jest.advanceTimersByTimeAsync(89_000));
    expect(shown()).toBe('Sun Mar 31 2024');
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(shown()).toBe('Mon Apr 01 2024');
    await act(() => jest.advanceTimersByTimeAsync(24 * 3_600_000));
    expect(shown()).toBe('Tue Apr 02 2024');
  });

  it('follows a clock set back within one look at the clock', async () => {
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(shown()).toBe('Mon Apr 01 2024');
    // Moves the date without firing timers, so the hook notices only when its next recheck is due.
    jest.setSystemTime(new Date(2024, 2, 31, 12, 0));
    await act(() => jest.advanceTimersByTimeAsync(TODAY_RECHECK_MS));
    expect(shown()).toBe('Sun Mar 31 2024');
  });

  it('looks at the clock as soon as the app comes back to the foreground', () => {
    // Away for hours: the timers of a page in the background may not have run at all.
    jest.setSystemTime(new Date(2024, 3, 2, 9, 0));
    // React Native's Jest setup mocks `addEventListener`; the last call belongs to the component
    // just rendered, and its second argument is the handler.
    const [, onChange] = jest.mocked(AppState.addEventListener).mock.calls.at(-1)!;
    act(() => (onChange as (state: string) => void)('active'));
    expect(shown()).toBe('Tue Apr 02 2024');
  });
});
