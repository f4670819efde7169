/*
 * Checks that the location hook turns a throw from the permission request, the services check or
 * the geofence call into "unavailable", and that a retry then succeeds. The platform module and
 * the service are mocked, while the code between them runs for real. Each case starts from a
 * working platform, breaks one call, then repairs it and retries.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { useLocationStep } from './location-step';
import { checkInService } from './service';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('./service', () => ({ checkInService: { checkLocation: jest.fn() } }));

const loc = jest.mocked(Location);
const checkLocation = jest.mocked(checkInService.checkLocation);
const POINT = { latitude: 23.78, longitude: 90.42, accuracy: 20 };

function platformWorks() {
  loc.requestForegroundPermissionsAsync.mockResolvedValue({
    granted: true, canAskAgain: true, status: 'granted' as Location.PermissionStatus, expires: 'never',
  });
  loc.hasServicesEnabledAsync.mockResolvedValue(true);
  // Stamped with the current time so the fix counts as fresh. `getCurrentPositionAsync` is given
  // no answer, so the verified result rests on this position.
  loc.getLastKnownPositionAsync.mockResolvedValue({
    timestamp: Date.now(),
    coords: { ...POINT, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
  });
  checkLocation.mockResolvedValue({ verified: true, locationName: 'Head Office' });
}

beforeEach(() => {
  // Clears recorded calls but not the answers set on the mocks, so `platformWorks` must follow to
  // replace a rejection left by the previous case.
  jest.clearAllMocks();
  platformWorks();
});

describe('useLocationStep when a call throws', () => {
  it.each([
    ['the permission request (a browser without the permissions API)', () => loc.requestForegroundPermissionsAsync.mockRejectedValue(new Error('navigator.permissions API is not available'))],
    ['the location services check', () => loc.hasServicesEnabledAsync.mockRejectedValue(new Error('provider'))],
    ['the geofence check', () => checkLocation.mockRejectedValue(new Error('network'))],
  ])('%s: shows "unavailable", and Try again verifies once the platform answers', async (_name, breakIt) => {
    // Has to come before the render, because the hook starts its first run on mount.
    breakIt();
    const { result } = renderHook(() => useLocationStep('org_1', true));
    await waitFor(() => expect(result.current.state).toEqual({ kind: 'failed', reason: 'unavailable' }));

    platformWorks();
    act(() => result.current.retry());
    // Can be read without waiting: the retry stores "checking" before its first await.
    expect(result.current.state).toEqual({ kind: 'checking' });
    await waitFor(() => expect(result.current.state).toEqual({ kind: 'verified', point: POINT, takenAt: expect.any(Number), locationName: 'Head Office' }));
  });
});
