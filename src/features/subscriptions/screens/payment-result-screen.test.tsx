/*
 * Drives the payment result screen against a real local HTTP server while the clock that schedules
 * polling is fake. A case scripts the statuses the server returns, opens the screen and moves time
 * forward, then counts reads, haptics and invalidated cache entries. The server lives for the
 * whole file, whereas the query client, the fake clock and the haptic counts are renewed around
 * each case. Together the cases cover settling after a wait, failing without a payment, and
 * pausing or ending the polling.
 */
import { focusManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { configureApiClient, resetApiClient } from '@/lib/api/request';
import { sendJson, startTestServer, type TestServer } from '@/lib/api/test-server';
import { useNodeFetch } from '@/lib/api/use-node-fetch';
import { haptics } from '@/utils/haptics';

import type { Payment } from '../types';
import { PaymentResultScreen } from './payment-result-screen';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock", so the prefix must stay.
 */
let mockBase = '';
jest.mock('@/lib/config', () => ({
  env: {
    // A getter, because the server's address is known only once beforeAll has started it; a plain
    // property would keep the empty start value.
    get apiUrl() {
      return mockBase;
    },
    useMocks: false,
    inAppCheckout: true,
  },
}));
jest.mock('expo-router', () => ({ router: { replace: jest.fn() }, useLocalSearchParams: jest.fn() }));
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
jest.mock('@/utils/haptics', () => ({ haptics: { success: jest.fn(), error: jest.fn(), light: jest.fn(), selection: jest.fn() } }));

/**
 * Builds a full payment that differs only by status; paidAt is filled for a succeeded one and
 * stays null for the others.
 */
const payment = (status: Payment['status']): Payment => ({
  id: 'pay_1', type: 'subscription', status, description: 'Pro Plan (Monthly)', currency: 'BDT', amount: 240_000, credit: 0,
  total: 240_000, provider: 'lemonsqueezy', providerName: 'Lemon Squeezy', transactionId: null, invoiceNumber: 'INV-000007',
  checkoutUrl: null, paidAt: status === 'succeeded' ? '2027-01-06T04:00:00.000Z' : null, refundedAt: null,
  createdAt: '2027-01-06T04:00:00.000Z',
});

let server: TestServer;
let client: QueryClient;
let reads = 0;

/** Answers a payment read from the list, the last one for good; everything else is unknown. */
function answerPayments(statuses: Payment['status'][] | null) {
  // The count starts over for each script, as it also picks the next status from the list.
  reads = 0;
  server.handle((seen, res) => {
    if (!seen.url.startsWith('/v1/me/payments/')) return sendJson(res, 404, { code: 'not_found' });
    reads += 1;
    // A null list stands for a payment the service doesn't know; the read is still counted, so a
    // case can tell one request from none.
    if (!statuses) return sendJson(res, 404, { code: 'not_found' });
    // With three statuses, read 1 takes index 0 and read 3 takes index 2; read 4 gives min(4, 3) -
    // 1, so index 2 again.
    sendJson(res, 200, { data: payment(statuses[Math.min(reads, statuses.length) - 1]!) });
  });
}

/**
 * Two cache entries that the screen itself never reads. With no observer to fetch them again,
 * their invalidated flag stays set once raised, and the cases can check it.
 */
const SEEDED = [['subscription', 'en'], ['payments']] as const;

function open(id?: string) {
  jest.mocked(useLocalSearchParams).mockReturnValue(id ? { payment: id } : {});
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Seeded before the render, so the entries already exist when the screen's effect invalidates
  // them.
  for (const key of SEEDED) client.setQueryData([...key], { seeded: true });
  return render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <PaymentResultScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

const invalidated = () => SEEDED.map((key) => client.getQueryState([...key])?.isInvalidated ?? false);
/**
 * Moves the fake clock and flushes promises inside act, so timers, query updates and renders
 * settle together.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Real requests; only the clock that schedules them is fake. */
async function until(check: () => boolean) {
  // Each pass moves the clock by 10 ms, at most 2000 ms in all, which is less than one poll
  // interval of 3000 ms.
  for (let i = 0; i < 200 && !check(); i += 1) await wait(10);
  expect(check()).toBe(true);
}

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
beforeEach(() => {
  // These three stay real because Node's own network code depends on them; faking them would stall
  // the requests to the test server.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.mocked(haptics.success).mockClear();
  jest.mocked(haptics.error).mockClear();
  // Focus is global to React Query, so a case that ended while unfocused would otherwise silence
  // the polling of the next one.
  focusManager.setFocused(true);
});
afterEach(() => {
  // Cleared while the fake clock is still installed, so the client's timers are cancelled on the
  // clock that created them.
  client.clear();
  jest.useRealTimers();
});

describe('PaymentResultScreen', () => {
  it('confirms while the payment is pending, then shows its success once and refreshes the plan', async () => {
    answerPayments(['pending', 'pending', 'succeeded']);
    open('pay_1');
    await until(() => reads === 1 && !!screen.queryByText('Confirming your payment…'));
    // A pending payment must leave the plan and the history alone: nothing has changed yet.
    expect(invalidated()).toEqual([false, false]);
    await wait(3000);
    await until(() => reads === 2);
    expect(screen.queryByText('Payment successful!')).toBeNull();
    await wait(3000);
    await until(() => !!screen.queryByText('Payment successful!'));
    expect(invalidated()).toEqual([true, true]);
    // Settling re-reads the payment once; nothing polls a settled payment.
    await wait(10_000);
    // Two pending reads, the one that settled, and the re-read caused by the invalidation make
    // four; the ten seconds before would have fitted three more polls.
    expect(reads).toBe(4);
    // Adding both counts shows that the re-read with the same status gave no second haptic and no
    // error one.
    expect(jest.mocked(haptics.success).mock.calls.length + jest.mocked(haptics.error).mock.calls.length).toBe(1);
    expect(screen.getByText('Paid with')).toBeTruthy();
    expect(screen.getByText('Online payment')).toBeTruthy();
  });

  it.each([
    ['no payment parameter', undefined],
    ['a payment the service does not know', 'pay_404'],
  ])('shows the failure for %s and refreshes nothing', async (_label, id) => {
    answerPayments(null);
    open(id);
    await until(() => !!screen.queryByText('Payment failed'));
    expect(screen.getByText('Back to subscription')).toBeTruthy();
    expect(screen.queryByText('View details')).toBeNull();
    expect(invalidated()).toEqual([false, false]);
    expect(jest.mocked(haptics.error).mock.calls.length + jest.mocked(haptics.success).mock.calls.length).toBe(0);
    // Without an id the query is disabled and sends nothing; with an unknown id the single 404 is
    // final, as retries are off.
    expect(reads).toBe(id ? 1 : 0);
  });

  it('polls only while the screen is shown and the app is active', async () => {
    answerPayments(['pending']);
    const { unmount } = open('pay_1');
    await until(() => reads === 1);
    act(() => focusManager.setFocused(false));
    // Nine seconds is three poll intervals, so an interval that kept running in the background
    // would show up in the count.
    await wait(9000);
    expect(reads).toBe(1);
    act(() => focusManager.setFocused(true));
    await until(() => reads >= 2);
    // Taken just before leaving, because the exact number of reads after the focus returns isn't
    // fixed.
    const seen = reads;
    unmount();
    await wait(9000);
    expect(reads).toBe(seen);
  });
});
