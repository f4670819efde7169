export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A position; `accuracy` is the radius of uncertainty in metres, null when the platform gives none. */
export interface GeoPoint extends LatLng {
  accuracy: number | null;
}

const EARTH_DIAMETER_M = 12742000;
const RAD = Math.PI / 180;

/** Great-circle distance in metres (haversine on a sphere). */
export function distanceMeters(a: LatLng, b: LatLng): number {
  const dLat = (b.latitude - a.latitude) * RAD;
  const dLng = (b.longitude - a.longitude) * RAD;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * RAD) * Math.cos(b.latitude * RAD) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
