/*
 * Runs useLanguageSync against a real local HTTP server, so the request, the answer checks, the
 * query cache and the i18n engine are tested together. Tests set answers by path before mounting,
 * and the server records each request in seen. The query client is new for each test, but the
 * engine is shared by the whole file, so the language is switched back after each one.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import i18n, { fixedT, getLanguages } from '@/i18n';
import { BUILT_IN_LANGUAGES } from '@/i18n/languages';
import { configureApiClient, resetApiClient } from '@/lib/api/request';
import { useNodeFetch } from '@/lib/api/use-node-fetch';

import { useLanguageSync } from './queries';

const config = { apiUrl: '', useMocks: false };
// Getters read config at each access, so the port known only in beforeAll and the useMocks switch
// in the last test reach modules that already hold env.
jest.mock('@/lib/config', () => ({
  env: {
    get apiUrl() {
      return config.apiUrl;
    },
    get useMocks() {
      return config.useMocks;
    },
  },
}));

type Answer = { status: number; body: unknown };
let answers: Record<string, Answer> = {};
const seen: { url?: string; authorization?: string }[] = [];
let server: http.Server;

beforeAll(async () => {
  useNodeFetch();
  server = http.createServer((req, res) => {
    seen.push({ url: req.url, authorization: req.headers.authorization });
    // A path without a prepared answer gets a 404, so an unexpected request fails instead of
    // hanging.
    const answer = answers[req.url ?? ''] ?? { status: 404, body: { code: 'not_found' } };
    res.writeHead(answer.status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(answer.body));
  });
  // Port 0 lets the system pick a free port, which is read back for apiUrl once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  config.apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A valid token is on offer, so a missing authorization header proves that the requests leave it
  // out on purpose.
  configureApiClient({ getAccessToken: () => ({ token: 'tok', expiresAt: Date.now() + 3_600_000 }) });
});

afterAll(async () => {
  resetApiClient();
  // close waits for open connections, and kept-alive ones would hold it up, so they are dropped
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const FR = { code: 'fr', name: 'French', nativeName: 'Français', direction: 'ltr' };
/**
 * Maps the built-in entries back to the server's field names (label to name, dir to direction), so
 * a test can send them as a server list.
 */
const BUILT_IN = BUILT_IN_LANGUAGES.map(({ code, label, nativeLabel, dir }) => ({
  code,
  name: label,
  nativeName: nativeLabel,
  direction: dir,
}));
const emptyBundle = (language: string) => ({ status: 200, body: { data: { language, updatedAt: null, translations: {} } } });
const urls = () => seen.map((s) => s.url);

beforeEach(() => {
  // A fresh cache makes each test fetch again despite the ten-minute stale time. Without retries a
  // failed request reaches its error state at once, which mountSync waits for.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  seen.length = 0;
  config.useMocks = false;
  answers = {
    '/v1/languages': { status: 200, body: { data: [] } },
    '/v1/languages/en/translations': emptyBundle('en'),
    '/v1/languages/bn/translations': emptyBundle('bn'),
  };
});

afterEach(async () => {
  client.clear();
  // Wrapped in act because a hook that is still mounted would render again on the change.
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Returns once both queries have ended, in success or error. The checks load through a dynamic
 * import after that, so tests that expect a change must wait for it separately.
 */
async function mountSync() {
  const hook = renderHook(() => useLanguageSync(), { wrapper });
  await waitFor(() => {
    const states = client.getQueryCache().getAll().map((q) => q.state);
    expect(states).toHaveLength(2);
    expect(states.every((state) => state.status !== 'pending' && state.fetchStatus === 'idle')).toBe(true);
  });
  return hook;
}

describe('useLanguageSync', () => {
  it('asks anonymously for the list and the current language’s texts', async () => {
    const { unmount } = await mountSync();
    expect(urls().sort()).toEqual(['/v1/languages', '/v1/languages/en/translations']);
    expect(seen.every((s) => s.authorization === undefined)).toBe(true);
    unmount();
  });

  // The empty list passes the schema and is stopped by the length check in the hook; a malformed
  // list fails the schema, so the query ends without data.
  it.each<[string, unknown]>([
    ['an empty list', { data: [] }],
    ['valid JSON that is not a list', { data: { languages: [FR] } }],
    ['a list whose entries are not languages', { data: [{ code: 'fr' }, 'de'] }],
    ['no data at all', { ok: true }],
  ])('leaves the built-in list for %s', async (_name, body) => {
    answers['/v1/languages'] = { status: 200, body };
    const before = getLanguages();
    const { unmount } = await mountSync();
    // Compares identity, so even replacing the list with an equal one would fail.
    expect(getLanguages()).toBe(before);
    unmount();
  });

  it('leaves the list for a failed request', async () => {
    answers['/v1/languages'] = { status: 500, body: {} };
    const before = getLanguages();
    const { unmount } = await mountSync();
    expect(getLanguages()).toBe(before);
    unmount();
  });

  it('puts the texts of a bundle into the language the bundle names', async () => {
    // The request is for en but the bundle names bn, so the test shows that the bundle's own
    // language decides where the texts go, not the query key.
    answers['/v1/languages/en/translations'] = {
      status: 200,
      body: { data: { language: 'bn', updatedAt: null, translations: { 'common.save': 'জমা রাখুন' } } },
    };
    const { unmount } = await mountSync();
    await waitFor(() => expect(fixedT('bn')('common.save')).toBe('জমা রাখুন'));
    expect(fixedT('en')('common.save')).toBe('Save');
    unmount();
  });

  it('fetches the new language’s texts on a switch, and takes the old ones from the cache on the way back', async () => {
    const { unmount } = await mountSync();
    // Forgets the two requests of the first mount, so only those caused by the switch are counted.
    seen.length = 0;
    await act(() => i18n.changeLanguage('bn'));
    await waitFor(() => expect(urls()).toEqual(['/v1/languages/bn/translations']));
    expect(client.getQueryData(['translations', 'bn'])).toEqual({ language: 'bn', updatedAt: null, translations: {} });
    await act(() => i18n.changeLanguage('en'));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // The en texts are still within their stale time, so switching back adds no request.
    expect(urls()).toEqual(['/v1/languages/bn/translations']);
    unmount();
  });

  it('applies a non-empty server list', async () => {
    answers['/v1/languages'] = { status: 200, body: { data: [...BUILT_IN, FR] } };
    const { unmount } = await mountSync();
    // The built-in languages fill the first three places, which puts French at index 3 for the
    // check below.
    await waitFor(() => expect(getLanguages().map((l) => l.code)).toEqual(['en', 'bn', 'ar', 'fr']));
    expect(getLanguages()[3]).toEqual({ code: 'fr', label: 'French', nativeLabel: 'Français', dir: 'ltr' });
    unmount();
  });

  it('changes nothing and asks nothing of the server with the local binding', async () => {
    config.useMocks = true;
    answers['/v1/languages'] = { status: 200, body: { data: [FR] } };
    // Read at this point because afterEach does not reset the list, so it need not be the built-in
    // one.
    const before = getLanguages();
    const { unmount } = await mountSync();
    // The server has a French list ready, so an empty seen shows that the local binding never
    // reached it.
    expect(seen).toEqual([]);
    expect(getLanguages()).toBe(before);
    // The query did run and cached the mock's empty bundle; there were simply no texts in it to
    // apply.
    expect(client.getQueryData(['translations', 'en'])).toEqual({ language: 'en', updatedAt: null, translations: {} });
    unmount();
  });
});
