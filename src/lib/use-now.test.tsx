/*
 * Renders a small clock on fake timers and records the value of each render, to check when
 * `useNow` ticks. Focus and app state are mocked, and the captured `AppState` listener lets a test
 * send the app to the background and back.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { useNow } from './use-now';

const focus = { value: true };
jest.mock('expo-router', () => ({ useIsFocused: () => focus.value }));

type AppStateListener = (state: string) => void;
let appStateListener: AppStateListener | undefined;

beforeEach(() => {
  // Starting 400 ms into a second makes the first wait 600 ms, so ticks aligned to the clock
  // differ from ticks counted from the mount.
  jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00.400Z') });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as AppStateListener;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // `useAppActive` reads this for its first render; later changes come through the captured
  // listener.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Clock({ unit, seen }: { unit?: 'second' | 'minute'; seen: number[] }) {
  const now = useNow(unit);
  seen.push(now);
  return <Text>{now}</Text>;
}

const iso = (ms: number) => new Date(ms).toISOString().slice(11, 23);
const distinct = (seen: number[]) => [...new Set(seen)].map(iso);

describe('useNow', () => {
  it('ticks at once, then on each whole second', () => {
    const seen: number[] = [];
    render(<Clock seen={seen} />);
    // One act per step: updates inside one act render once.
    for (const step of [0, 600, 1000, 1000, 100]) act(() => jest.advanceTimersByTime(step));
    expect(distinct(seen)).toEqual(['12:00:00.400', '12:00:01.000', '12:00:02.000', '12:00:03.000']);
  });

  it('ticks on the minute boundary for "minute"', () => {
    const seen: number[] = [];
    render(<Clock unit="minute" seen={seen} />);
    // The boundary is 60,000 - 400 = 59,600 ms away, so this step passes it once.
    act(() => jest.advanceTimersByTime(60_000));
    expect(distinct(seen)).toEqual(['12:00:00.400', '12:01:00.000']);
  });

  it('stops in the background and ticks once at once on return', () => {
    const seen: number[] = [];
    render(<Clock seen={seen} />);
    act(() => jest.advanceTimersByTime(0));
    act(() => appStateListener?.('background'));
    act(() => jest.advanceTimersByTime(5000));
    expect(distinct(seen)).toEqual(['12:00:00.400']);
    act(() => appStateListener?.('active'));
    act(() => jest.advanceTimersByTime(0));
    // The tick on return has no delay, so it shows 05.400 and not a whole second.
    expect(distinct(seen)).toEqual(['12:00:00.400', '12:00:05.400']);
  });
});
