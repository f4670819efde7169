import { distanceMeters, type GeoPoint } from '@/utils/geo';

import type { StoredLocation } from './store';

export const VAGUE_ABOVE_M = 100;
export const MIN_MOVE_M = 50;

/** Whether a new watched point is worth an address lookup, given what is stored. */
export function shouldLookUp(stored: StoredLocation | null, point: GeoPoint, language: string): boolean {
  if (!stored || stored.language !== language) return true;
  if (point.accuracy !== null && point.accuracy > VAGUE_ABOVE_M) return false;
  const storedIsSharp = stored.point.accuracy === null || stored.point.accuracy <= VAGUE_ABOVE_M;
  return !(storedIsSharp && distanceMeters(stored.point, point) < MIN_MOVE_M);
}
