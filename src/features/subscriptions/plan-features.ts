import type { BillingCycle, Plan, PlanFeature, SubscriptionState } from './types';

const RENEW_AHEAD_MS = 604_800_000;

/** Whether the account holds a right; nothing is granted while the subscription is unknown. */
export function hasFeature(subscription: Pick<SubscriptionState, 'features'> | null | undefined, key: string): boolean {
  return !!subscription?.features.some((f) => f.key === key && f.included);
}

/** A plan paid by hand may be paid for the next period from seven days before its end, or once overdue. */
export function canRenewByHand(
  subscription: Pick<SubscriptionState, 'renewalMode' | 'status' | 'currentPeriodEnd'>,
  now: number = Date.now(),
): boolean {
  if (subscription.renewalMode !== 'customer') return false;
  if (subscription.status === 'past_due') return true;
  if (subscription.currentPeriodEnd === null) return false;
  const end = Date.parse(subscription.currentPeriodEnd);
  return Number.isFinite(end) && end - now <= RENEW_AHEAD_MS;
}

export type ShownFeatureValue =
  | { kind: 'absent' }
  | { kind: 'check' }
  | { kind: 'text'; text: string }
  | { kind: 'unlimited' }
  | { kind: 'amount'; unit: PlanFeature['unit']; value: number };

/** What a feature shows beside its name, the same on the plan card and the subscription screen. */
export function shownFeatureValue(feature: PlanFeature): ShownFeatureValue {
  if (!feature.included) return { kind: 'absent' };
  if (feature.type === 'boolean') return { kind: 'check' };
  if (feature.type === 'text') return { kind: 'text', text: feature.text ?? '' };
  if (feature.unlimited) return { kind: 'unlimited' };
  return { kind: 'amount', unit: feature.unit, value: feature.limit ?? 0 };
}

/** What a year costs less than twelve months, in the yearly price's currency; 0 when nothing is saved. */
export function yearlySaving(plan: Pick<Plan, 'prices'>, cycle: BillingCycle): number {
  if (cycle !== 'yearly') return 0;
  const { monthly, yearly } = plan.prices;
  if (!monthly || !yearly) return 0;
  return Math.max(0, monthly.amount * 12 - yearly.amount);
}
