/** @jest-environment node */
import { setUpTestApi } from '@/lib/api/test-client';

import { httpLocationService } from './http';

// The config is required inside the factory because jest hoists this call above the imports, when
// an imported helper would not be ready yet.
jest.mock('@/lib/config', () => require('@/lib/api/test-config').testConfig());
const server = setUpTestApi();

const { answer } = server;

const POINT = { latitude: 23.75, longitude: 90.37, accuracy: 12 };

describe('httpLocationService.address', () => {
  it('posts lat and lng and fills absent fields with empty text', async () => {
    answer(200, { data: { formatted: 'Road 27, Dhanmondi', city: 'Dhaka', countryCode: 'BD' } });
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
    // The body is compared as raw text, so it also proves that the point's accuracy of 12 is not
    // sent.
    expect(server.seen.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'POST', url: '/v1/location/address', body: '{"lat":23.75,"lng":90.37}' },
    ]);
  });

  // A successful status is not enough: without `data` the answer is refused rather than filled up
  // into an address of empty fields.
  it.each([
    ['a service error', { status: 404, body: { code: 'not_found' } }, 'not_found'],
    ['an answer without data', { status: 200, body: {} }, 'unknown'],
  ])('fails with an ApiError on %s', async (_name, reply, code) => {
    answer(reply.status, reply.body);
    await expect(httpLocationService.address(POINT)).rejects.toMatchObject({ name: 'ApiError', code });
  });
});
