import type { GeoPoint } from '@/utils/geo';

export type { GeoPoint } from '@/utils/geo';

/** A looked-up address; every field is text, empty when absent. */
export interface Address {
  formatted: string;
  street: string;
  area: string;
  city: string;
  region: string;
  postalCode: string;
  country: string;
  countryCode: string;
}

export type OneShotLocationResult =
  /** `takenAt`: when the platform measured the point (ms since the epoch). */
  | { status: 'ok'; point: GeoPoint; takenAt: number }
  | { status: 'denied'; canAskAgain: boolean }
  | { status: 'servicesOff' }
  | { status: 'unavailable' };
