import { z } from 'zod';

import { currencyForCountry } from '@/i18n/countries';
import { readRows } from '@/lib/api/answer';
import { request } from '@/lib/api/request';

import type { Country } from './types';

let platformCurrencies: ReadonlySet<string> | null | undefined;

// The platform's own list where it has one; otherwise any well-formed code passes.
function isKnownCurrency(code: unknown): code is string {
  if (typeof code !== 'string' || !/^[A-Z]{3}$/.test(code)) return false;
  if (platformCurrencies === undefined) {
    try {
      platformCurrencies = typeof Intl.supportedValuesOf === 'function' ? new Set(Intl.supportedValuesOf('currency')) : null;
    } catch {
      platformCurrencies = null;
    }
  }
  return platformCurrencies === null || platformCurrencies.has(code);
}

const countrySchema = z
  .object({
    code: z.string().regex(/^[A-Z]{2}$/),
    name: z.string().catch(''),
    currency: z.unknown().optional(),
    currencySymbol: z.string().catch(''),
    // ISO 4217 minor units run from 0 to 4.
    currencyDecimals: z.number().int().min(0).max(4).optional().catch(undefined),
    isDefault: z.boolean().catch(false),
  })
  .transform(({ code, name, currency, currencySymbol, currencyDecimals, isDefault }): Country => {
    if (isKnownCurrency(currency)) {
      return { code, name, currency, currencySymbol, currencyDecimals: currencyDecimals ?? 2, isDefault };
    }
    // A currency the platform can't format would break every amount: the country's own currency
    // from the fixed table stands in, with the default 2 decimals and no symbol of the server's.
    return { code, name, currency: currencyForCountry(code), currencySymbol: '', currencyDecimals: 2, isDefault };
  });

/** The supported countries; rows without a region code are left out. */
export function readCountries(data: unknown): Country[] {
  return readRows(countrySchema, data);
}

export const httpCountryService = {
  async countries(): Promise<Country[]> {
    return readCountries(await request<unknown>('/v1/countries', { anonymous: true }));
  },
};
