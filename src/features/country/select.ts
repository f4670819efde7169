import { isCountryCode } from '@/i18n/countries';

import type { Country } from './types';

/** The user's own supported country, else the default one, else null. */
export function userCurrency(list: readonly Country[] | undefined, userCountry: string | null | undefined): Country | null {
  if (!list) return null;
  return list.find((c) => c.code === userCountry) ?? list.find((c) => c.isDefault) ?? null;
}

/** The code a form's country should move to, or null when it may stay. */
export function replacementCountry(list: readonly Country[] | undefined, value: string | null | undefined): string | null {
  if (!list || list.length === 0 || list.some((c) => c.code === value)) return null;
  const pick = list.find((c) => c.isDefault) ?? list[0];
  return pick && isCountryCode(pick.code) ? pick.code : null;
}

/** Decimals of a currency, from the first supported country that uses it; 2 otherwise. */
export function currencyDecimals(list: readonly Country[] | undefined, currency: string): number {
  return list?.find((c) => c.currency === currency)?.currencyDecimals ?? 2;
}
