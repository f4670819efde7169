/**
 * Declares the data that the subscription screens and services exchange: plans and their features,
 * the current subscription, quotes, payments and payment methods. A CheckoutChoice goes into
 * preview, which answers with a PlanQuote, and into checkout, which answers with a CheckoutResult
 * holding the new SubscriptionState. The unions here also key lookup tables and translation keys
 * elsewhere, so a new member needs an entry there too.
 */
export type BillingCycle = 'monthly' | 'yearly';
export type SubscriptionStatus = 'free' | 'active' | 'past_due';
export type RenewalMode = 'customer' | 'provider';
export type PlanChange = 'new' | 'upgrade' | 'downgrade' | 'renewal';
export type PaymentStatus = 'pending' | 'succeeded' | 'failed' | 'refunded';
export type FeatureType = 'limit' | 'boolean' | 'text';
export type FeatureUnit = 'count' | 'bytes' | 'none';

export const BILLING_CYCLES: readonly BillingCycle[] = ['monthly', 'yearly'];
/**
 * The annotation rejects an unknown status but not a missing one, so a status added to
 * PaymentStatus must be added here by hand.
 */
export const PAYMENT_STATUSES: readonly PaymentStatus[] = ['pending', 'succeeded', 'failed', 'refunded'];

/** Amounts are integers in minor units of `currency`. */
export interface PlanPrice {
  amount: number;
  currency: string;
}

export interface PlanFeature {
  key: string;
  /** As the service names it; shown untranslated. */
  name: string;
  type: FeatureType;
  unit: FeatureUnit;
  included: boolean;
  limit: number | null;
  unlimited: boolean;
  text: string | null;
}

export interface Plan {
  id: string;
  code: string;
  name: string;
  description: string;
  isFree: boolean;
  /**
   * A plan may lack a price for a cycle, so a lookup such as prices.yearly can be undefined.
   */
  prices: Partial<Record<BillingCycle, PlanPrice>>;
  features: PlanFeature[];
}

export interface PlanSummary {
  id: string;
  code: string;
  name: string;
  isFree: boolean;
}

export interface UsageMeter {
  key: string;
  /**
   * Narrower than FeatureUnit: a meter has no 'none'.
   */
  unit: 'count' | 'bytes';
  used: number;
  limit: number | null;
  unlimited: boolean;
}

export interface ScheduledChange {
  plan: PlanSummary;
  /** Absent for a cancellation to the free plan. */
  cycle?: BillingCycle;
  effectiveAt: string;
}

export interface SubscriptionState {
  plan: PlanSummary | null;
  status: SubscriptionStatus;
  cycle: BillingCycle | null;
  amount: number | null;
  currency: string | null;
  /**
   * Null makes statusLineKey answer "free forever" before it looks at the status.
   */
  currentPeriodEnd: string | null;
  cancelAtPeriodEnd: boolean;
  provider: string | null;
  /**
   * For a state with a period end that is neither past due, cancelled nor scheduled to change,
   * statusLineKey treats null like 'provider'.
   */
  renewalMode: RenewalMode | null;
  scheduled: ScheduledChange | null;
  features: PlanFeature[];
  usage: UsageMeter[];
}

export interface CheckoutChoice {
  planId: string;
  cycle: BillingCycle;
  provider?: string;
}

export interface PlanQuote {
  change: PlanChange;
  plan: PlanSummary;
  cycle: BillingCycle;
  currency: string;
  amount: number;
  credit: number;
  amountDue: number;
  effectiveAt: string;
  provider: string;
  providers: string[];
}

export interface Payment {
  id: string;
  type: 'subscription';
  status: PaymentStatus;
  description: string;
  currency: string;
  amount: number;
  credit: number;
  total: number;
  provider: string;
  providerName: string;
  transactionId: string | null;
  invoiceNumber: string;
  checkoutUrl: string | null;
  paidAt: string | null;
  refundedAt: string | null;
  createdAt: string;
}

export interface CheckoutResult {
  change: PlanChange;
  checkoutUrl: string | null;
  payment: Payment | null;
  subscription: SubscriptionState;
}

export interface PaymentMethod {
  provider: string;
  name: string;
  /** Absent: any currency. */
  currency?: string;
  renewalMode: RenewalMode;
}

export interface SubscriptionService {
  catalog(country?: string | null): Promise<{ plans: Plan[] }>;
  current(): Promise<SubscriptionState>;
  preview(choice: CheckoutChoice): Promise<PlanQuote>;
  /**
   * By the usual meaning of an idempotency key, a retry of one attempt sends the same key and a
   * new attempt sends a new one.
   */
  checkout(choice: CheckoutChoice, idempotencyKey: string): Promise<CheckoutResult>;
  cancel(): Promise<SubscriptionState>;
  resume(): Promise<SubscriptionState>;
  payments(): Promise<Payment[]>;
  payment(id: string): Promise<Payment>;
  paymentMethods(): Promise<PaymentMethod[]>;
}
