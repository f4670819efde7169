/*
 * Checks on fake timers the two ways useStartSteps turns true: all steps settle, or the limit runs
 * out first. Each case renders the hook with a set of step flags, then moves the clock or
 * rerenders with new flags.
 */
import { act, renderHook } from '@testing-library/react-native';

import { START_STEP_LIMIT_MS, useStartSteps, type StartSteps } from './start-steps';

const none: StartSteps = { fonts: false, language: false, session: false, permissions: false };
const all: StartSteps = { fonts: true, language: true, session: true, permissions: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useStartSteps', () => {
  it.each<[string, StartSteps, boolean]>([
    ['nothing settled', none, false],
    ['all but the language', { ...all, language: false }, false],
    ['everything settled', all, true],
  ])('%s gives %p at once', (_name, steps, ready) => {
    // No timer is advanced here, so the answer has to come from the first render itself.
    const { result } = renderHook(() => useStartSteps(steps));
    expect(result.current).toBe(ready);
  });

  it('counts a hanging step as settled after its limit, and stays ready', () => {
    const { result, rerender } = renderHook((steps: StartSteps) => useStartSteps(steps), {
      initialProps: { ...all, session: false },
    });
    act(() => jest.advanceTimersByTime(START_STEP_LIMIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    // The session is still unsettled, so only the remembered expiry can keep the result true.
    rerender({ ...all, session: false });
    expect(result.current).toBe(true);
  });

  it('opens as soon as the last step settles within the limit', () => {
    const { result, rerender } = renderHook((steps: StartSteps) => useStartSteps(steps), { initialProps: none });
    // 3000 ms is well inside the limit of 10,000, so the later true comes from the steps and not
    // from the timer.
    act(() => jest.advanceTimersByTime(3000));
    rerender(all);
    expect(result.current).toBe(true);
  });
});
