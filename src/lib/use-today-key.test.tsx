/*
 * Checks that the day key turns over at local midnight and catches up when the app returns from
 * the background. Fake timers drive the clock, and the captured `AppState` listener moves the app
 * between states.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { useTodayKey } from './use-today-key';

type AppStateListener = (state: string) => void;
let appStateListener: AppStateListener | undefined;

beforeEach(() => {
  // Built from local parts, so it is one minute before midnight in whatever time zone the tests
  // run.
  jest.useFakeTimers({ now: new Date(2027, 0, 6, 23, 59, 0) });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as AppStateListener;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useTodayKey', () => {
  it('turns over at local midnight, not before', () => {
    const { result } = renderHook(() => useTodayKey());
    act(() => jest.advanceTimersByTime(59_999));
    expect(result.current).toBe('2027-01-06');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('2027-01-07');
    // The check at midnight has set the next timer a full day ahead, so 24 hours bring the next
    // turn.
    act(() => jest.advanceTimersByTime(86_400_000));
    expect(result.current).toBe('2027-01-08');
  });

  it('looks again on return to the foreground after a midnight spent in the background', () => {
    const { result } = renderHook(() => useTodayKey());
    act(() => appStateListener?.('background'));
    // The clock moves on while no timer runs.
    act(() => jest.setSystemTime(new Date(2027, 0, 7, 8, 0, 0)));
    expect(result.current).toBe('2027-01-06');
    // Going active runs the effect again, and its first check reads the new day without waiting
    // for a timer.
    act(() => appStateListener?.('active'));
    expect(result.current).toBe('2027-01-07');
  });
});
