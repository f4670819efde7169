import * as Location from 'expo-location';

import { cleanAddress, joinAddress } from '@/utils/address';
import type { GeoPoint } from '@/utils/geo';

import { currentPosition } from './current-position';
import type { OneShotLocationResult } from './types';

/** The oldest fix that still counts, whether it was kept by the platform or just asked for. */
export const FIX_MAX_AGE_MS = 60000;
export const LAST_KNOWN_ACCURACY_M = 100;
export const FRESH_FIX_LIMIT_MS = 12000;

export function toPoint(position: Location.LocationObject): GeoPoint {
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracy: accuracy ?? null };
}

/** Whether a fix measured at `takenAt` still counts as where the person is. */
export function isFixFresh(takenAt: number, now = Date.now()): boolean {
  return now - takenAt <= FIX_MAX_AGE_MS;
}

/** A "current" position may still be a cached one (a browser's, a provider's): its age is checked too. */
export function isRecent(position: Location.LocationObject, now = Date.now()): boolean {
  return isFixFresh(position.timestamp, now);
}

/** The platform is asked for these limits too; checked again so a provider that ignores them can't pass a stale fix. */
export function isUsableLastKnown(position: Location.LocationObject, now = Date.now()): boolean {
  const accuracy = position.coords.accuracy;
  return (
    isRecent(position, now) &&
    accuracy !== null &&
    accuracy !== undefined &&
    accuracy <= LAST_KNOWN_ACCURACY_M
  );
}

async function lastKnown(): Promise<Location.LocationObject | null> {
  try {
    const position = await Location.getLastKnownPositionAsync({
      maxAge: FIX_MAX_AGE_MS,
      requiredAccuracy: LAST_KNOWN_ACCURACY_M,
    });
    return position && isUsableLastKnown(position) ? position : null;
  } catch {
    return null;
  }
}

function freshFix(): Promise<Location.LocationObject | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), FRESH_FIX_LIMIT_MS);
    const settle = (position: Location.LocationObject | null) => {
      clearTimeout(timer);
      resolve(position && isRecent(position) ? position : null);
    };
    currentPosition().then(settle, () => settle(null));
  });
}

/**
 * One position for a proof or an area centre; asks for the permission when needed. Never rejects:
 * a platform that throws (a browser without the permissions API, a provider error) gives
 * "unavailable", which every caller already offers to retry.
 */
export async function getOneShotLocation(): Promise<OneShotLocationResult> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return { status: 'denied', canAskAgain: permission.canAskAgain };
    if (!(await Location.hasServicesEnabledAsync())) return { status: 'servicesOff' };
    const known = await lastKnown();
    const position = known ?? (await freshFix());
    return position ? { status: 'ok', point: toPoint(position), takenAt: position.timestamp } : { status: 'unavailable' };
  } catch {
    return { status: 'unavailable' };
  }
}

/** One line from a geocoder result; the subregion stands in for a missing district. */
export function placeLine(result: Location.LocationGeocodedAddress): string {
  if (result.formattedAddress) return cleanAddress(result.formattedAddress);
  return joinAddress([
    result.name,
    result.street,
    result.district || result.subregion,
    result.city,
    result.country,
  ]);
}

/** A one-line address from the phone's geocoder, or null; never fails. */
export async function describePlace(point: GeoPoint): Promise<string | null> {
  try {
    const [first] = await Location.reverseGeocodeAsync({
      latitude: point.latitude,
      longitude: point.longitude,
    });
    if (!first) return null;
    return placeLine(first) || null;
  } catch {
    return null;
  }
}
