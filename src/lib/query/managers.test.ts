/*
 * Checks the online rule on its own, then the wiring of focus and network events into TanStack
 * Query's global managers. The wiring test swaps both platform subscriptions for mocks that
 * capture the listener, and calls those listeners by hand.
 */
import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { isOnline, wireQueryManagers } from './managers';

describe('online state', () => {
  // Only `true` counts as connected, so two nulls give offline, while a null reachability alone
  // does not.
  it.each([
    [true, true, true],
    [true, null, true],
    [true, false, false],
    [false, true, false],
    [null, null, false],
  ])('connected %s, reachable %s gives %s', (isConnected, isInternetReachable, expected) => {
    expect(isOnline({ isConnected, isInternetReachable })).toBe(expected);
  });
});

describe('wiring', () => {
  it('follows the app state and the network state', async () => {
    let appListener: (state: string) => void = () => undefined;
    // Both mocks must be in place before `wireQueryManagers`, which subscribes during the call.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appListener = listener as (state: string) => void;
      return { remove: jest.fn() } as never;
    });
    let netListener: (state: object) => void = () => undefined;
    (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
      netListener = listener;
      return jest.fn();
    });
    wireQueryManagers();
    // Lets an already resolved first network fetch report before the events sent by hand.
    await Promise.resolve();

    appListener('background');
    expect(focusManager.isFocused()).toBe(false);
    appListener('active');
    expect(focusManager.isFocused()).toBe(true);

    netListener({ isConnected: true, isInternetReachable: false });
    expect(onlineManager.isOnline()).toBe(false);
    netListener({ isConnected: true, isInternetReachable: null });
    expect(onlineManager.isOnline()).toBe(true);
  });
});
