/*
 * Checks useWhenSettled on fake timers, writing habit ids straight to the store to stand for
 * arriving habits. The work must wait until the list has been unchanged for SETTLED_AFTER_MS, run
 * once, and not run after an unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStore } from '@/store';

import { SETTLED_AFTER_MS, useWhenSettled } from '../useWhenSettled';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const habitsArrive = (ids: string[]) => act(() => useStore.getState().habits.setHabitIds(ids));

describe('useWhenSettled', () => {
  it('runs the work once, after the habit list has stayed unchanged for a while', async () => {
    const work = jest.fn();
    renderHook(() => useWhenSettled(work));

    await act(() => jest.advanceTimersByTimeAsync(SETTLED_AFTER_MS - 100));
    habitsArrive(['a']);
    await act(() => jest.advanceTimersByTimeAsync(SETTLED_AFTER_MS - 100));
    habitsArrive(['a', 'b']);
    await act(() => jest.advanceTimersByTimeAsync(SETTLED_AFTER_MS - 100));
    // Three waits have passed, but each was 100 ms short and an arrival restarted the count after
    // the first two.
    expect(work).not.toHaveBeenCalled();

    // This brings the quiet time since the last arrival to 100 ms past the limit.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(work).toHaveBeenCalledTimes(1);
    habitsArrive(['c']);
    await act(() => jest.advanceTimersByTimeAsync(SETTLED_AFTER_MS * 3));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('does not run for a screen that is gone before it settles', async () => {
    const work = jest.fn();
    const { unmount } = renderHook(() => useWhenSettled(work));
    await act(() => jest.advanceTimersByTimeAsync(SETTLED_AFTER_MS / 2));
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(SETTLED_AFTER_MS * 3));
    expect(work).not.toHaveBeenCalled();
  });
});
