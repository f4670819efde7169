import countryNames, { type LocaleData } from 'i18n-iso-countries/index';
import arNames from 'i18n-iso-countries/langs/ar.json';
import bnNames from 'i18n-iso-countries/langs/bn.json';
import enNames from 'i18n-iso-countries/langs/en.json';
import { getLocales } from 'expo-localization';

import { digitsOnly } from '@/utils/digits';

import { callingCodeOf, phoneRegions } from './phone-metadata';

/** One supported country, as the service returns it. */
export interface Country {
  code: string;
  name: string;
  currency: string;
  currencySymbol: string;
  currencyDecimals: number;
  isDefault: boolean;
}

/** One row of the region list of the country pickers. */
export interface CountryOption {
  code: string;
  name: string;
  dialCode: string;
}

export const FALLBACK_COUNTRY = 'BD';

countryNames.registerLocale(enNames as LocaleData);
countryNames.registerLocale(bnNames as LocaleData);
countryNames.registerLocale(arNames as LocaleData);

const lists = new Map<string, CountryOption[]>();
let regionCodes: ReadonlySet<string> | null = null;
let deviceCountry: string | null = null;

function knownRegions(): ReadonlySet<string> {
  regionCodes ??= new Set<string>(phoneRegions());
  return regionCodes;
}

export function isCountryCode(text: unknown): text is string {
  return typeof text === 'string' && knownRegions().has(text);
}

export function getCountryName(code: string, language: string): string {
  return countryNames.getName(code, language) || countryNames.getName(code, 'en') || code;
}

function collatorFor(language: string): Intl.Collator {
  try {
    return new Intl.Collator(language);
  } catch {
    // A language tag the platform refuses still gets a stable order.
    return new Intl.Collator();
  }
}

/** The region list of a language, built anew each call; `getCountryList` caches it. */
export function buildCountryList(language: string): CountryOption[] {
  const options: CountryOption[] = [];
  for (const code of phoneRegions()) {
    const name = countryNames.getName(code, language) || countryNames.getName(code, 'en');
    if (!name) continue;
    options.push({ code, name, dialCode: `+${callingCodeOf(code)}` });
  }
  const collator = collatorFor(language);
  return options.sort((a, b) => collator.compare(a.name, b.name));
}

/** The region list of a language, sorted by name; built once per language. */
export function getCountryList(language: string): CountryOption[] {
  let list = lists.get(language);
  if (!list) {
    list = buildCountryList(language);
    lists.set(language, list);
  }
  return list;
}

type IdleHandle = { cancel: () => void };

function whenIdle(work: () => void, timeout: number): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout });
    return { cancel: () => cancelIdleCallback(id) };
  }
  // Browsers without idle callbacks (Safari) get a plain deferral.
  const id = setTimeout(work, 1);
  return { cancel: () => clearTimeout(id) };
}

/** Builds the list of a language in idle time; the result cancels the pending build. */
export function prewarmCountryList(language: string): () => void {
  if (lists.has(language)) return () => undefined;
  const handle = whenIdle(() => {
    if (!lists.has(language)) getCountryList(language);
  }, 1500);
  return handle.cancel;
}

export function searchCountries(list: CountryOption[], query: string): CountryOption[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return list;
  const digits = digitsOnly(needle);
  return list.filter(
    (entry) =>
      entry.name.toLowerCase().includes(needle) ||
      entry.code.toLowerCase() === needle ||
      (digits !== '' && entry.dialCode.slice(1).startsWith(digits)),
  );
}

/** The region of the first preferred locale, when the phone-number metadata knows it. */
export function countryFromLocales(readLocales: () => readonly { regionCode?: string | null }[]): string {
  try {
    const region = readLocales()[0]?.regionCode?.toUpperCase();
    return region && isCountryCode(region) ? region : FALLBACK_COUNTRY;
  } catch {
    return FALLBACK_COUNTRY;
  }
}

/** Worked out once per process; a later change of the device locale is not seen. */
export function getDeviceCountry(): string {
  deviceCountry ??= countryFromLocales(getLocales);
  return deviceCountry;
}

const EURO_REGIONS = [
  'AT', 'BE', 'CY', 'DE', 'EE', 'ES', 'FI', 'FR', 'GR', 'HR',
  'IE', 'IT', 'LT', 'LU', 'LV', 'MT', 'NL', 'PT', 'SI', 'SK',
];

const CURRENCY_BY_REGION: ReadonlyMap<string, string> = new Map([
  ...EURO_REGIONS.map((code): [string, string] => [code, 'EUR']),
  ...Object.entries({
    AE: 'AED', AF: 'AFN', AR: 'ARS', AU: 'AUD', BD: 'BDT', BH: 'BHD', BR: 'BRL', BT: 'BTN',
    CA: 'CAD', CH: 'CHF', CL: 'CLP', CN: 'CNY', CO: 'COP', CZ: 'CZK', DK: 'DKK', DZ: 'DZD',
    EG: 'EGP', ET: 'ETB', GB: 'GBP', GH: 'GHS', HK: 'HKD', HU: 'HUF', ID: 'IDR', IL: 'ILS',
    IN: 'INR', IQ: 'IQD', IR: 'IRR', JO: 'JOD', JP: 'JPY', KE: 'KES', KR: 'KRW', KW: 'KWD',
    LB: 'LBP', LK: 'LKR', MA: 'MAD', MM: 'MMK', MV: 'MVR', MX: 'MXN', MY: 'MYR', NG: 'NGN',
    NO: 'NOK', NP: 'NPR', NZ: 'NZD', OM: 'OMR', PH: 'PHP', PK: 'PKR', PL: 'PLN', QA: 'QAR',
    RO: 'RON', RU: 'RUB', SA: 'SAR', SE: 'SEK', SG: 'SGD', TH: 'THB', TN: 'TND', TR: 'TRY',
    TW: 'TWD', TZ: 'TZS', UA: 'UAH', UG: 'UGX', US: 'USD', VN: 'VND', YE: 'YER', ZA: 'ZAR',
  }),
]);

/** The currency a new organization gets from its country. */
export function currencyForCountry(code: string | null | undefined): string {
  return (code && CURRENCY_BY_REGION.get(code)) || 'USD';
}
