/*
 * Checks the country helpers against real name and phone data, with only the device locale mocked.
 * The helpers keep module-level caches (lists per language, the device country) that outlive a
 * single test, so several cases depend on which language or call came first. The prewarm cases
 * therefore use languages no other test here builds, and the device country is read before its
 * mock is changed.
 */
import { getLocales } from 'expo-localization';

import {
  countryFromLocales,
  currencyForCountry,
  getCountryList,
  getCountryName,
  getDeviceCountry,
  isCountryCode,
  prewarmCountryList,
  searchCountries,
} from './countries';

// The region is lower case on purpose: `getDeviceCountry` must still answer 'GB', which proves the
// upper-casing step on the way.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ regionCode: 'gb' }]) }));

describe('getCountryList', () => {
  it.each([
    ['en', 'BD', 'Bangladesh'],
    ['bn', 'BD', 'বাংলাদেশ'],
    ['ar', 'BD', 'بنغلاديش'],
    ['fr', 'DE', 'Germany'],
  ])('%s names %s as %s', (language, code, name) => {
    // No French names are registered, so the 'fr' row falls back to English and expects 'Germany'.
    expect(getCountryList(language).find((c) => c.code === code)?.name).toBe(name);
  });

  it('gives calling codes and leaves out regions without a name', () => {
    const list = getCountryList('en');
    expect(list.find((c) => c.code === 'BD')?.dialCode).toBe('+880');
    expect(list.find((c) => c.code === 'US')?.dialCode).toBe('+1');
    expect(list.every((c) => c.name !== '')).toBe(true);
    expect(list.length).toBeGreaterThan(230);
  });

  it('sorts by name with the language’s collation', () => {
    const list = getCountryList('en');
    const collator = new Intl.Collator('en');
    for (let i = 1; i < list.length; i += 1) {
      // Equal names may sit side by side, so zero passes as well as a negative result.
      expect(collator.compare(list[i - 1]!.name, list[i]!.name)).toBeLessThanOrEqual(0);
    }
  });

  it('returns the same list object on later calls', () => {
    expect(getCountryList('fr')).toBe(getCountryList('fr'));
  });
});

describe('prewarmCountryList', () => {
  // `whenIdle` looks for `requestIdleCallback` at each call, so a stub left on the global object
  // would send later tests down the idle path instead of the timer path.
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });

  it('defers the build without idle callbacks, and cancels it', () => {
    jest.useFakeTimers();
    const cancel = prewarmCountryList('de');
    expect(jest.getTimerCount()).toBe(1);
    cancel();
    expect(jest.getTimerCount()).toBe(0);
    // The cancelled build never filled the cache, so this call schedules again, and running the
    // timers builds the list.
    prewarmCountryList('de');
    jest.runAllTimers();
    // Cached now, so nothing more is scheduled.
    prewarmCountryList('de');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('asks for idle time with a 1500 ms time-out and builds the list then', () => {
    const pending: (() => void)[] = [];
    // `push` returns the new length, so the first request gets handle 1, the value
    // `cancelIdleCallback` must receive below.
    const request = jest.fn((work: () => void) => pending.push(work));
    const cancelIdle = jest.fn();
    Object.assign(globalThis, { requestIdleCallback: request, cancelIdleCallback: cancelIdle });
    const cancel = prewarmCountryList('es');
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: 1500 });
    cancel();
    expect(cancelIdle).toHaveBeenCalledWith(1);
    // The stubbed cancel removes nothing, so the work can still be run by hand. It caches 'es',
    // and the next prewarm makes no second request.
    pending[0]!();
    expect(prewarmCountryList('es')).toBeInstanceOf(Function);
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('searchCountries', () => {
  const list = getCountryList('en');
  const codes = (query: string) => searchCountries(list, query).map((c) => c.code);

  it('returns the list itself for a blank query', () => {
    expect(searchCountries(list, '   ')).toBe(list);
  });

  it.each([
    ['ban', ['BD']],
    ['bd', ['BD']],
    ['BD', ['BD']],
    ['IN', ['IN', 'CN', 'AR']],
    ['+88', ['BD']],
    ['88', ['BD']],
    ['8 8', ['BD']],
    ['+1', ['US', 'CA', 'JM']],
  ])('%s finds %j', (query, expected) => {
    // The expected codes are a subset, since other countries may match too. 'IN' matches India by
    // code and name, but China and Argentina only by the letters inside their names; '8 8' is
    // reduced to the digits 88, a prefix of 880.
    expect(codes(query)).toEqual(expect.arrayContaining(expected));
  });

  it.each([
    ['+1', (c: { dialCode: string }) => c.dialCode.startsWith('+1')],
    ['in', (c: { name: string; code: string }) => c.name.toLowerCase().includes('in') || c.code === 'IN'],
  ])('%s keeps exactly the matching entries in list order', (query, match) => {
    expect(searchCountries(list, query)).toEqual(list.filter(match));
  });

  it('finds nothing for an unknown name', () => {
    expect(codes('zzzz')).toEqual([]);
  });
});

describe('isCountryCode', () => {
  it.each<[unknown, boolean]>([
    ['BD', true],
    ['bd', false],
    ['XX', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p → %p', (value, expected) => {
    expect(isCountryCode(value)).toBe(expected);
  });
});

describe('getCountryName', () => {
  it.each([
    ['BD', 'bn', 'বাংলাদেশ'],
    ['GB', 'en', 'United Kingdom'],
    ['GB', 'xx', 'United Kingdom'],
    ['AC', 'en', 'AC'],
  ])('%s in %s → %s', (code, language, name) => {
    // 'xx' has no names, so English is used; 'AC' has no name in either step, so the code itself
    // comes back.
    expect(getCountryName(code, language)).toBe(name);
  });
});

describe('device country', () => {
  // Each row passes a reader function, not a value, so the throwing row fails inside the `try` of
  // `countryFromLocales`.
  it.each<[string, () => readonly { regionCode?: string | null }[], string]>([
    ['a known region', () => [{ regionCode: 'US' }], 'US'],
    ['a lower-case region', () => [{ regionCode: 'in' }], 'IN'],
    ['no region', () => [{ regionCode: null }], 'BD'],
    ['an unknown region', () => [{ regionCode: 'ZZ' }], 'BD'],
    ['no locales', () => [], 'BD'],
    ['a failing query', () => {
      throw new Error('no locale');
    }, 'BD'],
  ])('%s', (_name, read, expected) => {
    expect(countryFromLocales(read)).toBe(expected);
  });

  it('is worked out once per process', () => {
    expect(getDeviceCountry()).toBe('GB');
    jest.mocked(getLocales).mockReturnValue([{ regionCode: 'US' } as ReturnType<typeof getLocales>[number]]);
    expect(getDeviceCountry()).toBe('GB');
  });
});

describe('currencyForCountry', () => {
  it.each([
    ['DE', 'EUR'],
    ['SK', 'EUR'],
    ['BD', 'BDT'],
    ['GB', 'GBP'],
    ['JP', 'JPY'],
    ['ZA', 'ZAR'],
    ['CH', 'CHF'],
    ['AQ', 'USD'],
    ['', 'USD'],
    ['constructor', 'USD'],
  ])('%s → %s', (code, currency) => {
    // The lookup is a `Map`, so 'constructor' finds no inherited object member and gets the
    // default, like the unlisted 'AQ'.
    expect(currencyForCountry(code)).toBe(currency);
  });

  it.each([null, undefined])('%p → USD', (code) => {
    expect(currencyForCountry(code)).toBe('USD');
  });
});
