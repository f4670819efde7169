/*
 * Checks which animation `useLoop` starts, without running any. The mocked builders return plain
 * objects that describe the animation, and the mocked shared value stores whatever is set, so
 * `result.current.get()` gives back that description. A test that needs a clock stopped midway
 * sets a number by hand before it renders again with new props.
 */
import { renderHook } from '@testing-library/react-native';

// Jest lifts this call above the imports, so the factory fetches what it needs through
// requireActual instead of using imported names.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...actual,
    // One value for the life of the component, as the engine keeps it.
    useSharedValue: (init: unknown) => {
      // The ref keeps one object across renders. A new one each time would change the effect's
      // dependencies and restart the loop on every render.
      const ref = useRef(null);
      if (!ref.current) {
        let v = init;
        ref.current = { get: () => v, set: (n: unknown) => (v = n) };
      }
      return ref.current;
    },
    withTiming: (to: number, config: { duration: number }) => ({ to, duration: config.duration }),
    withRepeat: (animation: unknown, times: number, reverse: boolean) => ({ repeat: animation, times, reverse }),
    withDelay: (delay: number, animation: unknown) => ({ delay, then: animation }),
    cancelAnimation: jest.fn(),
  };
});

// eslint-disable-next-line import/first
import { cancelAnimation } from 'react-native-reanimated';
// eslint-disable-next-line import/first
import { useLoop } from './use-loop';

function mountLoop(period: number, active: boolean, delay?: number) {
  return renderHook((p: { period: number; active: boolean; delay?: number }) => useLoop(p.period, p.active, p.delay), {
    initialProps: { period, active, delay },
  });
}

describe('useLoop', () => {
  // The mock is shared by the whole file, so calls from an earlier test or its unmount would
  // otherwise count in the next.
  beforeEach(() => jest.mocked(cancelAnimation).mockClear());

  it('waits for the delay before its first start, then runs endlessly without reversing', () => {
    const { result } = mountLoop(900, true, 500);
    expect(result.current.get()).toEqual({
      delay: 500,
      then: { repeat: { to: 1, duration: 900 }, times: -1, reverse: false },
    });
  });

  it('stays at 0 while inactive', () => {
    const { result } = mountLoop(900, false);
    expect(result.current.get()).toBe(0);
    expect(cancelAnimation).toHaveBeenCalled();
  });

  it('resumes at once from where it stopped, one unit per period', () => {
    const { result, rerender } = mountLoop(900, true, 500);
    // Stands for the engine having moved the clock; until then it holds the description of the
    // delayed start, not a number.
    result.current.set(0.37);
    rerender({ period: 900, active: false, delay: 500 });
    expect(cancelAnimation).toHaveBeenCalledWith(result.current);
    expect(result.current.get()).toBe(0.37);
    rerender({ period: 900, active: true, delay: 500 });
    // The target is 0.37 + 1 = 1.37 over a full 900 ms, so the speed is unchanged. The 500 ms
    // delay is absent because the clock no longer starts from 0.
    expect(result.current.get()).toEqual({ repeat: { to: 1.37, duration: 900 }, times: -1, reverse: false });
  });

  it('takes a new period from the current value', () => {
    const { result, rerender } = mountLoop(900, true);
    result.current.set(0.5);
    rerender({ period: 1800, active: true });
    expect(result.current.get()).toEqual({ repeat: { to: 1.5, duration: 1800 }, times: -1, reverse: false });
  });
});
