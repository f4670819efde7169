import { renderHook, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { configureApiClient, resetApiClient } from '@/lib/api/request';
import { useNodeFetch } from '@/lib/api/use-node-fetch';
import { demoMode } from '@/lib/demo-mode';

import { getDeviceInfo } from './device-info';
import { deviceService } from './device-service';
import { usePushRegistration } from './use-push-registration';

// The browser build's push binding: no push, so no token.
jest.mock('@/lib/push/binding', () => jest.requireActual('@/lib/push/binding.web'));

let mockBase = '';
jest.mock('@/lib/config', () => ({
  env: {
    useMocks: false,
    get apiUrl() {
      return mockBase;
    },
  },
}));

const seen: { method?: string; url?: string; auth?: string; body: string }[] = [];
let server: http.Server;

beforeAll(async () => {
  useNodeFetch();
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, auth: req.headers.authorization, body });
      res.writeHead(204);
      res.end();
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

it('registers the device exactly once without a push token', async () => {
  const { unmount } = renderHook(() => usePushRegistration());
  await waitFor(() => expect(seen).toHaveLength(1));
  // Give a second registration every chance to show up.
  await new Promise((resolve) => setTimeout(resolve, 300));
  unmount();

  expect(seen).toHaveLength(1);
  const [only] = seen;
  const body = JSON.parse(only!.body) as Record<string, unknown>;
  expect(only).toMatchObject({ method: 'PUT', auth: 'Bearer tok' });
  expect(only!.url).toBe(`/v1/me/devices/${encodeURIComponent(String(body.installationId))}`);
  expect(Object.keys(body).sort()).toEqual(
    ['appVersion', 'installationId', 'locale', 'osVersion', 'platform', 'pushToken', 'timezone'],
  );
  expect(body).toMatchObject({
    installationId: expect.stringMatching(/^[0-9a-z]+-[0-9a-z]+$/),
    platform: 'android',
    osVersion: expect.any(String),
    locale: 'en',
    pushToken: null,
  });
});

it('sends nothing in demo mode', async () => {
  seen.length = 0;
  demoMode.set(true);
  try {
    await expect(deviceService.register(await getDeviceInfo('tok'))).resolves.toBeUndefined();
    expect(seen).toHaveLength(0);
  } finally {
    demoMode.set(false);
  }
});
