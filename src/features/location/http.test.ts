/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { configureApiClient, resetApiClient } from '@/lib/api/request';
import { useNodeFetch } from '@/lib/api/use-node-fetch';

import { httpLocationService } from './http';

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
const seen: { method?: string; url?: string; body: string }[] = [];

beforeAll(async () => {
  useNodeFetch();
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, body });
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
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

const POINT = { latitude: 23.75, longitude: 90.37, accuracy: 12 };

describe('httpLocationService.address', () => {
  it('posts lat and lng and fills absent fields with empty text', async () => {
    answer = { status: 200, body: { data: { formatted: 'Road 27, Dhanmondi', city: 'Dhaka', countryCode: 'BD' } } };
    await expect(httpLocationService.address(POINT)).resolves.toEqual({
      formatted: 'Road 27, Dhanmondi',
      street: '',
      area: '',
      city: 'Dhaka',
      region: '',
      postalCode: '',
      country: '',
      countryCode: 'BD',
    });
    expect(seen).toEqual([{ method: 'POST', url: '/v1/location/address', body: '{"lat":23.75,"lng":90.37}' }]);
  });

  it.each([
    ['a service error', { status: 404, body: { code: 'not_found' } }, 'not_found'],
    ['an answer without data', { status: 200, body: {} }, 'unknown'],
  ])('fails with an ApiError on %s', async (_name, reply, code) => {
    answer = reply;
    await expect(httpLocationService.address(POINT)).rejects.toMatchObject({ name: 'ApiError', code });
  });
});
