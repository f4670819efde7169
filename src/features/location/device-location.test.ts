/*
 * Exercises the one-shot position flow and the geocoder mappings with `expo-location` mocked and
 * the clock fixed. The defaults set before each test let every stage succeed except the last-known
 * fix, which is absent, and a test then overrides just the stage it is about. The geocoder tests
 * pass the same results through `describePlace` and `mockLocationService`, because the two differ
 * in their fallbacks and in what they do with failures.
 */
import * as Location from 'expo-location';

import { describePlace, getOneShotLocation } from './device-location';
import { mockLocationService } from './mock';

// `Accuracy` has to be in the mock because the fresh position request reads `Accuracy.Balanced`
// when it is called.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const loc = jest.mocked(Location);
const NOW = Date.UTC(2027, 0, 1, 9, 0, 0);

/**
 * Latitude doubles as a marker of the source: last-known fixes keep 23.75, while fresh ones are
 * given 1 or 2.
 */
function fix(ageMs: number, accuracy: number | null, latitude = 23.75): Location.LocationObject {
  return {
    timestamp: NOW - ageMs,
    coords: { latitude, longitude: 90.37, accuracy, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
  };
}

function granted(value: boolean, canAskAgain = true) {
  loc.requestForegroundPermissionsAsync.mockResolvedValue({
    granted: value,
    canAskAgain,
    status: (value ? 'granted' : 'denied') as Location.PermissionStatus,
    expires: 'never',
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // This clears recorded calls but keeps implementations, so each default is set again below;
  // otherwise a rejection arranged by one test would leak into the next.
  jest.clearAllMocks();
  granted(true);
  loc.hasServicesEnabledAsync.mockResolvedValue(true);
  loc.getLastKnownPositionAsync.mockResolvedValue(null);
  loc.getCurrentPositionAsync.mockResolvedValue(fix(0, 15, 1));
});

afterEach(() => jest.useRealTimers());

describe('getOneShotLocation', () => {
  // Both limits are inclusive: 60,000 ms and 100 m still pass, while 70,000 ms, 150 m or no
  // accuracy fall through to the fresh fix at latitude 1. The mock returns its fix whatever limits
  // it is asked for, so the rows test the second check made in the code.
  it.each([
    ['50 s old, 80 m', fix(50_000, 80), 23.75],
    ['60 s old, 100 m', fix(60_000, 100), 23.75],
    ['70 s old', fix(70_000, 20), 1],
    ['150 m accuracy', fix(10_000, 150), 1],
    ['no accuracy', fix(10_000, null), 1],
    ['none', null, 1],
  ])('a last-known fix %s', async (_name, lastKnown, latitude) => {
    loc.getLastKnownPositionAsync.mockResolvedValue(lastKnown);
    const result = await getOneShotLocation();
    expect(result).toEqual({ status: 'ok', point: expect.objectContaining({ latitude }), takenAt: expect.any(Number) });
    expect(loc.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 60000, requiredAccuracy: 100 });
  });

  it('uses a fresh fix that comes just within 12 s', async () => {
    loc.getCurrentPositionAsync.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(fix(0, 30, 2)), 11_900)),
    );
    const pending = getOneShotLocation();
    // The async variant lets the awaited permission, services and last-known steps finish first;
    // the 12 s timer is only set after them.
    await jest.advanceTimersByTimeAsync(12_000);
    await expect(pending).resolves.toEqual({ status: 'ok', point: { latitude: 2, longitude: 90.37, accuracy: 30 }, takenAt: NOW });
  });

  // The last-known fix is null here, so each row is decided by the age check on the fresh fix:
  // 60,000 ms passes and 61,000 ms does not.
  it.each([
    ['just made', 'ok', 0],
    ['60 s old', 'ok', 60_000],
    ['61 s old (a cached fix handed back as current)', 'unavailable', 61_000],
  ])('takes a fresh fix %s as "%s"', async (_name, status, ageMs) => {
    loc.getCurrentPositionAsync.mockResolvedValue(fix(ageMs, 20, 2));
    await expect(getOneShotLocation()).resolves.toMatchObject({ status });
  });

  it('gives "unavailable" when no fresh fix comes within 12 s', async () => {
    loc.getCurrentPositionAsync.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(fix(0, 30, 2)), 12_100)),
    );
    const pending = getOneShotLocation();
    await jest.advanceTimersByTimeAsync(12_000);
    await expect(pending).resolves.toEqual({ status: 'unavailable' });
  });

  // Each failure is caught at its own step: the last-known one becomes null, so a fresh fix is
  // still tried, and that failure becomes null as well.
  it('turns failing fixes into "unavailable"', async () => {
    loc.getLastKnownPositionAsync.mockRejectedValue(new Error('provider'));
    loc.getCurrentPositionAsync.mockRejectedValue(new Error('provider'));
    await expect(getOneShotLocation()).resolves.toEqual({ status: 'unavailable' });
  });

  // These two calls have no catch of their own and rely on the outer one. The rows hold functions
  // because the table is built before `beforeEach` runs, which would overwrite mocks set up here
  // directly.
  it.each([
    ['the permission request', () => loc.requestForegroundPermissionsAsync.mockRejectedValue(new TypeError('navigator.permissions is undefined'))],
    ['the services check', () => loc.hasServicesEnabledAsync.mockRejectedValue(new Error('provider'))],
  ])('turns a throw from %s into "unavailable", for every caller', async (_step, arrange) => {
    arrange();
    await expect(getOneShotLocation()).resolves.toEqual({ status: 'unavailable' });
  });

  it.each([true, false])('reports a refused permission with canAskAgain %s', async (canAskAgain) => {
    granted(false, canAskAgain);
    await expect(getOneShotLocation()).resolves.toEqual({ status: 'denied', canAskAgain });
    expect(loc.hasServicesEnabledAsync).not.toHaveBeenCalled();
  });

  it('reports location services switched off', async () => {
    loc.hasServicesEnabledAsync.mockResolvedValue(false);
    await expect(getOneShotLocation()).resolves.toEqual({ status: 'servicesOff' });
  });
});

const geocoded = (over: Partial<Location.LocationGeocodedAddress>): Location.LocationGeocodedAddress => ({
  city: null, district: null, streetNumber: null, street: null, region: null, subregion: null,
  country: null, postalCode: null, name: null, isoCountryCode: null, timezone: null, formattedAddress: null,
  ...over,
});
const POINT = { latitude: 23.75, longitude: 90.37, accuracy: 10 };

describe('describePlace and the geocoder binding', () => {
  // The raw text is present, so neither mapping falls back to joining the parts, and cleaning
  // leaves it empty. `describePlace` turns that into null, while the address keeps it as empty
  // text beside the city.
  it('gives none for a point whose only formatted text is a plus code', async () => {
    loc.reverseGeocodeAsync.mockResolvedValue([geocoded({ formattedAddress: '7JVW+XX', city: 'Dhaka' })]);
    await expect(describePlace(POINT)).resolves.toBeNull();
    await expect(mockLocationService.address(POINT)).resolves.toMatchObject({ formatted: '', city: 'Dhaka' });
  });

  // `describePlace` puts the subregion in the missing district's place in the line. The address
  // mapping uses it for the missing city instead and leaves it out of `formatted`, and its street
  // joins number and street into "27 Road 27".
  it('joins the parts when there is no formatted text, the subregion standing in differently', async () => {
    loc.reverseGeocodeAsync.mockResolvedValue([
      geocoded({ name: '27', streetNumber: '27', street: 'Road 27', subregion: 'Dhaka District', country: 'Bangladesh', isoCountryCode: 'BD' }),
    ]);
    await expect(describePlace(POINT)).resolves.toBe('27, Road 27, Dhaka District, Bangladesh');
    await expect(mockLocationService.address(POINT)).resolves.toEqual({
      formatted: '27, Road 27, Bangladesh',
      street: '27 Road 27',
      area: '',
      city: 'Dhaka District',
      region: '',
      postalCode: '',
      country: 'Bangladesh',
      countryCode: 'BD',
    });
  });

  it('maps no result to none and to "not_found"', async () => {
    loc.reverseGeocodeAsync.mockResolvedValue([]);
    await expect(describePlace(POINT)).resolves.toBeNull();
    await expect(mockLocationService.address(POINT)).rejects.toMatchObject({ code: 'not_found', status: 0 });
  });

  it('swallows a geocoder failure in describePlace only', async () => {
    const failure = new Error('geocoder');
    loc.reverseGeocodeAsync.mockRejectedValue(failure);
    await expect(describePlace(POINT)).resolves.toBeNull();
    // `toBe` demands the same error object, so wrapping it in an `ApiError` would fail here.
    await expect(mockLocationService.address(POINT)).rejects.toBe(failure);
  });
});
