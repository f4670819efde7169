/** @jest-environment node */
import { configureApiClient, resetApiClient } from '@/lib/api/request';
import { sendJson, startTestServer, type TestServer } from '@/lib/api/test-server';
import { useNodeFetch } from '@/lib/api/use-node-fetch';

import { httpProfileService } from './http';

let mockBase = '';
jest.mock('@/lib/config', () => ({
  env: {
    get apiUrl() {
      return mockBase;
    },
  },
}));

let server: TestServer;

beforeAll(async () => {
  useNodeFetch();
  server = await startTestServer();
  mockBase = server.url;
  configureApiClient({ getAccessToken: () => ({ token: 'tok', expiresAt: Date.now() + 3_600_000 }) });
});

afterAll(async () => {
  resetApiClient();
  await server.close();
});

const me = {
  id: 'usr_a',
  fullName: 'Amina Rahman',
  phone: '+8801711000000',
  email: null,
  avatarUrl: null,
  designation: { id: null, title: 'Engineer', status: 'pending', rejectionReason: null },
  country: 'BD',
  profileComplete: true,
};

describe('httpProfileService.me', () => {
  it('gives the record as the session keeps it, without fields of its own', async () => {
    server.handle((_s, res) => sendJson(res, 200, { data: { ...me, role: 'admin' } }));
    await expect(httpProfileService.me()).resolves.toEqual(me);
  });

  it.each<[string, unknown]>([
    ['no record', null],
    ['an empty id', { ...me, id: '' }],
    ['a designation of another status', { ...me, designation: { ...me.designation, status: 'maybe' } }],
    ['a phone that is a number', { ...me, phone: 8801711000000 }],
  ])('refuses %s', async (_name, data) => {
    server.handle((_s, res) => sendJson(res, 200, { data }));
    await expect(httpProfileService.me()).rejects.toMatchObject({ name: 'ApiError', code: 'unknown' });
  });
});
