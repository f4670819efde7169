/*
 * Runs the countdown hook on fake timers from a fixed clock, so Date.now() and the ticks advance
 * together.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './countdown';

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => jest.useRealTimers());

it('counts whole seconds down to 0 and then stops ticking', () => {
  const { result } = renderHook(() => useCountdown(1_000_000 + 2_500));
  // 2,500 ms left rounds up to 3. After 600 ms the last tick was at 500 ms, where 2,000 ms left
  // gives 2.
  expect(result.current).toBe(3);
  act(() => jest.advanceTimersByTime(600));
  expect(result.current).toBe(2);
  act(() => jest.advanceTimersByTime(1_000));
  expect(result.current).toBe(1);
  act(() => jest.advanceTimersByTime(1_000));
  expect(result.current).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

it('starts again from a new deadline', () => {
  const { result, rerender } = renderHook(({ deadline }: { deadline: number }) => useCountdown(deadline), {
    initialProps: { deadline: 1_000_000 },
  });
  act(() => jest.advanceTimersByTime(10));
  expect(result.current).toBe(0);
  // The hook holds the old time until its zero-delay read runs: 60,010 ms would show 61, and the
  // fresh read gives 60.
  rerender({ deadline: Date.now() + 60_000 });
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBe(60);
});

it('clears its timers on unmount', () => {
  const { unmount } = renderHook(() => useCountdown(1_000_000 + 60_000));
  act(() => jest.advanceTimersByTime(300));
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
