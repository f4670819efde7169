import { distanceMeters, type GeoPoint, type LatLng } from '@/utils/geo';

import { VAGUE_ABOVE_M } from './lookup-decision';

/**
 * Whether a fix lies inside a circle widened by the fix's accuracy (none counts as 0). The widening
 * stops at the vague-point limit, so a fix that reports a huge uncertainty can't stretch the circle
 * over any distance.
 */
export function withinArea(center: LatLng, radiusMeters: number, point: GeoPoint): boolean {
  const slack = Math.min(point.accuracy ?? 0, VAGUE_ABOVE_M);
  return distanceMeters(center, point) <= radiusMeters + slack;
}
