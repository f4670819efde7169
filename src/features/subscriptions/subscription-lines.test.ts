/*
 * Checks the translation keys chosen for a subscription's status line and footer, and the share
 * shown by a usage meter. The cases build on one paid, customer-renewed state and override a few
 * fields, with dates counted in days from a fixed moment.
 */
import { footerTitleKey, meterShare, statusLineKey } from './subscription-lines';
import type { SubscriptionState } from './types';

/**
 * Fixed, and passed to footerTitleKey, so the result does not depend on the day the tests run.
 * Months count from zero, so 0 is January.
 */
const NOW = Date.UTC(2027, 0, 6, 10, 0);
const DAY = 86_400_000;
/**
 * Negative days lie in the past: at(-2) is a period that ended two days ago.
 */
const at = (days: number) => new Date(NOW + days * DAY).toISOString();

/**
 * The overrides are spread last, so they win over the defaults. The amount is in minor units:
 * 240_000 is 2,400.00 BDT.
 */
const paid = (over: Partial<SubscriptionState> = {}): SubscriptionState => ({
  plan: { id: '3', code: 'pro', name: 'Pro', isFree: false }, status: 'active', cycle: 'monthly', amount: 240_000, currency: 'BDT',
  currentPeriodEnd: at(10), cancelAtPeriodEnd: false, provider: 'bkash', renewalMode: 'customer', scheduled: null,
  features: [], usage: [], ...over,
});
const free = paid({ plan: { id: '1', code: 'free', name: 'Free', isFree: true }, status: 'free', cycle: null, amount: null, currency: null, currentPeriodEnd: null, provider: null, renewalMode: null });
const scheduled = { plan: { id: '2', code: 'plus', name: 'Plus', isFree: false }, cycle: 'monthly' as const, effectiveAt: at(10) };

describe('status line and footer', () => {
  // Columns are the status line with in-app checkout, the same without it, and the footer. Ten
  // days left still offers a plan change and five days offers renewal, so the start of the renewal
  // window lies between them.
  it.each<[string, SubscriptionState, string, string, string]>([
    ['free', free, 'plans.freeForever', 'plans.freeForever', 'plans.upgradePremium'],
    ['paid by hand, ten days left', paid(), 'plans.renewsManual', 'plans.endsOn', 'plans.changePlan'],
    ['paid by hand, five days left', paid({ currentPeriodEnd: at(5) }), 'plans.renewsManual', 'plans.endsOn', 'plans.renew'],
    ['paid by hand, period over', paid({ currentPeriodEnd: at(-90) }), 'plans.renewsManual', 'plans.endsOn', 'plans.renew'],
    ['renewed by the provider', paid({ renewalMode: 'provider', currentPeriodEnd: at(2) }), 'plans.renewsOn', 'plans.renewsOn', 'plans.changePlan'],
    ['cancelled', paid({ cancelAtPeriodEnd: true, scheduled: { ...scheduled, plan: free.plan! } }), 'plans.endsOn', 'plans.endsOn', 'plans.changePlan'],
    ['a downgrade waiting', paid({ scheduled }), 'plans.endsOn', 'plans.endsOn', 'plans.changePlan'],
    ['past due, by hand', paid({ status: 'past_due', currentPeriodEnd: at(-2) }), 'plans.pastDue', 'plans.pastDue', 'plans.renew'],
    ['past due, by the provider', paid({ status: 'past_due', renewalMode: 'provider' }), 'plans.pastDue', 'plans.pastDue', 'plans.changePlan'],
  ])('%s', (_label, sub, withCheckout, withoutCheckout, footer) => {
    expect([statusLineKey(sub, true), statusLineKey(sub, false), footerTitleKey(sub, NOW)]).toEqual([withCheckout, withoutCheckout, footer]);
  });

  // Use over the limit is not capped, so 12 of 10 gives 1.2. A zero limit gives 0 instead of a
  // division by zero.
  it.each<[string, number, number | null, boolean, number]>([
    ['half used', 5, 10, false, 0.5],
    ['over the limit', 12, 10, false, 1.2],
    ['unlimited', 5, null, true, 0],
    ['a zero limit', 5, 0, false, 0],
    ['no limit', 5, null, false, 0],
  ])('meter %s', (_label, used, limit, unlimited, share) => {
    expect(meterShare(used, limit, unlimited)).toBe(share);
  });
});
