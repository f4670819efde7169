/** @jest-environment node */
import { fixClock, signIn } from '@/features/organizations/test-backend';
import { DEMO_ACCOUNTS } from '@/mock/demo-account-list';

import { mockSubscriptionService as service, resetDemoSubscriptions } from './mock';
import type { CheckoutChoice } from './types';

/**
 * Months count from 0, so this is 6 January 2027 at 10:00 local time. The expected dates are built
 * in local time too, which keeps them right in any time zone. It has to match the moment set by
 * fixClock.
 */
const NOW = new Date(2027, 0, 6, 10, 0, 0, 0);
const phoneOf = (id: string) => DEMO_ACCOUNTS.find((a) => a.id === id)!.phone;
const iso = (d: Date) => d.toISOString();
/**
 * 6 September 2027, eight months after the fixed now, so the admin's period is still running.
 */
const PRO_YEARLY_END = iso(new Date(2027, 8, 6, 10, 0));
/**
 * 6 October 2026, before the fixed now, so the multiRole account starts with a period that has
 * already ended.
 */
const PLUS_MONTHLY_END = iso(new Date(2026, 9, 6, 10, 0));

/**
 * Null signs in a user without a phone, which matches no demo account and so starts on the free
 * plan.
 */
function as(account: 'admin' | 'multiRole' | null) {
  signIn(account ? `usr_${account}` : 'usr_plain', { phone: account ? phoneOf(account) : null });
}

// The service keeps its accounts between calls, so without the reset a purchase in one test would
// change the next one's starting plan.
beforeEach(() => {
  fixClock();
  resetDemoSubscriptions();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('starting state', () => {
  it('gives a demo phone its plan with the period that payment bought', async () => {
    as('multiRole');
    const current = await service.current();
    // The status still reads active although the period ended in October 2026; the renewal tests
    // below start from this state.
    expect(current).toMatchObject({
      plan: { id: '2', name: 'Plus', isFree: false }, status: 'active', cycle: 'monthly', amount: 60_000, currency: 'BDT',
      currentPeriodEnd: PLUS_MONTHLY_END, provider: 'bkash', renewalMode: 'customer', scheduled: null,
      usage: [{ key: 'storage', unit: 'bytes', used: 4.6 * 1_073_741_824, limit: 32_212_254_720, unlimited: false }],
    });
    const [payment] = await service.payments();
    // Paid on 6 September 2026, exactly one month before the end of the period it bought.
    expect(payment).toMatchObject({
      id: '1', status: 'succeeded', description: 'Plus Plan (Monthly)', total: 60_000, invoiceNumber: 'INV-000001',
      provider: 'bkash', providerName: 'bkash', paidAt: iso(new Date(2026, 8, 6, 10, 0)),
    });
    // Only the shape is checked: the prefix and eight capitals or digits.
    expect(payment!.transactionId).toMatch(/^TRX[A-Z0-9]{8}$/);
  });

  it('starts any other account free, and keeps one account per signed-in user', async () => {
    as(null);
    expect(await service.current()).toMatchObject({ plan: { id: '1' }, status: 'free', cycle: null, currentPeriodEnd: null, renewalMode: null });
    expect(await service.payments()).toEqual([]);
    // Buys Plus for the plain user; after a switch to the admin and back, that purchase must still
    // be there and the admin must still have Pro.
    await service.checkout({ planId: '2', cycle: 'monthly' }, 'checkout_a');
    as('admin');
    expect((await service.current()).plan?.id).toBe('3');
    as(null);
    expect((await service.current()).plan?.id).toBe('2');
  });
});

describe('quotes', () => {
  // An upgrade takes effect by charging the price less the credit: Plus yearly at 600_000 less
  // 30_000 leaves 570_000. Where the credit covers the price, as for Max monthly, the amount due
  // stops at 0. A downgrade costs nothing and waits for the end of the paid period, and a shorter
  // cycle of the same plan counts as one.
  it.each<[string, 'admin' | 'multiRole' | null, CheckoutChoice, object]>([
    ['Free → Plus monthly', null, { planId: '2', cycle: 'monthly' },
      { change: 'new', credit: 0, amountDue: 60_000, effectiveAt: iso(NOW), providers: ['bkash', 'lemonsqueezy'], provider: 'bkash' }],
    ['Pro yearly → Max yearly', 'admin', { planId: '4', cycle: 'yearly' }, { change: 'upgrade', credit: 1_200_000, amountDue: 4_800_000 }],
    ['Pro yearly → Max monthly', 'admin', { planId: '4', cycle: 'monthly' }, { change: 'upgrade', credit: 1_200_000, amountDue: 0 }],
    ['Pro yearly → Plus yearly', 'admin', { planId: '2', cycle: 'yearly' }, { change: 'downgrade', amountDue: 0, effectiveAt: PRO_YEARLY_END }],
    ['Pro yearly → Pro monthly', 'admin', { planId: '3', cycle: 'monthly' }, { change: 'downgrade', amountDue: 0, effectiveAt: PRO_YEARLY_END }],
    ['Plus monthly → Plus yearly', 'multiRole', { planId: '2', cycle: 'yearly' }, { change: 'upgrade', credit: 30_000, amountDue: 570_000 }],
    // The period is over, so the next one starts now.
    ['Plus monthly renewal', 'multiRole', { planId: '2', cycle: 'monthly' }, { change: 'renewal', credit: 0, amountDue: 60_000, effectiveAt: iso(NOW) }],
    ['a chosen provider', null, { planId: '3', cycle: 'yearly', provider: 'lemonsqueezy' }, { amount: 2_400_000, provider: 'lemonsqueezy' }],
  ])('%s', async (_label, account, choice, expected) => {
    as(account);
    // Compares only the fields each row lists, so a row can leave out what it is not about.
    expect(await service.preview(choice)).toMatchObject(expected);
  });

  // Plan 1 is the free plan and 9 does not exist; both give the same error, in the preview and in
  // the checkout alike.
  it.each([['1'], ['9']])('refuses plan %s, which has no price', async (planId) => {
    as(null);
    await expect(service.preview({ planId, cycle: 'monthly' })).rejects.toMatchObject({ code: 'not_found', message: `Unknown plan ${planId}` });
    await expect(service.checkout({ planId, cycle: 'monthly' }, 'k')).rejects.toMatchObject({ message: `Unknown plan ${planId}` });
  });
});

describe('checkout, cancel and resume', () => {
  it('renews a lapsed plan from now and numbers the payment', async () => {
    as('multiRole');
    // The old period is over, so the month runs from now, 6 January to 6 February 2027, and the
    // gap since October is not charged. The account already holds payment 1, so this one becomes
    // number 2.
    const result = await service.checkout({ planId: '2', cycle: 'monthly' }, 'checkout_1');
    expect(result).toMatchObject({ change: 'renewal', checkoutUrl: null, payment: { id: '2', invoiceNumber: 'INV-000002', total: 60_000 } });
    expect(result.subscription.currentPeriodEnd).toBe(iso(new Date(2027, 1, 6, 10, 0)));
    // The newest payment comes first.
    expect((await service.payments()).map((p) => p.id)).toEqual(['2', '1']);
    await expect(service.payment('2')).resolves.toMatchObject({ invoiceNumber: 'INV-000002' });
  });

  it('adds the next period after the current end when paid early', async () => {
    as('multiRole');
    await service.checkout({ planId: '2', cycle: 'monthly' }, 'checkout_1');
    // 1 February is five days before the end of the renewed period. The next month starts on 6
    // February and ends on 6 March, so paying early loses no days.
    jest.setSystemTime(new Date(2027, 1, 1, 10, 0));
    const quote = await service.preview({ planId: '2', cycle: 'monthly' });
    expect(quote.effectiveAt).toBe(iso(new Date(2027, 1, 6, 10, 0)));
    const { subscription } = await service.checkout({ planId: '2', cycle: 'monthly' }, 'checkout_2');
    expect(subscription.currentPeriodEnd).toBe(iso(new Date(2027, 2, 6, 10, 0)));
  });

  it('upgrades from now for a year, recording a chosen provider', async () => {
    as('multiRole');
    // An upgrade does not wait for or extend the old period: the year runs from the fixed now to 6
    // January 2028.
    const { payment, subscription } = await service.checkout({ planId: '2', cycle: 'yearly', provider: 'lemonsqueezy' }, 'k');
    expect(payment).toMatchObject({ description: 'Plus Plan (Yearly)', amount: 600_000, credit: 30_000, total: 570_000, provider: 'lemonsqueezy', providerName: 'lemonsqueezy' });
    expect(subscription).toMatchObject({ cycle: 'yearly', provider: 'lemonsqueezy', renewalMode: 'customer', currentPeriodEnd: iso(new Date(2028, 0, 6, 10, 0)) });
  });

  it('only schedules a downgrade; resume withdraws it and a cancellation alike', async () => {
    as('admin');
    // Kept as the reference for the end of the test, where resume must bring back exactly this
    // state.
    const before = await service.current();
    const result = await service.checkout({ planId: '2', cycle: 'yearly' }, 'k');
    // Nothing is charged for a scheduled change, so there is no payment and the list still holds
    // only the first one.
    expect(result.payment).toBeNull();
    expect(result.subscription).toMatchObject({ plan: { id: '3' }, scheduled: { plan: { id: '2' }, cycle: 'yearly', effectiveAt: PRO_YEARLY_END } });
    expect(await service.payments()).toHaveLength(1);

    // Cancelling replaces the scheduled move to Plus with a move to the free plan at the same
    // date. The free plan has no cycle, so that field is absent.
    const cancelled = await service.cancel();
    expect(cancelled).toMatchObject({ cancelAtPeriodEnd: true, scheduled: { plan: { id: '1' }, effectiveAt: PRO_YEARLY_END } });
    expect(cancelled.scheduled?.cycle).toBeUndefined();
    // One resume is enough: the earlier downgrade to Plus must not come back once the cancellation
    // is withdrawn.
    expect(await service.resume()).toEqual(before);
  });

  it('fails for a payment it does not hold', async () => {
    as(null);
    // The plain account has no payments, so any id is unknown to it; the error carries both the
    // code and the 404 status.
    await expect(service.payment('7')).rejects.toMatchObject({ code: 'not_found', status: 404, message: 'Unknown payment 7' });
  });
});
