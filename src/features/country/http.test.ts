/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { configureApiClient, resetApiClient } from '@/lib/api/request';
import { useNodeFetch } from '@/lib/api/use-node-fetch';
import { isApiError } from '@/lib/errors';

import { httpCountryService, readCountries } from './http';

let mockBase = '';
jest.mock('@/lib/config', () => ({
  env: {
    get apiUrl() {
      return mockBase;
    },
  },
}));

let server: http.Server;
let answer: { status: number; body: unknown };
const seen: { method?: string; url?: string; authorization?: string }[] = [];

beforeAll(async () => {
  useNodeFetch();
  server = http.createServer((req, res) => {
    seen.push({ method: req.method, url: req.url, authorization: req.headers.authorization });
    res.writeHead(answer.status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(answer.body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A signed-in client: the country list must still go without a token.
  configureApiClient({ getAccessToken: () => ({ token: 'tok', expiresAt: Date.now() + 3_600_000 }) });
});

afterAll(async () => {
  resetApiClient();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
});

const BD = { code: 'BD', name: 'Bangladesh', currency: 'BDT', currencySymbol: '৳', currencyDecimals: 2, isDefault: true };

describe('httpCountryService.countries', () => {
  it('gets the list anonymously and returns the envelope data', async () => {
    answer = { status: 200, body: { data: [BD] } };
    await expect(httpCountryService.countries()).resolves.toEqual([BD]);
    expect(seen).toEqual([{ method: 'GET', url: '/v1/countries', authorization: undefined }]);
  });

  it('fails with the client’s ApiError', async () => {
    answer = { status: 503, body: { code: 'rate_limited' } };
    const error: unknown = await httpCountryService.countries().catch((e: unknown) => e);
    expect(isApiError(error) && [error.code, error.status]).toEqual(['rate_limited', 503]);
  });

  it('rejects an answer that is not a list', async () => {
    answer = { status: 200, body: { data: { code: 'BD' } } };
    const error: unknown = await httpCountryService.countries().catch((e: unknown) => e);
    expect(isApiError(error)).toBe(true);
  });
});

describe('readCountries', () => {
  it.each<[string, unknown, unknown[]]>([
    ['keeps complete rows', [BD], [BD]],
    ['drops rows without code or currency', [{ code: 'US' }, { currency: 'USD' }, null, 'BD', BD], [BD]],
    [
      'defaults missing fields',
      [{ code: 'US', currency: 'USD', currencyDecimals: -1, isDefault: 'yes' }],
      [{ code: 'US', name: '', currency: 'USD', currencySymbol: '', currencyDecimals: 2, isDefault: false }],
    ],
    ['keeps zero decimals', [{ ...BD, currency: 'JPY', currencyDecimals: 0 }], [{ ...BD, currency: 'JPY', currencyDecimals: 0 }]],
  ])('%s', (_name, data, expected) => {
    expect(readCountries(data)).toEqual(expected);
  });
});
