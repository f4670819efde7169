/*
 * Drives the hook with fake timers and a hand-made navigator, to pin when the input gets focus: at
 * an opening transition's end or at 650 ms, once in total. `setUp` renders the hook and returns
 * `end`, which plays a transition's end to the handlers registered at that moment; the tests move
 * the clock and count calls of the `focus` mock.
 */
import { act, renderHook } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core';
import type { ReactNode } from 'react';

import { useFocusAfterTransition } from './use-focus-after-transition';

type Handler = (event: { data?: { closing?: boolean } }) => void;

function setUp(withNavigator: boolean) {
  const handlers = new Set<Handler>();
  const nav = {
    // The event's name is ignored, so `end` reaches every listener; this fits a hook that listens
    // to one event.
    addListener: (_type: string, cb: Handler) => {
      handlers.add(cb);
      return () => handlers.delete(cb);
    },
  };
  const focus = jest.fn();
  const ref = { current: { focus } };
  // Without the provider the context is undefined, which leaves the hook its timer alone.
  const wrapper = ({ children }: { children?: ReactNode }) =>
    withNavigator ? <NavigationContext.Provider value={nav as never}>{children}</NavigationContext.Provider> : <>{children}</>;
  const hook = renderHook(() => useFocusAfterTransition(ref), { wrapper });
  const end = (closing: boolean) => act(() => handlers.forEach((h) => h({ data: { closing } })));
  return { focus, end, hook, handlers };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFocusAfterTransition', () => {
  it('focuses at the end of the opening transition, and not again at 650 ms', () => {
    const { focus, end } = setUp(true);
    act(() => jest.advanceTimersByTime(400));
    end(false);
    expect(focus).toHaveBeenCalledTimes(1);
    // 400 + 1000 ms is well past 650, so a timer still running would show up as a second call.
    act(() => jest.advanceTimersByTime(1000));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('focuses after 650 ms when no transition ends', () => {
    const { focus } = setUp(false);
    act(() => jest.advanceTimersByTime(649));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('never focuses at the end of a closing transition', () => {
    const { focus, end } = setUp(true);
    // The clock stays at 0, so this checks the event alone while the fallback is still pending.
    end(true);
    expect(focus).not.toHaveBeenCalled();
  });

  it('never focuses once the screen has gone', () => {
    const { focus, hook, handlers } = setUp(true);
    act(() => jest.advanceTimersByTime(300));
    hook.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(focus).not.toHaveBeenCalled();
    // An empty set shows that the cleanup also took the listener off, not just the timer.
    expect(handlers.size).toBe(0);
  });
});
