import type { CountryOption } from '@/i18n/countries';

import { COUNTRY_ROW_HEIGHT } from './country-row';

/** Rows above the selected one when the list opens on it. */
const ROWS_ABOVE = 3;

/** The list of a language narrowed to the offered codes, in the list's own order. */
export function offeredCountries(list: CountryOption[], codes: readonly string[] | undefined): CountryOption[] {
  if (!codes) return list;
  const wanted = new Set(codes);
  return list.filter((country) => wanted.has(country.code));
}

/** Where the list opens: scrolled so the selected row is the fourth, or at the top. */
export function initialIndex(shown: CountryOption[], selected: string | null | undefined, query: string): number {
  if (!selected || query !== '') return 0;
  const index = shown.findIndex((country) => country.code === selected);
  return index > ROWS_ABOVE ? index - ROWS_ABOVE : 0;
}

export function rowLayout(_: unknown, index: number) {
  return { length: COUNTRY_ROW_HEIGHT, offset: COUNTRY_ROW_HEIGHT * index, index };
}
