/*
 * Checks the browser-backed position request against a stubbed `navigator.geolocation`: the
 * options it passes, the shape it resolves with and the two ways it rejects. Every test starts
 * with the stub reset and installed on the global navigator, and the original property is put back
 * at the end.
 */
import { currentPosition } from './current-position.web';

const getCurrentPosition = jest.fn();
/**
 * The whole descriptor is kept, not just the value, so a navigator defined by a getter comes back
 * as it was.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Without `configurable: true` the next call could not redefine the property, nor could the final
 * clean-up restore or delete it.
 */
const browser = (geolocation: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });

beforeEach(() => {
  getCurrentPosition.mockReset();
  browser({ getCurrentPosition });
});
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('currentPosition on the web', () => {
  it('asks the browser for a new measurement, never its cache, and keeps the fix time', async () => {
    getCurrentPosition.mockImplementation((ok: PositionCallback) =>
      ok({
        timestamp: 1_700_000_000_000,
        coords: { latitude: 23.78, longitude: 90.42, accuracy: 30, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
      } as GeolocationPosition),
    );
    await expect(currentPosition()).resolves.toEqual({
      timestamp: 1_700_000_000_000,
      coords: { latitude: 23.78, longitude: 90.42, accuracy: 30, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
    });
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), { maximumAge: 0, enableHighAccuracy: false });
  });

  it('rejects with the browser refusal, and without a geolocation API', async () => {
    const refusal = { code: 1, message: 'denied' };
    getCurrentPosition.mockImplementation((_ok: PositionCallback, fail: PositionErrorCallback) => fail(refusal as GeolocationPositionError));
    await expect(currentPosition()).rejects.toBe(refusal);
    browser(undefined);
    await expect(currentPosition()).rejects.toThrow('geolocation unavailable');
  });
});
