/*
 * Builds a fixed, in-memory list of subscription plans, from free to unlimited. Compact rows hold
 * what differs between plans, and one mapper expands a row into the full plan shape, deriving the
 * yearly price, the lower-case code and the feature list. The order of the rows carries through to
 * the returned list, and a plan can then be cut down to the few fields of a summary.
 */
import type { Plan, PlanFeature, PlanSummary, PaymentMethod } from './types';

const GIB = 1_073_741_824;
const MIB = 1_048_576;

/**
 * A word rather than null, so that a row can't leave a limit out by accident; limit() turns it
 * into the null and flag pair of a feature.
 */
type Limit = number | 'unlimited';

interface Row {
  id: string;
  name: string;
  description: string;
  /**
   * Price of one month in hundredths of the currency, or null for a plan with no price in any
   * cycle.
   */
  monthly: number | null;
  organizations: Limit;
  members: Limit;
  storage: Limit;
  emails: Limit;
  attachment: number;
  support: string;
  /**
   * Decides isFree and both yes/no features. It is separate from the price, so a new row has to
   * keep the two in step.
   */
  paid: boolean;
}

// Rank in this list decides whether a change is an upgrade or a downgrade.
const ROWS: readonly Row[] = [
  { id: '1', name: 'Free', description: 'Free forever', monthly: null, organizations: 1, members: 20, storage: GIB, emails: 20, attachment: 5 * MIB, support: 'Community', paid: false },
  { id: '2', name: 'Plus', description: 'For small teams', monthly: 60_000, organizations: 3, members: 100, storage: 5 * GIB, emails: 'unlimited', attachment: 15 * MIB, support: 'Priority', paid: true },
  { id: '3', name: 'Pro', description: 'For growing organizations', monthly: 240_000, organizations: 10, members: 500, storage: 30 * GIB, emails: 'unlimited', attachment: 15 * MIB, support: 'Priority', paid: true },
  { id: '4', name: 'Max', description: 'For large organizations', monthly: 600_000, organizations: 25, members: 2000, storage: 100 * GIB, emails: 'unlimited', attachment: 15 * MIB, support: 'Priority', paid: true },
  { id: '5', name: 'Enterprise', description: 'No limits', monthly: 1_200_000, organizations: 'unlimited', members: 'unlimited', storage: 'unlimited', emails: 'unlimited', attachment: 15 * MIB, support: 'Priority', paid: true },
];

export const DEMO_CURRENCY = 'BDT';

/**
 * An unlimited value becomes limit null with unlimited true, so a reader must check the flag
 * before the number: 20 gives limit 20 and false, 'unlimited' gives null and true.
 */
function limit(key: string, name: string, unit: 'count' | 'bytes', value: Limit): PlanFeature {
  return {
    key,
    name,
    type: 'limit',
    unit,
    included: true,
    limit: value === 'unlimited' ? null : value,
    unlimited: value === 'unlimited',
    text: null,
  };
}

function flag(key: string, name: string, included: boolean): PlanFeature {
  return { key, name, type: 'boolean', unit: 'none', included, limit: null, unlimited: false, text: null };
}

/**
 * A year costs ten months: Plus at 60,000 a month is 600,000 a year against 720,000 for twelve
 * single months. A row without a monthly price gets an empty prices object, so looking up either
 * cycle yields undefined.
 */
function planOf(row: Row): Plan {
  return {
    id: row.id,
    code: row.name.toLowerCase(),
    name: row.name,
    description: row.description,
    isFree: !row.paid,
    prices:
      row.monthly === null
        ? {}
        : {
            monthly: { amount: row.monthly, currency: DEMO_CURRENCY },
            yearly: { amount: row.monthly * 10, currency: DEMO_CURRENCY },
          },
    features: [
      limit('organizations', 'Organizations', 'count', row.organizations),
      limit('members', 'Members', 'count', row.members),
      limit('storage', 'Storage', 'bytes', row.storage),
      limit('emails_per_day', 'Emails per day', 'count', row.emails),
      limit('email_attachment_size', 'Email attachment size', 'bytes', row.attachment),
      { key: 'support', name: 'Support', type: 'text', unit: 'none', included: true, limit: null, unlimited: false, text: row.support },
      flag('custom_domain', 'Custom website domain', row.paid),
      flag('financial_module', 'Financial module', row.paid),
    ],
  };
}

/**
 * Builds new plan objects on each call, so changing a returned plan leaves the rows as they were.
 */
export function demoCatalog(): Plan[] {
  return ROWS.map(planOf);
}

/**
 * Has to stay equal to the id of the Free row above; nothing ties the two together.
 */
export const FREE_PLAN_ID = '1';

export const DEMO_METHODS: readonly PaymentMethod[] = [
  { provider: 'bkash', name: 'bKash', currency: DEMO_CURRENCY, renewalMode: 'customer' },
  { provider: 'lemonsqueezy', name: 'Card', currency: DEMO_CURRENCY, renewalMode: 'provider' },
];

export function summaryOf(plan: Plan): PlanSummary {
  return { id: plan.id, code: plan.code, name: plan.name, isFree: plan.isFree };
}
