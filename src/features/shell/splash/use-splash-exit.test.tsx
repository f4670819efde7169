/*
 * Checks on fake timers that time shown before mount shortens the minimum, never below zero, and
 * that a negative time counts as none.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSplashExit } from './use-splash-exit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSplashExit', () => {
  // [time the same picture was already shown, when the cover may leave]
  it.each([
    [0, 1000],
    [600, 400],
    [1000, 0],
    [2500, 0],
    [-50, 1000],
  ])('with %i ms shown before mount, leaves %i ms after mount', (shownBefore, leavesAt) => {
    const { result } = renderHook(() => useSplashExit(true, jest.fn(), shownBefore));
    // A remaining time of 0 still goes through a timer, so that case has no earlier moment to
    // check and needs the 1 ms step below.
    if (leavesAt > 0) {
      act(() => jest.advanceTimersByTime(leavesAt - 1));
      expect(result.current.leave).toBe(false);
    }
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.leave).toBe(true);
  });
});
