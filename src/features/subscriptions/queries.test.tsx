/** @jest-environment node */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import i18n from '@/i18n';
import { configureApiClient, resetApiClient } from '@/lib/api/request';
import { sendJson, startTestServer, type TestServer } from '@/lib/api/test-server';
import { useNodeFetch } from '@/lib/api/use-node-fetch';

import { demoCatalog } from './catalog';
import { subscriptionKeys } from './keys';
import { useCancelSubscription, useCheckout, usePaymentMethods, usePaymentResult, usePayments, useSubscription } from './queries';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory use
 * only outer variables named this way.
 */
let mockBase = '';
let mockInAppCheckout = true;
jest.mock('@/lib/config', () => ({
  env: {
    // A getter, because the server's address isn't known until `beforeAll` has run; a plain value
    // would be fixed too early.
    get apiUrl() {
      return mockBase;
    },
    useMocks: false,
    // Read at each access, so a test can switch in-app checkout off after the modules have loaded.
    get inAppCheckout() {
      return mockInAppCheckout;
    },
  },
}));

const state = {
  plan: { id: '1', code: 'free', name: 'Free', isFree: true }, status: 'free', cycle: null, amount: null, currency: null,
  currentPeriodEnd: null, cancelAtPeriodEnd: false, provider: null, renewalMode: null, scheduled: null,
  features: demoCatalog()[0]!.features, usage: [],
};

let server: TestServer;
let client: QueryClient;
let failing = false;
/**
 * Reads `client` when it renders, so hooks get the one made for the current test.
 */
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
const paths = () => server.seen.map((s) => s.url);

/**
 * Resolves once nothing fetches (and, with a key, that query holds data). It listens to the cache
 * instead of polling against a deadline, which a loaded machine overruns.
 */
function settled(key?: readonly unknown[]): Promise<void> {
  return new Promise((resolve) => {
    // Without a key, an idle client is enough. With one, the data must be there too, so a query
    // that hasn't started yet doesn't count as finished.
    const done = () => client.isFetching() === 0 && (!key || client.getQueryData(key) !== undefined);
    const stop = client.getQueryCache().subscribe(() => {
      if (!done()) return;
      stop();
      resolve();
    });
    // Covers the case where all is done already: no further cache event might come, and the
    // promise would never resolve.
    if (done()) {
      stop();
      resolve();
    }
  });
}

beforeAll(async () => {
  useNodeFetch();
  server = await startTestServer();
  mockBase = server.url;
  server.handle((seen, res) => {
    // Only POST requests fail, so reads still succeed while a change is refused.
    if (failing && seen.method === 'POST') return sendJson(res, 500, { code: 'unknown' });
    if (seen.url === '/v1/me/subscription') return sendJson(res, 200, { data: state });
    if (seen.url.startsWith('/v1/me/payments')) return sendJson(res, 200, { data: [] });
    if (seen.url === '/v1/me/payment-methods') return sendJson(res, 200, { data: [] });
    // Any other path gets a 404, so a request to an unexpected address fails instead of passing
    // unnoticed.
    sendJson(res, 404, { code: 'not_found' });
  });
  configureApiClient({ getAccessToken: () => ({ token: 'tok', expiresAt: Date.now() + 3_600_000 }) });
});
afterAll(async () => {
  resetApiClient();
  await server.close();
});
beforeEach(() => {
  // A new cache for each test. Retries are off so that a failed request is reported at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  // Emptied so that `paths()` lists only the requests of the current test.
  server.seen.length = 0;
  failing = false;
  mockInAppCheckout = true;
});
afterEach(async () => {
  // A read still on its way would reach the server during the next test.
  await settled();
  // Comes after the wait, when no read is left to write into the cleared cache.
  client.clear();
  await act(() => i18n.changeLanguage('en'));
});

describe('subscription accessors', () => {
  it('keeps the subscription per language and reads it anew after a switch', async () => {
    renderHook(() => useSubscription(), { wrapper });
    await act(() => settled(subscriptionKeys.currentIn('en')));
    await act(() => i18n.changeLanguage('bn'));
    await act(() => settled(subscriptionKeys.currentIn('bn')));
    expect(client.getQueryData(subscriptionKeys.currentIn('en'))).toBeDefined();
    // Two reads of the same path: the language is part of the cache key, not of the address.
    expect(paths()).toEqual(['/v1/me/subscription', '/v1/me/subscription']);
  });

  it('reads no payments or methods without in-app checkout, and no payment without an id', async () => {
    mockInAppCheckout = false;
    const { result } = renderHook(() => [usePayments(), usePaymentMethods(), usePaymentResult(null)] as const, { wrapper });
    // A query that stays off gives no event to wait for, so a fixed pause gives a wrongly sent
    // request time to show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(result.current.map((q) => q.fetchStatus)).toEqual(['idle', 'idle', 'idle']);
    expect(paths()).toEqual([]);
  });

  it('refreshes the plan and payments after a failed checkout but not after a failed cancel', async () => {
    failing = true;
    // Puts both entries in the cache without a request, each starting out as not invalidated.
    const seed = () => {
      client.setQueryData(subscriptionKeys.currentIn('en'), state);
      client.setQueryData(subscriptionKeys.payment('p1'), {});
    };
    const stale = () => [subscriptionKeys.currentIn('en'), subscriptionKeys.payment('p1')].map((k) => client.getQueryState(k)?.isInvalidated);
    const { result } = renderHook(() => ({ checkout: useCheckout(), cancel: useCancelSubscription() }), { wrapper });

    seed();
    // The cancel goes first because the entries are seeded once: after the checkout has marked
    // them, an untouched state could no longer be shown. The rejection is swallowed, as only its
    // effect on the cache matters.
    await act(() => result.current.cancel.mutateAsync().catch(() => undefined));
    expect(stale()).toEqual([false, false]);
    await act(() => result.current.checkout.mutateAsync({ choice: { planId: '2', cycle: 'monthly' }, idempotencyKey: 'k' }).catch(() => undefined));
    // A failed answer doesn't prove that nothing changed on the server, so both entries must be
    // marked for a new read.
    expect(stale()).toEqual([true, true]);
  });
});
