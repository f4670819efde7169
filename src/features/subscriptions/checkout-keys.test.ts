/*
 * Pins down when a checkout key is reused and when it is replaced. A counter stands in for the
 * real id maker, so the tests can tell by number whether a new key was made.
 */
import { ApiError } from '@/lib/errors';

import { checkoutKeys } from './checkout-keys';
import type { CheckoutChoice } from './types';

const PLUS: CheckoutChoice = { planId: '2', cycle: 'yearly' };
const PLUS_CARD: CheckoutChoice = { planId: '2', cycle: 'yearly', provider: 'lemonsqueezy' };

/**
 * The counter belongs to one keeper, so numbering starts again at checkout_1 in each test.
 */
function keeper() {
  let n = 0;
  return checkoutKeys(() => `checkout_${++n}`);
}

describe('checkout keys', () => {
  it('makes a new key for every preview of a settled choice', () => {
    const keys = keeper();
    expect(keys.afterPreview(PLUS)).toBe('checkout_1');
    expect(keys.afterPreview(PLUS)).toBe('checkout_2');
    // Confirming takes the key held since the last preview; a third key here would mean the
    // preview's key was dropped.
    expect(keys.forConfirm(PLUS)).toBe('checkout_2');
  });

  it.each([['network'], ['timeout']] as const)('keeps the key of a choice whose checkout failed with %s', (code) => {
    const keys = keeper();
    const key = keys.forConfirm(PLUS);
    keys.settle(PLUS, key, new ApiError(code));
    // Pressed again, the sheet reopened, the method tapped again: always the same key.
    expect(keys.forConfirm(PLUS)).toBe(key);
    expect(keys.afterPreview(PLUS)).toBe(key);
    // Another method is another choice, with its own key.
    expect(keys.afterPreview(PLUS_CARD)).not.toBe(key);
    // Previewing the card choice replaced the held key, so this one comes back from the store of
    // uncertain keys, not from the held slot.
    expect(keys.afterPreview(PLUS)).toBe(key);
  });

  it.each([
    ['a refusal', new ApiError('payment_failed', undefined, 402)],
    ['a failure that is not an ApiError', new Error('boom')],
    ['success', undefined],
  ])('lets an uncertain key go once a checkout with it ends in %s', (_label, outcome) => {
    const keys = keeper();
    const key = keys.forConfirm(PLUS);
    keys.settle(PLUS, key, new ApiError('timeout'));
    // The timeout left checkout_1 held, so forConfirm hands it out again and this second settle
    // ends that same key.
    keys.settle(PLUS, keys.forConfirm(PLUS), outcome);
    expect(keys.held).toBeNull();
    const next = keys.forConfirm(PLUS);
    expect(next).not.toBe(key);
    // The confirm above made checkout_2 and this preview makes checkout_3; checkout_1 must not
    // return by either way.
    expect(keys.afterPreview(PLUS)).not.toBe(key);
  });
});
