/*
 * Looks up a point's address over the API: the coordinates are posted without the accuracy, and
 * the untyped answer must pass the address schema before a caller gets it.
 */
import { readAnswer } from '@/lib/api/answer';
import { request } from '@/lib/api/request';
import type { GeoPoint } from '@/utils/geo';

import { addressSchema } from './address-schema';
import type { Address } from './types';

export function readAddress(data: unknown): Address {
  return readAnswer(addressSchema, data);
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
