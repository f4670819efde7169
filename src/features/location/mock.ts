/*
 * Turns a point into an address with the device's geocoder. Only the first result is used, mapped
 * to the same `Address` shape the HTTP service gives, and an empty list becomes a `not_found`
 * error.
 */
import * as Location from 'expo-location';

import { ApiError } from '@/lib/errors';
import { cleanAddress, joinAddress } from '@/utils/address';
import type { GeoPoint } from '@/utils/geo';

import type { Address } from './types';

/**
 * An empty city, not just a null one, falls back to the subregion, which never enters the joined
 * `formatted` line. Absent street parts are filtered out so no stray space remains.
 */
export function toAddress(result: Location.LocationGeocodedAddress): Address {
  return {
    formatted: result.formattedAddress
      ? cleanAddress(result.formattedAddress)
      : joinAddress([result.name, result.street, result.district, result.city, result.country]),
    street: [result.streetNumber, result.street].filter((part) => !!part).join(' '),
    area: result.district ?? '',
    city: result.city || result.subregion || '',
    region: result.region ?? '',
    postalCode: result.postalCode ?? '',
    country: result.country ?? '',
    countryCode: result.isoCountryCode ?? '',
  };
}

/** Answers from the phone's own geocoder; a geocoder failure reaches the caller unchanged. */
export const mockLocationService = {
  async address(point: GeoPoint, _signal?: AbortSignal): Promise<Address> {
    const [first] = await Location.reverseGeocodeAsync({
      latitude: point.latitude,
      longitude: point.longitude,
    });
    if (!first) throw new ApiError('not_found', undefined, 0);
    return toAddress(first);
  },
};
