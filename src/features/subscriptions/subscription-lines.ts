import { canRenewByHand } from './plan-features';
import type { SubscriptionState } from './types';

export const isPaid = (sub: Pick<SubscriptionState, 'status'>) => sub.status === 'active' || sub.status === 'past_due';

/** The key of the hero's status line; its date is always the period end. */
export function statusLineKey(sub: SubscriptionState, inAppCheckout: boolean): string {
  if (!sub.currentPeriodEnd) return 'plans.freeForever';
  if (sub.status === 'past_due') return 'plans.pastDue';
  if (sub.cancelAtPeriodEnd || sub.scheduled) return 'plans.endsOn';
  if (sub.renewalMode !== 'customer') return 'plans.renewsOn';
  return inAppCheckout ? 'plans.renewsManual' : 'plans.endsOn';
}

export function footerTitleKey(sub: SubscriptionState, now: number = Date.now()): string {
  if (canRenewByHand(sub, now)) return 'plans.renew';
  return isPaid(sub) ? 'plans.changePlan' : 'plans.upgradePremium';
}

/** Share of a meter in use: empty when unlimited or without a limit. */
export function meterShare(used: number, limit: number | null, unlimited: boolean): number {
  if (unlimited || !limit) return 0;
  return used / limit;
}
