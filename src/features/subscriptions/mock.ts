/*
 * Keeps one subscription account per user id in memory and runs price quotes and checkouts against
 * it. The service methods wait a short delay, find the signed-in user's account and then read it
 * or replace its `current` state. `quoteOf` decides whether a choice is a renewal, a new plan, an
 * upgrade or a downgrade without changing anything, and both `preview` and `checkout` rely on it,
 * so the price shown and the price booked follow the same rules. `checkoutOf` then writes the
 * result to the account. State objects are replaced through spreads, so one returned earlier keeps
 * its values.
 */
import { ApiError } from '@/lib/errors';
import { useSessionStore } from '@/lib/session';
import { demoPlanState } from '@/mock/demo-plan';
import { delay } from '@/mock/store';
import { addMonths } from '@/mock/time';

import { DEMO_METHODS, FREE_PLAN_ID, demoCatalog, summaryOf } from './catalog';
import type {
  BillingCycle,
  CheckoutChoice,
  Payment,
  Plan,
  PlanQuote,
  SubscriptionService,
  SubscriptionState,
  UsageMeter,
} from './types';

interface Account {
  current: SubscriptionState;
  /** Newest first. */
  payments: Payment[];
}

const GIB = 1_073_741_824;
/**
 * Typed as a full record, so a new billing cycle fails to compile until it has a length here and a
 * word below.
 */
const CYCLE_MONTHS: Record<BillingCycle, number> = { monthly: 1, yearly: 12 };
const CYCLE_WORD: Record<BillingCycle, string> = { monthly: 'Monthly', yearly: 'Yearly' };
const DEMO_TRANSACTION_ID = 'TRX7K2M9QD4';

/**
 * One shared array: plans are ranked by their position in it, so its order runs from the lowest
 * plan to the highest, and sorting it in place would turn upgrades into downgrades.
 */
const catalog = demoCatalog();
const accounts = new Map<string, Account>();

const planById = (id: string) => catalog.find((p) => p.id === id);
const freePlan = () => planById(FREE_PLAN_ID)!;
const describe = (plan: Plan, cycle: BillingCycle) => `${plan.name} Plan (${CYCLE_WORD[cycle]})`;

function freeState(): SubscriptionState {
  const plan = freePlan();
  return {
    plan: summaryOf(plan),
    status: 'free',
    cycle: null,
    amount: null,
    currency: null,
    currentPeriodEnd: null,
    cancelAtPeriodEnd: false,
    provider: null,
    renewalMode: null,
    scheduled: null,
    features: plan.features,
    usage: [{ key: 'storage', unit: 'bytes', used: 120 * 1_048_576, limit: GIB, unlimited: false }],
  };
}

/**
 * Copied with a spread into each account, so accounts don't share one meter object.
 */
const DEMO_USAGE: UsageMeter = { key: 'storage', unit: 'bytes', used: 4.6 * GIB, limit: 30 * GIB, unlimited: false };

/**
 * Falls back to the free state with no payments unless the demo plan, its catalog entry, a price
 * for its cycle and a first payment are all there, so an account never starts half paid.
 */
function startingAccount(phone: string | null | undefined, now: Date): Account {
  const demo = demoPlanState(phone, (planId, cycle) => planById(planId)?.prices[cycle]?.amount, now);
  const plan = demo ? planById(demo.planId) : undefined;
  const price = demo && plan ? plan.prices[demo.cycle] : undefined;
  const paid = demo?.payments[0];
  if (!demo || !plan || !price || !paid) return { current: freeState(), payments: [] };
  return {
    current: {
      plan: summaryOf(plan),
      status: 'active',
      cycle: demo.cycle,
      amount: price.amount,
      currency: price.currency,
      currentPeriodEnd: demo.currentPeriodEnd,
      cancelAtPeriodEnd: false,
      provider: 'bkash',
      renewalMode: 'customer',
      scheduled: null,
      features: plan.features,
      usage: [{ ...DEMO_USAGE }],
    },
    payments: [
      {
        id: '1',
        type: 'subscription',
        status: 'succeeded',
        description: describe(plan, demo.cycle),
        currency: price.currency,
        amount: price.amount,
        credit: 0,
        total: price.amount,
        provider: 'bkash',
        providerName: 'bkash',
        transactionId: DEMO_TRANSACTION_ID,
        invoiceNumber: 'INV-000001',
        checkoutUrl: null,
        paidAt: paid.paidAt,
        refundedAt: null,
        createdAt: paid.paidAt,
      },
    ],
  };
}

/** The signed-in user's account ("" while signed out), made at its first use and kept in memory. */
function accountOf(now = new Date()): Account {
  const user = useSessionStore.getState().user;
  const id = user?.id ?? '';
  let account = accounts.get(id);
  if (!account) {
    // The phone and `now` matter only here; later calls return the stored account whatever they
    // pass.
    account = startingAccount(user?.phone, now);
    accounts.set(id, account);
  }
  return account;
}

/**
 * The declared `never` lets TypeScript treat `plan` and `price` as present after the guard in
 * `quoteOf`.
 */
function unknownPlan(id: string): never {
  throw new ApiError('not_found', `Unknown plan ${id}`, 404);
}

const later = (a: Date, b: Date) => (a.getTime() >= b.getTime() ? a : b);

/** The price of a choice against the account as it stands. */
export function quoteOf(account: Account, choice: CheckoutChoice, now: Date): PlanQuote {
  const plan = planById(choice.planId);
  const price = plan?.prices[choice.cycle];
  if (!plan || !price) unknownPlan(choice.planId);
  const { current } = account;
  // A missing plan, or one not in the catalog, ranks as the free plan.
  const currentPlan = planById(current.plan?.id ?? '') ?? freePlan();
  const rank = (p: Plan) => catalog.indexOf(p);
  const periodEnd = current.currentPeriodEnd ? new Date(current.currentPeriodEnd) : null;

  // A method without a currency fits every price; the others must match the price's currency.
  const providers = DEMO_METHODS.filter((m) => !m.currency || m.currency === price.currency).map((m) => m.provider);
  const base = {
    plan: summaryOf(plan),
    cycle: choice.cycle,
    currency: price.currency,
    amount: price.amount,
    provider: choice.provider ?? providers[0] ?? 'bkash',
    providers,
  };

  // The free status is excluded, so choosing the free plan on a free account counts as new, not as
  // a renewal.
  if (current.status !== 'free' && plan.id === currentPlan.id && choice.cycle === current.cycle) {
    // Paying early loses nothing: the next period starts when this one ends.
    const from = periodEnd ? later(periodEnd, now) : now;
    return { ...base, change: 'renewal', credit: 0, amountDue: price.amount, effectiveAt: from.toISOString() };
  }
  // The same plan taken yearly is an upgrade, since an unchanged cycle has already returned above.
  // A higher plan is one even when going from yearly to monthly.
  const upgrade = rank(plan) > rank(currentPlan) || (plan.id === currentPlan.id && choice.cycle === 'yearly');
  const isNew = current.status === 'free';
  if (isNew || upgrade) {
    // Half of the current amount, rounded down and whatever time is left: on 60,001 the credit is
    // 30,000, so a plan of 240,000 leaves 210,000 due. A null or zero amount gives no credit.
    const credit = !isNew && current.amount ? Math.floor(current.amount / 2) : 0;
    return {
      ...base,
      change: isNew ? 'new' : 'upgrade',
      credit,
      amountDue: Math.max(0, price.amount - credit),
      effectiveAt: now.toISOString(),
    };
  }
  // What remains is a lower plan, or the same one going from yearly to monthly. Nothing is due,
  // and the change waits for the period's end.
  return { ...base, change: 'downgrade', credit: 0, amountDue: 0, effectiveAt: (periodEnd ?? now).toISOString() };
}

function checkoutOf(account: Account, choice: CheckoutChoice, now: Date) {
  // Must come first: it throws on an unknown plan or cycle before the account is touched, which
  // also makes the `!` below hold.
  const quote = quoteOf(account, choice, now);
  const plan = planById(choice.planId)!;
  // Only `scheduled` changes; the plan, price and period in force stay, and no payment is
  // recorded.
  if (quote.change === 'downgrade') {
    account.current = {
      ...account.current,
      scheduled: { plan: quote.plan, cycle: choice.cycle, effectiveAt: quote.effectiveAt },
    };
    return { change: quote.change, checkoutUrl: null, payment: null, subscription: account.current };
  }
  // The list only grows, so its length gives unused ids: after one payment the next is '2' with
  // invoice INV-000002.
  const n = account.payments.length + 1;
  const provider = choice.provider ?? 'bkash';
  const payment: Payment = {
    id: String(n),
    type: 'subscription',
    status: 'succeeded',
    description: describe(plan, choice.cycle),
    currency: quote.currency,
    amount: quote.amount,
    credit: quote.credit,
    total: quote.amountDue,
    provider,
    providerName: provider,
    transactionId: null,
    invoiceNumber: `INV-${String(n).padStart(6, '0')}`,
    checkoutUrl: null,
    paidAt: now.toISOString(),
    refundedAt: null,
    createdAt: now.toISOString(),
  };
  account.payments = [payment, ...account.payments];
  // A renewal paid on 10 March for a period ending 20 March counts its months from the 20th; a new
  // plan or an upgrade counts from now.
  const from = quote.change === 'renewal' ? new Date(quote.effectiveAt) : now;
  account.current = {
    ...account.current,
    plan: quote.plan,
    status: 'active',
    cycle: choice.cycle,
    amount: quote.amount,
    currency: quote.currency,
    currentPeriodEnd: addMonths(from, CYCLE_MONTHS[choice.cycle]).toISOString(),
    cancelAtPeriodEnd: false,
    provider,
    renewalMode: 'customer',
    scheduled: null,
    features: plan.features,
  };
  return { change: quote.change, checkoutUrl: null, payment, subscription: account.current };
}

/** Demo subscriptions in memory: checkouts settle at once, nothing is ever charged. */
export const mockSubscriptionService: SubscriptionService = {
  async catalog() {
    await delay(300);
    return { plans: catalog };
  },
  async current() {
    await delay(200);
    return accountOf().current;
  },
  async preview(choice) {
    await delay(300);
    // One instant serves both the account's creation and the quote, so their dates agree.
    const now = new Date();
    return quoteOf(accountOf(now), choice, now);
  },
  async checkout(choice) {
    await delay(800);
    const now = new Date();
    return checkoutOf(accountOf(now), choice, now);
  },
  async cancel() {
    await delay(400);
    const account = accountOf();
    const end = account.current.currentPeriodEnd ?? new Date().toISOString();
    // The status and period stay as they are; a downgrade scheduled earlier is replaced by the
    // move to the free plan.
    account.current = {
      ...account.current,
      cancelAtPeriodEnd: true,
      scheduled: { plan: summaryOf(freePlan()), effectiveAt: end },
    };
    return account.current;
  },
  async resume() {
    await delay(400);
    const account = accountOf();
    // Clears whatever is scheduled, so a pending downgrade is dropped along with a cancellation.
    account.current = { ...account.current, cancelAtPeriodEnd: false, scheduled: null };
    return account.current;
  },
  async payments() {
    await delay(200);
    return accountOf().payments;
  },
  async payment(id) {
    await delay(200);
    const found = accountOf().payments.find((p) => p.id === id);
    if (!found) throw new ApiError('not_found', `Unknown payment ${id}`, 404);
    return found;
  },
  async paymentMethods() {
    await delay(150);
    // A new array, so a caller that sorts or trims it leaves the shared list intact.
    return [...DEMO_METHODS];
  },
};

/** Drops every in-memory account; for tests. */
export function resetDemoSubscriptions(): void {
  accounts.clear();
}
