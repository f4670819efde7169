/** @jest-environment node */
import { request } from '@/lib/api/request';
import { setUpTestApi } from '@/lib/api/test-client';
import { headerOf } from '@/lib/api/test-server';

import { demoCatalog } from './catalog';
import { httpSubscriptionService as http } from './http';
import type { Payment, SubscriptionState } from './types';

// Jest lifts these mocks above the imports, so the factories load their helpers with require; an
// imported name would not be ready yet.
jest.mock('@/lib/config', () => require('@/lib/api/test-config').testConfig());
// The watched request is a Jest mock, which is what lets timeoutOf read the options each call was
// made with.
jest.mock('@/lib/api/request', () => require('@/lib/api/test-config').watchedRequest());
const server = setUpTestApi();

/**
 * Amounts are whole numbers as the schemas demand, while a usage meter may hold a fraction such as
 * 10.5.
 */
const state: SubscriptionState = {
  plan: { id: '2', code: 'plus', name: 'Plus', isFree: false }, status: 'active', cycle: 'monthly', amount: 60_000,
  currency: 'BDT', currentPeriodEnd: '2027-02-06T04:00:00.000Z', cancelAtPeriodEnd: false, provider: 'bkash',
  renewalMode: 'customer', scheduled: null, features: demoCatalog()[1]!.features,
  usage: [{ key: 'storage', unit: 'bytes', used: 10.5, limit: 100, unlimited: false }],
};
/**
 * The id holds a slash and a question mark, so a path built without encoding would gain a segment
 * and a query.
 */
const payment: Payment = {
  id: 'pay/1?x', type: 'subscription', status: 'pending', description: 'Plus Plan (Monthly)', currency: 'BDT', amount: 60_000,
  credit: 0, total: 60_000, provider: 'bkash', providerName: 'bKash', transactionId: null, invoiceNumber: 'INV-000002',
  checkoutUrl: 'https://pay.example/x', paidAt: null, refundedAt: null, createdAt: '2027-01-06T04:00:00.000Z',
};

beforeEach(() => {
  // Drops only the recorded calls and keeps the mock's behaviour, so the index given to timeoutOf
  // counts from 0 in every test.
  jest.mocked(request).mockClear();
});

const { answer } = server;
const seen = () => server.seen.map((s) => [s.method, s.url]);
/**
 * Gives undefined both when the call was not made and when it set no time-out of its own.
 */
const timeoutOf = (call: number) => jest.mocked(request).mock.calls[call]?.[1]?.timeoutMs;

describe('httpSubscriptionService', () => {
  it('asks the catalogue by country only when there is one', async () => {
    answer(200, { data: { plans: demoCatalog() } });
    await expect(http.catalog(null)).resolves.toEqual({ plans: demoCatalog() });
    await http.catalog('BD');
    expect(seen()).toEqual([['GET', '/v1/plans'], ['GET', '/v1/plans?country=BD']]);
  });

  it('leaves out a plan or a right it cannot read, and refuses a broken subscription', async () => {
    const [free, plus] = demoCatalog();
    // The ninth feature has a type outside the enum, so it alone is dropped and the plan keeps its
    // other eight.
    const odd = { ...plus!, features: [...plus!.features, { key: 'x', type: 'colour' }] };
    // The middle plan has a number for an id and lacks the other fields, so the whole row goes and
    // plans 1 and 2 remain.
    answer(200, { data: { plans: [free, { id: 7 }, odd] } });
    const { plans } = await http.catalog(null);
    expect(plans.map((p) => [p.id, p.features.length])).toEqual([['1', 8], ['2', 8]]);
    // A single object has no row to leave out, so one status outside the enum rejects the whole
    // answer.
    answer(200, { data: { ...state, status: 'trial' } });
    await expect(http.current()).rejects.toMatchObject({ name: 'ApiError', code: 'unknown' });
  });

  it('sends the choice, and the key with the longer time-out only on checkout', async () => {
    const quote = { change: 'new', plan: state.plan, cycle: 'monthly', currency: 'BDT', amount: 60_000, credit: 0, amountDue: 60_000, effectiveAt: 'now', provider: 'bkash', providers: ['bkash'] };
    answer(200, { data: quote });
    await expect(http.preview({ planId: '2', cycle: 'monthly' })).resolves.toEqual(quote);
    answer(200, { data: { change: 'new', checkoutUrl: payment.checkoutUrl, payment, subscription: state } });
    await expect(http.checkout({ planId: '2', cycle: 'monthly', provider: 'bkash' }, 'checkout_k1')).resolves.toMatchObject({ payment });
    const [previewed, checkedOut] = server.seen;
    expect([previewed?.method, previewed?.url, JSON.parse(previewed?.body ?? '')]).toEqual(['POST', '/v1/me/subscription/preview', { planId: '2', cycle: 'monthly' }]);
    // A preview buys nothing, so it carries no key; the checkout below must pass on the caller's
    // key unchanged.
    expect(headerOf(previewed, 'idempotency-key')).toBeUndefined();
    expect(JSON.parse(checkedOut?.body ?? '')).toEqual({ planId: '2', cycle: 'monthly', provider: 'bkash' });
    expect(headerOf(checkedOut, 'idempotency-key')).toBe('checkout_k1');
    // Call 0 is the preview, which leaves the time-out to the request function, and call 1 is the
    // checkout with its own 60_000 ms.
    expect([timeoutOf(0), timeoutOf(1)]).toEqual([undefined, 60_000]);
  });

  it('cancels and resumes without a body', async () => {
    answer(200, { data: state });
    await http.cancel();
    await http.resume();
    // The empty body and the missing content type belong together: a POST without a body must not
    // announce one.
    expect(server.seen.map((s) => [s.method, s.url, s.body, headerOf(s, 'content-type')])).toEqual([
      ['POST', '/v1/me/subscription/cancel', '', undefined],
      ['POST', '/v1/me/subscription/resume', '', undefined],
    ]);
  });

  it('lists at most 50 payments and reads one by its encoded id', async () => {
    // The second row has a status the payment schema does not know, so the list comes back with
    // one payment instead of failing.
    answer(200, { data: [payment, { ...payment, status: 'lost' }] });
    await expect(http.payments()).resolves.toEqual([payment]);
    answer(200, { data: payment });
    await expect(http.payment('pay/1?x')).resolves.toEqual(payment);
    expect(seen()).toEqual([['GET', '/v1/me/payments?limit=50'], ['GET', '/v1/me/payments/pay%2F1%3Fx']]);
  });

  it('reads the methods and passes a billing refusal on', async () => {
    // The second row lacks a name and a renewal mode and is left out; a missing currency alone
    // would pass, as that field is optional.
    answer(200, { data: [{ provider: 'bkash', name: 'bKash', currency: 'BDT', renewalMode: 'customer' }, { provider: 'x' }] });
    await expect(http.paymentMethods()).resolves.toEqual([{ provider: 'bkash', name: 'bKash', currency: 'BDT', renewalMode: 'customer' }]);
    answer(402, { code: 'payment_failed' });
    await expect(http.checkout({ planId: '2', cycle: 'monthly' }, 'k')).rejects.toMatchObject({ code: 'payment_failed', status: 402 });
  });

  it('gives up on a checkout after 60 s and on other calls after 20 s', async () => {
    server.handle(() => undefined); // never answers
    // Timers are faked, but these three stay real, so asynchronous work queued through them still
    // runs while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const slowCheckout = http.checkout({ planId: '2', cycle: 'monthly' }, 'k');
      const slowRead = http.current();
      const outcomes = { checkout: '', read: '' };
      // The handlers are attached before the clock moves; otherwise a time-out could surface as an
      // unhandled rejection, and its code would not be recorded.
      slowCheckout.catch((e: { code: string }) => (outcomes.checkout = e.code));
      slowRead.catch((e: { code: string }) => (outcomes.read = e.code));
      // One millisecond past 20 s ends the read but not the checkout. The next step of 40_000
      // brings the total to 60_001 ms, just past the checkout's limit.
      await jest.advanceTimersByTimeAsync(20_001);
      expect(outcomes).toEqual({ checkout: '', read: 'timeout' });
      await jest.advanceTimersByTimeAsync(40_000);
      expect(outcomes).toEqual({ checkout: 'timeout', read: 'timeout' });
    } finally {
      // Runs even when an expectation fails, so faked timers do not leak into whatever runs next.
      jest.useRealTimers();
    }
  });
});
