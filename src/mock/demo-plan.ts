import { findDemoAccount } from './demo-accounts';
import { addMonths, iso } from './time';

export type BillingCycle = 'monthly' | 'yearly';

export interface DemoPlanPayment {
  planId: string;
  cycle: BillingCycle;
  amount: number;
  provider: 'bkash';
  status: 'succeeded';
  paidAt: string;
}

/** The paid plan a demo phone starts with; the free plan is no state at all (null). */
export interface DemoPlanState {
  planId: string;
  status: 'active';
  cycle: BillingCycle;
  payments: DemoPlanPayment[];
  currentPeriodEnd: string;
}

const PAID_MONTHS_AGO = 4;
const CYCLE_MONTHS: Record<BillingCycle, number> = { monthly: 1, yearly: 12 };

/**
 * The subscription state of a demo phone's plan, paid four calendar months ago through bKash.
 * `priceOf` gives the binding's price of a plan and cycle, or nothing for a plan it does not offer.
 * The period is the one that payment bought, not rolled forward: a monthly plan's period ended three
 * months ago, so the demo offers paying for the next period at once.
 */
export function demoPlanState(
  phone: string | null | undefined,
  priceOf: (planId: string, cycle: BillingCycle) => number | undefined,
  now: Date = new Date(),
): DemoPlanState | null {
  const plan = findDemoAccount(phone)?.plan;
  if (!plan) return null;
  const amount = priceOf(plan.planId, plan.cycle);
  if (amount === undefined) return null;
  const paidAt = addMonths(now, -PAID_MONTHS_AGO);
  return {
    planId: plan.planId,
    status: 'active',
    cycle: plan.cycle,
    payments: [
      { planId: plan.planId, cycle: plan.cycle, amount, provider: 'bkash', status: 'succeeded', paidAt: iso(paidAt) },
    ],
    currentPeriodEnd: iso(addMonths(paidAt, CYCLE_MONTHS[plan.cycle])),
  };
}
