/*
 * Checks the rules that turn a plan's features, prices and renewal state into what the screens
 * show and allow. Each table row names its case and gives the input and the expected result, with
 * most rows sitting on a boundary or a missing value. The renewal cases measure from a fixed
 * instant, so the real clock has no influence.
 */
import { canRenewByHand, hasFeature, shownFeatureValue, yearlySaving } from './plan-features';
import type { PlanFeature, SubscriptionState } from './types';
import { featureValueFormat } from './use-feature-value';

/**
 * An included boolean by default, so each row states only what differs. The default key is the one
 * the `hasFeature` cases ask for.
 */
const feature = (over: Partial<PlanFeature>): PlanFeature => ({
  key: 'custom_domain', name: 'Custom website domain', type: 'boolean', unit: 'none', included: true,
  limit: null, unlimited: false, text: null, ...over,
});

/**
 * Passed to `canRenewByHand` in place of its default, the current time.
 */
const NOW = Date.UTC(2027, 0, 6, 10, 0);
const WEEK = 604_800_000;
const at = (ms: number) => new Date(ms).toISOString();

/**
 * Only the fields that `canRenewByHand` reads, so rows need no full subscription.
 */
type Renewal = Pick<SubscriptionState, 'renewalMode' | 'status' | 'currentPeriodEnd'>;

describe('hasFeature', () => {
  // The last row shows that inclusion alone decides: a limit of 0 still counts as held.
  it.each<[string, { features: PlanFeature[] } | null | undefined, boolean]>([
    ['no subscription (still loading)', undefined, false],
    ['a null subscription', null, false],
    ['a list without the key', { features: [feature({ key: 'financial_module' })] }, false],
    ['the key not included', { features: [feature({ included: false })] }, false],
    ['the key included', { features: [feature({})] }, true],
    ['an included limit of that key', { features: [feature({ type: 'limit', unit: 'count', limit: 0 })] }, true],
  ])('%s', (_label, subscription, expected) => {
    expect(hasFeature(subscription, 'custom_domain')).toBe(expected);
  });
});

describe('canRenewByHand', () => {
  // The window's edge is inclusive: exactly 604,800,000 ms before the end passes and one more
  // fails. It has no lower bound, so an ended period passes too. A past-due status skips the date
  // check, but only after the mode has proved to be `customer`.
  it.each<[string, Renewal, boolean]>([
    ['customer, ends in exactly seven days', { renewalMode: 'customer', status: 'active', currentPeriodEnd: at(NOW + WEEK) }, true],
    ['customer, one millisecond more', { renewalMode: 'customer', status: 'active', currentPeriodEnd: at(NOW + WEEK + 1) }, false],
    ['customer, ended yesterday', { renewalMode: 'customer', status: 'active', currentPeriodEnd: at(NOW - 86_400_000) }, true],
    ['customer, past due far from the end', { renewalMode: 'customer', status: 'past_due', currentPeriodEnd: at(NOW + 30 * WEEK) }, true],
    ['provider, past due', { renewalMode: 'provider', status: 'past_due', currentPeriodEnd: at(NOW - 1) }, false],
    ['provider, ends tomorrow', { renewalMode: 'provider', status: 'active', currentPeriodEnd: at(NOW + 86_400_000) }, false],
    ['free', { renewalMode: null, status: 'free', currentPeriodEnd: null }, false],
    ['customer without a period end', { renewalMode: 'customer', status: 'active', currentPeriodEnd: null }, false],
  ])('%s', (_label, subscription, expected) => {
    expect(canRenewByHand(subscription, NOW)).toBe(expected);
  });
});

describe('shown value of a feature', () => {
  // The rows follow the order of the checks: not included wins over a limit of 20, and unlimited
  // wins over a limit of 5. A null limit comes out as 0.
  it.each<[string, Partial<PlanFeature>, ReturnType<typeof shownFeatureValue>]>([
    ['a limit that is not included', { type: 'limit', unit: 'count', limit: 20, included: false }, { kind: 'absent' }],
    ['a boolean', {}, { kind: 'check' }],
    ['a text', { type: 'text', text: 'Priority' }, { kind: 'text', text: 'Priority' }],
    ['an unlimited limit whatever its value', { type: 'limit', unit: 'count', limit: 5, unlimited: true }, { kind: 'unlimited' }],
    ['a limit without a value', { type: 'limit', unit: 'bytes', limit: null }, { kind: 'amount', unit: 'bytes', value: 0 }],
  ])('%s', (_label, over, expected) => {
    expect(shownFeatureValue(feature(over))).toEqual(expected);
  });

  // Bytes are divided by powers of 1,024: 15,728,640 / 1,048,576 = 15. In Bengali the digits
  // change while the unit stays in Latin letters.
  it.each<[string, 'bytes' | 'count', number, string]>([
    ['en', 'bytes', 15_728_640, '15 MB'],
    ['en', 'bytes', 5_368_709_120, '5 GB'],
    ['en', 'bytes', 4.6 * 1_073_741_824, '4.6 GB'],
    ['en', 'count', 2000, '2,000'],
    ['bn', 'count', 2000, '২,০০০'],
    ['bn', 'bytes', 15_728_640, '১৫ MB'],
  ])('formats %s %s %d as %s', (language, unit, value, expected) => {
    expect(featureValueFormat(language)(unit, value)).toBe(expected);
  });
});

describe('yearlySaving', () => {
  const price = (amount: number) => ({ amount, currency: 'BDT' });
  // Twelve months at 240,000 make 2,880,000, less 2,400,000 leaves 480,000. At 13,000 against
  // 12,000 the difference is -1,000, which is shown as 0.
  it.each<[string, Parameters<typeof yearlySaving>[0]['prices'], 'monthly' | 'yearly', number]>([
    ['a yearly price below twelve months', { monthly: price(240_000), yearly: price(2_400_000) }, 'yearly', 480_000],
    ['the same plan shown monthly', { monthly: price(240_000), yearly: price(2_400_000) }, 'monthly', 0],
    ['a yearly price of twelve months', { monthly: price(1000), yearly: price(12_000) }, 'yearly', 0],
    ['a yearly price above twelve months', { monthly: price(1000), yearly: price(13_000) }, 'yearly', 0],
    ['no monthly price', { yearly: price(12_000) }, 'yearly', 0],
  ])('%s', (_label, prices, cycle, expected) => {
    expect(yearlySaving({ prices }, cycle)).toBe(expected);
  });
});
