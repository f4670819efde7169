import { request } from '@/lib/api/request';
import { ApiError } from '@/lib/errors';

import type { Country } from './types';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function readCountry(value: unknown): Country | null {
  if (value === null || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const code = text(record.code);
  const currency = text(record.currency);
  if (code === '' || currency === '') return null;
  const decimals = record.currencyDecimals;
  return {
    code,
    name: text(record.name),
    currency,
    currencySymbol: text(record.currencySymbol),
    currencyDecimals: typeof decimals === 'number' && Number.isInteger(decimals) && decimals >= 0 ? decimals : 2,
    isDefault: record.isDefault === true,
  };
}

/** The supported countries; rows without a code or currency are left out. */
export function readCountries(data: unknown): Country[] {
  if (!Array.isArray(data)) throw new ApiError('unknown', undefined, 0);
  return data.map(readCountry).filter((country): country is Country => country !== null);
}

export const httpCountryService = {
  async countries(): Promise<Country[]> {
    return readCountries(await request<unknown>('/v1/countries', { anonymous: true }));
  },
};
