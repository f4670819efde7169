/** @jest-environment node */
import { setUpTestApi } from '@/lib/api/test-client';
import { headerOf } from '@/lib/api/test-server';
import { isApiError } from '@/lib/errors';

import { httpCountryService, readCountries } from './http';

// Jest hoists this call above the imports, so the client under test loads with the test
// configuration. The factory uses require because imported bindings aren't ready at that point.
jest.mock('@/lib/config', () => require('@/lib/api/test-config').testConfig());
// A signed-in client: the country list must still go without a token.
const server = setUpTestApi();
const { answer } = server;

const BD = { code: 'BD', name: 'Bangladesh', currency: 'BDT', currencySymbol: '৳', currencyDecimals: 2, isDefault: true };

describe('httpCountryService.countries', () => {
  it('gets the list anonymously and returns the envelope data', async () => {
    answer(200, { data: [BD] });
    await expect(httpCountryService.countries()).resolves.toEqual([BD]);
    // Comparing the whole array also proves that exactly one request went out; the undefined
    // header is the check that no token was sent.
    expect(server.seen.map((r) => ({ method: r.method, url: r.url, authorization: headerOf(r, 'authorization') }))).toEqual([
      { method: 'GET', url: '/v1/countries', authorization: undefined },
    ]);
  });

  it('fails with the client’s ApiError', async () => {
    answer(503, { code: 'rate_limited' });
    // Turns the rejection into a value to inspect. If the call resolved, the list would land here
    // and fail the isApiError check.
    const error: unknown = await httpCountryService.countries().catch((e: unknown) => e);
    expect(isApiError(error) && [error.code, error.status]).toEqual(['rate_limited', 503]);
  });

  it('rejects an answer that is not a list', async () => {
    // The status is 200 and the envelope is present, so only the shape of data, one object in
    // place of an array, can cause the error.
    answer(200, { data: { code: 'BD' } });
    const error: unknown = await httpCountryService.countries().catch((e: unknown) => e);
    expect(isApiError(error)).toBe(true);
  });
});

describe('readCountries', () => {
  // A bad region code such as "bd" or "BGD" drops its row, while a bad field only falls back.
  // "TAKA" and "bdt" fail the three-capitals pattern; "XYZ" passes it and is refused only by the
  // platform's currency list, so that case needs a runtime with Intl.supportedValuesOf. Decimals
  // of 40 are discarded and become 2, which is why the row equals BD again.
  it.each<[string, unknown, unknown[]]>([
    ['keeps complete rows', [BD], [BD]],
    ['drops rows without a region code', [{ currency: 'USD' }, { ...BD, code: 'bd' }, { ...BD, code: 'BGD' }, null, 'BD', BD], [BD]],
    [
      'defaults missing fields',
      [{ code: 'US', currency: 'USD', currencyDecimals: -1, isDefault: 'yes' }],
      [{ code: 'US', name: '', currency: 'USD', currencySymbol: '', currencyDecimals: 2, isDefault: false }],
    ],
    [
      'gives a currency the platform does not know the country’s own, with 2 decimals',
      [
        { ...BD, currency: 'TAKA', currencyDecimals: 3 },
        { ...BD, code: 'DE', currency: 'XYZ' },
        { ...BD, code: 'AQ', currency: 'bdt' },
        { code: 'US' },
      ],
      [
        { ...BD, currencySymbol: '', currencyDecimals: 2 },
        { ...BD, code: 'DE', currency: 'EUR', currencySymbol: '' },
        { ...BD, code: 'AQ', currency: 'USD', currencySymbol: '' },
        { code: 'US', name: '', currency: 'USD', currencySymbol: '', currencyDecimals: 2, isDefault: false },
      ],
    ],
    ['drops decimals beyond four', [{ ...BD, currencyDecimals: 40 }], [BD]],
    ['keeps zero decimals', [{ ...BD, currency: 'JPY', currencyDecimals: 0 }], [{ ...BD, currency: 'JPY', currencyDecimals: 0 }]],
  ])('%s', (_name, data, expected) => {
    expect(readCountries(data)).toEqual(expected);
  });
});
