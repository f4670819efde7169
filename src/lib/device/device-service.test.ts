/** @jest-environment node */
import { configureApiClient, resetApiClient } from '@/lib/api/request';
import { sendJson, startTestServer, type TestServer } from '@/lib/api/test-server';
import { useNodeFetch } from '@/lib/api/use-node-fetch';

import type { DeviceInfo } from './device-info';
import { deviceService } from './device-service';

let mockBase = '';
jest.mock('@/lib/config', () => ({
  env: {
    get apiUrl() {
      return mockBase;
    },
    useMocks: false,
  },
}));

let server: TestServer;

beforeAll(async () => {
  useNodeFetch();
  server = await startTestServer();
  server.handle((_seen, res) => sendJson(res, 200, { data: null }));
  mockBase = server.url;
  configureApiClient({ getAccessToken: () => ({ token: 'tok', expiresAt: Date.now() + 3_600_000 }) });
});

afterAll(async () => {
  resetApiClient();
  await server.close();
});

beforeEach(() => {
  server.seen.length = 0;
});

const info = (installationId: string): DeviceInfo => ({
  installationId,
  platform: 'android',
  osVersion: '34',
  appVersion: '1.0.0',
  locale: 'en',
  timezone: 'Asia/Dhaka',
  pushToken: null,
});

describe('deviceService.register', () => {
  it('puts the whole record under the encoded installation id', async () => {
    await deviceService.register(info('m1abc-x/y'));
    expect(server.seen.map(({ method, url, body }) => [method, url, JSON.parse(body)])).toEqual([
      ['PUT', '/v1/me/devices/m1abc-x%2Fy', info('m1abc-x/y')],
    ]);
  });

  it.each(['', '.', '..'])('refuses the installation id %p before anything is sent', async (id) => {
    await expect(deviceService.register(info(id))).rejects.toMatchObject({ code: 'not_found', status: 0 });
    expect(server.seen).toHaveLength(0);
  });
});
