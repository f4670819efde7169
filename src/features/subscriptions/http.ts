/*
 * Talks to the subscription endpoints and checks each answer against a schema before handing it
 * on. Every method sends one request, takes the result as unknown and passes it to readAnswer for
 * a single object or to readRows for a list. A single object that does not fit is refused as a
 * whole, while a list loses only the rows that do not fit. Smaller schemas are shared, so a change
 * to the plan summary or the subscription shape reaches several endpoints at once.
 */
import { z } from 'zod';

import { readAnswer, readRows } from '@/lib/api/answer';
import { pathSegment } from '@/lib/api/path-segment';
import { request } from '@/lib/api/request';

import type { CheckoutChoice, SubscriptionService } from './types';

/**
 * Only checkout passes this; the other methods set no time-out and take the default of the request
 * function.
 */
export const CHECKOUT_TIMEOUT_MS = 60_000;

/**
 * Money is held in whole numbers, so 60_000 passes and 600.5 is refused. The sign is left open
 * here, and fields that must not go below zero add that themselves.
 */
const minor = z.number().int();
const cycle = z.enum(['monthly', 'yearly']);
const renewalMode = z.enum(['customer', 'provider']);
const change = z.enum(['new', 'upgrade', 'downgrade', 'renewal']);

const featureSchema = z.object({
  key: z.string(),
  name: z.string(),
  type: z.enum(['limit', 'boolean', 'text']),
  unit: z.enum(['count', 'bytes', 'none']),
  included: z.boolean(),
  limit: z.number().nullable(),
  unlimited: z.boolean(),
  text: z.string().nullable(),
});
// A right the app cannot read is left out rather than failing the whole answer.
const features = z.array(z.unknown()).transform((rows) => rows.flatMap((r) => {
  // safeParse reports a failure instead of throwing, and the empty array makes flatMap drop the
  // entry. Nine features with one unknown type come out as eight, in their old order.
  const parsed = featureSchema.safeParse(r);
  return parsed.success ? [parsed.data] : [];
}));

const priceSchema = z.object({ amount: minor.nonnegative(), currency: z.string().min(1) });
const summarySchema = z.object({ id: z.string(), code: z.string(), name: z.string(), isFree: z.boolean() });

/**
 * A null description becomes an empty string, so readers of a plan get a string either way. The
 * prices object must be there, but either cycle in it may be missing.
 */
const planSchema = z.object({
  id: z.string().min(1),
  code: z.string(),
  name: z.string(),
  description: z.string().nullable().transform((d) => d ?? ''),
  isFree: z.boolean(),
  prices: z.object({ monthly: priceSchema.optional(), yearly: priceSchema.optional() }),
  features,
});

/**
 * Unlike money, used and limit may be fractions, and a null limit is accepted.
 */
const meterSchema = z.object({
  key: z.string(),
  unit: z.enum(['count', 'bytes']),
  used: z.number(),
  limit: z.number().nullable(),
  unlimited: z.boolean(),
});

/**
 * The nullable fields must still be present: null passes, a missing key does not. A scheduled
 * change may lack a cycle, as a move to the free plan has none. Unreadable features are dropped,
 * but one bad usage meter refuses the whole subscription.
 */
const subscriptionSchema = z.object({
  plan: summarySchema.nullable(),
  status: z.enum(['free', 'active', 'past_due']),
  cycle: cycle.nullable(),
  amount: minor.nullable(),
  currency: z.string().nullable(),
  currentPeriodEnd: z.string().nullable(),
  cancelAtPeriodEnd: z.boolean(),
  provider: z.string().nullable(),
  renewalMode: renewalMode.nullable(),
  scheduled: z
    .object({ plan: summarySchema, cycle: cycle.optional(), effectiveAt: z.string() })
    .nullable(),
  features,
  usage: z.array(meterSchema),
});

/**
 * The credit and the amount due may be 0 but not negative; a credit larger than the price has to
 * arrive as an amount due of 0.
 */
const quoteSchema = z.object({
  change,
  plan: summarySchema,
  cycle,
  currency: z.string().min(1),
  amount: minor,
  credit: minor.nonnegative(),
  amountDue: minor.nonnegative(),
  effectiveAt: z.string(),
  provider: z.string(),
  providers: z.array(z.string()),
});

export const paymentSchema = z.object({
  id: z.string().min(1),
  type: z.literal('subscription'),
  status: z.enum(['pending', 'succeeded', 'failed', 'refunded']),
  description: z.string(),
  currency: z.string().min(1),
  amount: minor,
  credit: minor.nonnegative(),
  total: minor,
  provider: z.string(),
  providerName: z.string(),
  transactionId: z.string().nullable(),
  invoiceNumber: z.string(),
  checkoutUrl: z.string().nullable(),
  paidAt: z.string().nullable(),
  refundedAt: z.string().nullable(),
  createdAt: z.string(),
});

/**
 * The payment is null when nothing is charged, as with a downgrade that is only scheduled, but the
 * subscription must be there in each case.
 */
const checkoutSchema = z.object({
  change,
  checkoutUrl: z.string().nullable(),
  payment: paymentSchema.nullable(),
  subscription: subscriptionSchema,
});

const methodSchema = z.object({
  provider: z.string().min(1),
  name: z.string(),
  currency: z.string().optional(),
  renewalMode,
});

/**
 * The plans stay unknown in the outer object so that one bad plan cannot fail it; readRows then
 * checks them one by one.
 */
const catalogSchema = z.object({ plans: z.array(z.unknown()) }).transform(({ plans }) => ({
  plans: readRows(planSchema, plans),
}));

// Only what the customer picked: no provider key unless one was chosen.
function choiceBody({ planId, cycle: picked, provider }: CheckoutChoice) {
  // Builds a fresh object from the named fields, so anything else on the choice is not sent.
  return provider ? { planId, cycle: picked, provider } : { planId, cycle: picked };
}

export const httpSubscriptionService: SubscriptionService = {
  async catalog(country) {
    // A null country becomes undefined, which leaves the parameter out: the path is /v1/plans, not
    // one with an empty country.
    const answer = await request<unknown>('/v1/plans', { query: { country: country ?? undefined } });
    return readAnswer(catalogSchema, answer);
  },
  async current() {
    return readAnswer(subscriptionSchema, await request<unknown>('/v1/me/subscription'));
  },
  async preview(choice) {
    const answer = await request<unknown>('/v1/me/subscription/preview', { method: 'POST', body: choiceBody(choice) });
    return readAnswer(quoteSchema, answer);
  },
  async checkout(choice, idempotencyKey) {
    // The key comes from the caller, so a retry of the same purchase has to pass the same key
    // again; a new one would make it look like another purchase.
    const answer = await request<unknown>('/v1/me/subscription/checkout', {
      method: 'POST',
      body: choiceBody(choice),
      headers: { 'Idempotency-Key': idempotencyKey },
      timeoutMs: CHECKOUT_TIMEOUT_MS,
    });
    return readAnswer(checkoutSchema, answer);
  },
  async cancel() {
    return readAnswer(subscriptionSchema, await request<unknown>('/v1/me/subscription/cancel', { method: 'POST' }));
  },
  async resume() {
    return readAnswer(subscriptionSchema, await request<unknown>('/v1/me/subscription/resume', { method: 'POST' }));
  },
  async payments() {
    // Asks for one batch of at most 50; no further rows are fetched.
    return readRows(paymentSchema, await request<unknown>('/v1/me/payments', { query: { limit: 50 } }));
  },
  async payment(id) {
    // The id is encoded as one path segment, so "pay/1?x" becomes pay%2F1%3Fx and cannot change
    // the route.
    return readAnswer(paymentSchema, await request<unknown>(`/v1/me/payments/${pathSegment(id)}`));
  },
  async paymentMethods() {
    return readRows(methodSchema, await request<unknown>('/v1/me/payment-methods'));
  },
};
