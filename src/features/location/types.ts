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
  | { status: 'ok'; point: GeoPoint }
  | { status: 'denied'; canAskAgain: boolean }
  | { status: 'servicesOff' }
  | { status: 'unavailable' };
