import { createId } from '@/lib/ids';
import { isApiError } from '@/lib/errors';

import type { CheckoutChoice } from './types';

const idOf = (c: CheckoutChoice) => `${c.planId}|${c.cycle}|${c.provider ?? ''}`;

/** A failure after which the service may still have carried the checkout out. */
export function isUncertainFailure(error: unknown): boolean {
  return isApiError(error) && (error.code === 'network' || error.code === 'timeout');
}

export interface CheckoutKeys {
  /** The key to hold after a preview of the choice. */
  afterPreview(choice: CheckoutChoice): string;
  /** The key to send for the choice now. */
  forConfirm(choice: CheckoutChoice): string;
  /** A checkout with the key ended; `error` when it failed. */
  settle(choice: CheckoutChoice, key: string, error?: unknown): void;
  readonly held: string | null;
}

/**
 * Idempotency keys of one plans screen. A key whose attempt may have reached the service stays with
 * that choice until a checkout with it ends otherwise, so repeating the same choice never pays twice.
 */
export function checkoutKeys(make: () => string = () => createId('checkout')): CheckoutKeys {
  const uncertain = new Map<string, string>();
  let held: { id: string; key: string } | null = null;
  const hold = (choice: CheckoutChoice) => {
    const id = idOf(choice);
    held = { id, key: uncertain.get(id) ?? make() };
    return held.key;
  };
  return {
    afterPreview: hold,
    forConfirm(choice) {
      return held && held.id === idOf(choice) ? held.key : hold(choice);
    },
    settle(choice, key, error) {
      const id = idOf(choice);
      if (error !== undefined && isUncertainFailure(error)) {
        uncertain.set(id, key);
        return;
      }
      if (uncertain.get(id) === key) uncertain.delete(id);
      if (held?.key === key) held = null;
    },
    get held() {
      return held?.key ?? null;
    },
  };
}
