/*
 * Drives the live address hook through a fake platform: `mockWatchers` holds the running position
 * callbacks, `move` feeds them a point, and `appStateListener` plays the app going to the
 * background and back. Points pass through the real decision rule and store, down to a mocked
 * geocoder. The length of `mockWatchers` shows whether a watch is running. The store outlives a
 * test, so it is cleared before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';
import { AppState } from 'react-native';

import { useSessionStore } from '@/lib/session';

import { useLocationStore } from './store';
import { useCurrentAddress } from './use-current-address';

// No navigator here: a focused screen is a mounted one.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  // Depending on `effect` reruns it when the hook's callback changes, and unmounting runs the
  // clean-up that losing focus would.
  return { useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]) };
});
jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => undefined), openURL: jest.fn() }));

type Watcher = (position: Location.LocationObject) => void;
/**
 * The name must start with `mock`: jest refuses other outside variables in a hoisted mock factory.
 */
let mockWatchers: Watcher[] = [];
// `Accuracy.High` is read as soon as the hook's module loads, so it can't be left for a test to
// set.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(async (_options: unknown, watcher: Watcher) => {
    mockWatchers.push(watcher);
    // Filtering makes a new array, so a watcher removed while `move` is looping doesn't disturb
    // the loop.
    return { remove: () => (mockWatchers = mockWatchers.filter((w) => w !== watcher)) };
  }),
  reverseGeocodeAsync: jest.fn(),
}));

const loc = jest.mocked(Location);

function permission(granted: boolean, canAskAgain = true): Location.LocationPermissionResponse {
  return { granted, canAskAgain, status: (granted ? 'granted' : 'denied') as Location.PermissionStatus, expires: 'never' };
}

// 0.0001° of latitude is about 11.1 m
function move(metres: number, accuracy: number | null) {
  // Metres count from a fixed start, not from the previous position. The timestamp can be 0
  // because the watch does not check a point's age.
  const position = {
    timestamp: 0,
    coords: { latitude: 23.75 + (metres / 11.12) * 0.0001, longitude: 90.37, accuracy, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
  };
  for (const watcher of mockWatchers) watcher(position);
}

let lookups = 0;
let appStateListener: (state: string) => void = () => undefined;
beforeEach(() => {
  // The hook starts watching at once only when the app is active, so the state is pinned here.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // Keeps the hook's listener so that a test can send state changes; after removal the variable is
  // a no-op again, as a removed subscription would be.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: () => (appStateListener = () => undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
  jest.clearAllMocks();
  mockWatchers = [];
  lookups = 0;
  useLocationStore.getState().clear();
  loc.getForegroundPermissionsAsync.mockResolvedValue(permission(true));
  loc.reverseGeocodeAsync.mockImplementation(async () => {
    // The number in the name tells which lookup produced the address shown.
    lookups += 1;
    return [{ formattedAddress: `Place ${lookups}` } as Location.LocationGeocodedAddress];
  });
});

async function mounted() {
  const hook = renderHook(() => useCurrentAddress());
  // The watch starts only after the permission read and the watch request have both resolved, so a
  // `move` before that would reach nobody.
  await waitFor(() => expect(mockWatchers).toHaveLength(1));
  return hook;
}

describe('useCurrentAddress', () => {
  it('looks up the first point however vague, then drops vague points and short moves', async () => {
    const { result, unmount } = await mounted();
    await act(async () => move(0, 500));
    expect(result.current.address?.formatted).toBe('Place 1');

    // the stored point is vague, so even a short sharp move is looked up
    await act(async () => move(10, 20));
    expect(lookups).toBe(2);

    await act(async () => move(40, 20)); // 30 m from the stored point
    await act(async () => move(500, 150)); // vague
    expect(lookups).toBe(2);

    // The two refused points were not stored, so the distance still counts from the point at 10 m:
    // 70 - 10 = 60, above the 50 m minimum.
    await act(async () => move(70, 20)); // 60 m away
    expect(result.current.address?.formatted).toBe('Place 3');
    expect(useLocationStore.getState().current).toMatchObject({ language: 'en', point: { accuracy: 20 } });
    unmount();
    expect(mockWatchers).toHaveLength(0);
  });

  it('stops watching in the background and starts again on return', async () => {
    await mounted();
    act(() => appStateListener('background'));
    expect(mockWatchers).toHaveLength(0);
    act(() => appStateListener('active'));
    await waitFor(() => expect(mockWatchers).toHaveLength(1));
    // One read at mount and one on return: a restart does not rely on the earlier answer.
    expect(loc.getForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  // The store is still empty while the first lookup hangs, so the decision rule would accept the
  // second point too; only the hook's in-flight flag drops it.
  it('drops points while a lookup runs', async () => {
    let finish: () => void = () => undefined;
    loc.reverseGeocodeAsync.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve([{ formattedAddress: 'Slow' } as Location.LocationGeocodedAddress]))),
    );
    const { result } = await mounted();
    await act(async () => {
      move(0, 10);
      move(300, 10);
    });
    await act(async () => finish());
    expect(loc.reverseGeocodeAsync).toHaveBeenCalledTimes(1);
    expect(result.current.address?.formatted).toBe('Slow');
  });

  it('hides the stored address once the permission is found missing, and allow starts the watch', async () => {
    useLocationStore.getState().setCurrent({
      point: { latitude: 1, longitude: 2, accuracy: 5 },
      address: { formatted: 'Old place', street: '', area: '', city: '', region: '', postalCode: '', country: '', countryCode: '' },
      language: 'en',
    });
    // Only the first read is refused; the restart after `allow` gets the granted default.
    loc.getForegroundPermissionsAsync.mockResolvedValueOnce(permission(false));
    const { result } = renderHook(() => useCurrentAddress());
    // Before the first read answers, the permission is unknown, which counts as not needing it, so
    // the stored address shows at once.
    expect(result.current).toMatchObject({ needsPermission: false, address: { formatted: 'Old place' } });
    await waitFor(() => expect(result.current.needsPermission).toBe(true));
    expect(result.current.address).toBeNull();
    expect(loc.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(mockWatchers).toHaveLength(0);

    loc.requestForegroundPermissionsAsync.mockResolvedValueOnce(permission(true));
    await act(() => result.current.allow());
    await waitFor(() => expect(mockWatchers).toHaveLength(1));
    // The address was only hidden, never cleared, so it returns without a new lookup.
    expect(result.current).toMatchObject({ needsPermission: false, address: { formatted: 'Old place' } });
  });

  it('opens the settings page when the system will not ask again', async () => {
    loc.getForegroundPermissionsAsync.mockResolvedValue(permission(false, false));
    const { result } = renderHook(() => useCurrentAddress());
    await waitFor(() => expect(result.current.needsPermission).toBe(true));
    // `allow` goes by the answer kept from the last permission read, so waiting for
    // `needsPermission` first is necessary; before that read it would send a request.
    await act(() => result.current.allow());
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(loc.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });
});

// No hook is mounted here: the store module subscribes to the session when it is loaded.
it('forgets the stored address at sign-out', () => {
  useLocationStore.getState().setCurrent({
    point: { latitude: 1, longitude: 2, accuracy: 5 },
    address: { formatted: 'Home', street: '', area: '', city: '', region: '', postalCode: '', country: '', countryCode: '' },
    language: 'en',
  });
  // Clearing depends on the change from a user to none, so a user must be set first; signing in by
  // itself keeps the address.
  useSessionStore.setState({ user: { id: 'usr_1' } as never });
  expect(useLocationStore.getState().current).not.toBeNull();
  useSessionStore.setState({ user: null });
  expect(useLocationStore.getState().current).toBeNull();
});
