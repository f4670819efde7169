/*
 * Tests the country hooks with a real QueryClient and session store but a mocked service. Each
 * case first prepares the list, either seeded into the cache or as a failing fetch, and the user's
 * country, then renders the hook inside the wrapper. The wrapper reads the shared client variable
 * when it renders, so the new client made before each test gives every case an empty cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import i18n from '@/i18n';
import { useSessionStore, type User } from '@/lib/session';

import { countryKeys } from './keys';
import { useFormatAmount, usePickableCountries, useUserCurrency } from './queries';
import { countryService } from './service';
import type { Country } from './types';

jest.mock('./service', () => ({ countryService: { countries: jest.fn() } }));

const countries = jest.mocked(countryService.countries);

const BD: Country = { code: 'BD', name: 'Bangladesh', currency: 'BDT', currencySymbol: '৳', currencyDecimals: 2, isDefault: true };
const US: Country = { code: 'US', name: 'United States', currency: 'USD', currencySymbol: '$', currencyDecimals: 2, isDefault: false };
const KW: Country = { code: 'KW', name: 'Kuwait', currency: 'KWD', currencySymbol: 'KD', currencyDecimals: 3, isDefault: false };

let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

function withList(list: Country[] | null) {
  // Seeded data is younger than the hooks' one-hour stale time, so they have it on the first
  // render and start no fetch.
  if (list) client.setQueryData(countryKeys.all, list);
  else countries.mockRejectedValue(new Error('offline'));
}

function signInAs(country: string | null) {
  // The hooks read only the country from the user, so a partial object is enough and is cast.
  useSessionStore.setState({ user: { id: 'usr_1', country } as User });
}

beforeEach(() => {
  // With the default retries a rejected query would stay pending through the backoff instead of
  // failing at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // A reset also removes a rejection set by an earlier withList(null); clearing the calls alone
  // would keep it.
  countries.mockReset();
  signInAs(null);
});

// Drops the cached queries together with their garbage-collection timers, which could otherwise
// outlive the tests.
afterEach(() => client.clear());

describe('useUserCurrency', () => {
  it.each<[string, Country[] | null, string | null, string | null]>([
    ['the user’s own country', [BD, US], 'US', 'US'],
    ['the default for a country outside the list', [BD, US], 'GB', 'BD'],
    ['the default without a user country', [BD, US], null, 'BD'],
    ['null without a default', [US], 'GB', null],
    ['null when the list failed', null, 'US', null],
  ])('%s', async (_name, list, userCountry, expected) => {
    withList(list);
    signInAs(userCountry);
    const { result } = renderHook(() => useUserCurrency(), { wrapper });
    // The result is null while the query is pending and also after it fails, so waiting for the
    // call itself is enough.
    if (!list) await waitFor(() => expect(countries).toHaveBeenCalled());
    expect(result.current?.code ?? null).toBe(expected);
  });
});

describe('usePickableCountries', () => {
  // The last column lists the codes passed to setValue. The mock never changes the value, so the
  // effect's dependencies stay the same and one replacement means one call. With US and KW neither
  // is the default, so "GB" moves to the first entry.
  it.each<[string, Country[] | null, string, string[] | undefined, string[]]>([
    ['moves an unsupported value to the default', [BD, US], 'GB', ['BD', 'US'], ['BD']],
    ['keeps a supported value', [BD, US], 'US', ['BD', 'US'], []],
    ['takes the first entry without a default', [US, KW], 'GB', ['US', 'KW'], ['US']],
    ['restricts and changes nothing with an empty list', [], 'GB', undefined, []],
    ['restricts and changes nothing when the list failed', null, 'GB', undefined, []],
  ])('%s', async (_name, list, value, allowed, calls) => {
    withList(list);
    const setValue = jest.fn();
    const { result } = renderHook(() => usePickableCountries(value, setValue), { wrapper });
    if (!list) await waitFor(() => expect(countries).toHaveBeenCalled());
    expect(result.current).toEqual(allowed);
    expect(setValue.mock.calls.map(([code]) => code)).toEqual(calls);
  });

  it('looks again when the list arrives', async () => {
    let deliver: (list: Country[]) => void = () => undefined;
    // The promise executor runs at once, so deliver already holds the resolver when the hook
    // renders and the test decides when the list arrives.
    countries.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const setValue = jest.fn();
    const { result } = renderHook(() => usePickableCountries('GB', setValue), { wrapper });
    expect(result.current).toBeUndefined();
    await act(async () => deliver([BD, US]));
    await waitFor(() => expect(setValue).toHaveBeenCalledWith('BD'));
    expect(result.current).toEqual(['BD', 'US']);
  });
});

describe('useFormatAmount', () => {
  afterEach(async () => {
    // The language belongs to the shared i18n instance, so the Bengali case would otherwise leak
    // into later tests.
    await act(() => i18n.changeLanguage('en'));
  });

  // Amounts are minor units. 12500 KWD is 12.50 with the 3 decimals of the Kuwait row, but 125
  // without a list, where the decimals fall back to 2.
  it.each<[string, Country[] | null, string | null, string, number, string, string]>([
    ['the user’s country and English', [BD, US], 'US', 'en', 123450, 'USD', '$1,234.50'],
    ['Bengali for Bangladesh', [BD, US], 'BD', 'bn', 55000, 'BDT', '৫৫০৳'],
    ['the currency’s decimals from the list', [BD, KW], null, 'en', 12500, 'KWD', 'د.ك12.50'],
    ['2 decimals without a list', null, null, 'en', 12500, 'KWD', 'د.ك125'],
  ])('%s', async (_name, list, userCountry, language, amount, currency, expected) => {
    withList(list);
    signInAs(userCountry);
    await act(() => i18n.changeLanguage(language));
    const { result } = renderHook(() => useFormatAmount(), { wrapper });
    if (!list) await waitFor(() => expect(countries).toHaveBeenCalled());
    expect(result.current(amount, currency)).toBe(expected);
  });
});
