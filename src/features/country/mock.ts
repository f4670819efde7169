import type { Country } from './types';

const SUPPORTED: readonly Country[] = [
  { code: 'BD', name: 'Bangladesh', currency: 'BDT', currencySymbol: '\u09F3', currencyDecimals: 2, isDefault: true },
  { code: 'US', name: 'United States', currency: 'USD', currencySymbol: '$', currencyDecimals: 2, isDefault: false },
];

/** Answers at once: the list is fixed and needs no local backend document. */
export const mockCountryService = {
  countries(): Promise<Country[]> {
    return Promise.resolve(SUPPORTED.map((country) => ({ ...country })));
  },
};
