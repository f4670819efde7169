import { request } from '@/lib/api/request';
import { ApiError } from '@/lib/errors';
import type { GeoPoint } from '@/utils/geo';

import type { Address } from './types';

const FIELDS = ['formatted', 'street', 'area', 'city', 'region', 'postalCode', 'country', 'countryCode'] as const;

/** Every field as text, so a sparse answer can't leave holes the screens would draw as "undefined". */
export function readAddress(data: unknown): Address {
  if (data === null || typeof data !== 'object') throw new ApiError('unknown', undefined, 0);
  const record = data as Record<string, unknown>;
  const address = {} as Address;
  for (const field of FIELDS) {
    const value = record[field];
    address[field] = typeof value === 'string' ? value : '';
  }
  return address;
}

export const httpLocationService = {
  async address(point: GeoPoint, signal?: AbortSignal): Promise<Address> {
    const data = await request<unknown>('/v1/location/address', {
      method: 'POST',
      body: { lat: point.latitude, lng: point.longitude },
      signal,
    });
    return readAddress(data);
  },
};
