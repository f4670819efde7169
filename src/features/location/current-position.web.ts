import type { LocationObject } from 'expo-location';

/**
 * expo-location's web binding asks the browser with `maximumAge: Infinity`, which hands back the
 * browser's cached fix of any age; a maximum age of 0 makes it measure anew. Balanced accuracy is
 * the browser's default (no high accuracy). The caller races it against its own timer.
 */
export function currentPosition(): Promise<LocationObject> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('geolocation unavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          timestamp,
          coords: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            altitude: coords.altitude,
            altitudeAccuracy: coords.altitudeAccuracy,
            heading: coords.heading,
            speed: coords.speed,
          },
        }),
      reject,
      { maximumAge: 0, enableHighAccuracy: false },
    );
  });
}
