/*
 * Wraps the subscription service in React Query hooks, so screens share one cache for the plan,
 * the catalog and the payments. Reads are keyed by what changes their answer, such as language,
 * country or payment id. Checkout, cancel and resume change the account, then mark the current
 * subscription and the payments stale through one shared helper. A preview changes no cached data,
 * so it invalidates nothing.
 */
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useTranslation } from '@/i18n/use-translation';
import { env } from '@/lib/config';
import { lazyService } from '@/lib/lazy-service';
import { useSessionStore } from '@/lib/session';

import { subscriptionKeys } from './keys';
import type { CheckoutChoice, Payment } from './types';

// The home screen and the drawer read the subscription: its bindings load with the first fetch.
const subscriptionService = lazyService(() => import('./service').then((m) => m.subscriptionService));

export const PAYMENT_POLL_MS = 3000;

/**
 * Returns the joined promise so a mutation callback can hand it back: React Query then keeps the
 * mutation pending until the active reads have been fetched again.
 */
function invalidateBilling(client: QueryClient) {
  return Promise.all([
    client.invalidateQueries({ queryKey: subscriptionKeys.current }),
    client.invalidateQueries({ queryKey: subscriptionKeys.payments }),
  ]);
}

/**
 * The language goes into the key but not into the call, so switching it opens a separate cache
 * entry and reads again.
 */
export function useSubscription() {
  const { currentLanguage } = useTranslation();
  return useQuery({
    queryKey: subscriptionKeys.currentIn(currentLanguage),
    queryFn: () => subscriptionService.current(),
  });
}

export function usePlans() {
  const { currentLanguage } = useTranslation();
  // An empty country becomes null as well, so a blank and a missing country share one cache entry
  // and one request.
  const country = useSessionStore((s) => s.user?.country ?? null) || null;
  return useQuery({
    queryKey: subscriptionKeys.catalog(country, currentLanguage),
    queryFn: () => subscriptionService.catalog(country),
  });
}

export function usePayments() {
  return useQuery({
    queryKey: subscriptionKeys.payments,
    queryFn: () => subscriptionService.payments(),
    enabled: env.inAppCheckout,
  });
}

export function usePaymentMethods() {
  return useQuery({
    queryKey: subscriptionKeys.methods,
    queryFn: () => subscriptionService.paymentMethods(),
    enabled: env.inAppCheckout,
  });
}

/** One payment, read again every few seconds while the provider has not settled it. */
export function usePaymentResult(paymentId: string | null | undefined) {
  // A missing id becomes an empty string, which still builds a valid key but leaves the query
  // disabled.
  const id = paymentId ?? '';
  return useQuery({
    queryKey: subscriptionKeys.payment(id),
    queryFn: () => subscriptionService.payment(id),
    enabled: id !== '',
    meta: { persist: false },
    // Evaluated from the last data held: a pending payment is read again after 3000 ms, while a
    // settled one, or a first read that failed and left no data, stops the timer.
    refetchInterval: (query) => ((query.state.data as Payment | undefined)?.status === 'pending' ? PAYMENT_POLL_MS : false),
  });
}

export function usePreview() {
  return useMutation({ mutationFn: (choice: CheckoutChoice) => subscriptionService.preview(choice) });
}

/** Settled either way: even a failed attempt may have changed the account at the service. */
export function useCheckout() {
  const client = useQueryClient();
  return useMutation({
    // The caller supplies the key, so it can repeat an uncertain attempt with the same key instead
    // of starting a second one.
    mutationFn: ({ choice, idempotencyKey }: { choice: CheckoutChoice; idempotencyKey: string }) =>
      subscriptionService.checkout(choice, idempotencyKey),
    onSettled: () => invalidateBilling(client),
  });
}

export function useCancelSubscription() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => subscriptionService.cancel(),
    onSuccess: () => invalidateBilling(client),
  });
}

export function useResumeSubscription() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => subscriptionService.resume(),
    onSuccess: () => invalidateBilling(client),
  });
}
