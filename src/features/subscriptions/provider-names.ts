/**
 * Maps a payment provider's key to the names, detail text and card brands shown for it. Each
 * lookup first tests the key with `known`; an unknown one yields the caller's fallback name, null
 * or an empty list.
 */
export type PaymentBrand = 'visa' | 'mastercard' | 'amex' | 'paypal' | 'googlepay' | 'bkash';

/**
 * `as const` keeps the literal keys, from which `KnownProvider` is derived; a key added here won't
 * compile until `PROVIDER_BRANDS` lists its brands.
 */
export const KNOWN_PROVIDERS = ['bkash', 'lemonsqueezy'] as const;
type KnownProvider = (typeof KNOWN_PROVIDERS)[number];

export const PROVIDER_BRANDS: { readonly [P in KnownProvider]: readonly PaymentBrand[] } = {
  bkash: ['bkash'],
  lemonsqueezy: ['visa', 'mastercard', 'amex', 'paypal', 'googlepay'],
};

/** Spoken names; brand names stay as they are in every language. */
export const BRAND_NAMES: { readonly [B in PaymentBrand]: string } = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  amex: 'American Express',
  paypal: 'PayPal',
  googlepay: 'Google Pay',
  bkash: 'bKash',
};

type Translate = (key: string) => string;

// Exact match only: "bKash" from a service is not our "bkash".
const known = (provider: string): provider is KnownProvider => (KNOWN_PROVIDERS as readonly string[]).includes(provider);

/**
 * The key becomes part of the translation path, so each known provider needs `name`, `detail` and
 * `paid` texts under `plans.methods`.
 */
export function paymentMethodName(t: Translate, provider: string, fallback: string): string {
  return known(provider) ? t(`plans.methods.${provider}.name`) : fallback;
}

export function paymentMethodDetail(t: Translate, provider: string): string | null {
  return known(provider) ? t(`plans.methods.${provider}.detail`) : null;
}

export function paymentMethodBrands(provider: string): readonly PaymentBrand[] {
  return known(provider) ? PROVIDER_BRANDS[provider] : [];
}

export function paidWithName(t: Translate, provider: string, fallback: string): string {
  return known(provider) ? t(`plans.methods.${provider}.paid`) : fallback;
}

/** "Paid with" once the payment went through, "Pay with" before. */
export function methodRow(t: Translate, payment: { paidAt: string | null; provider: string; providerName: string }) {
  // Decided by `paidAt` alone, so a refunded payment that keeps its date still reads as paid.
  return payment.paidAt
    ? { label: t('plans.paidWith'), value: paidWithName(t, payment.provider, payment.providerName) }
    : { label: t('plans.method'), value: paymentMethodName(t, payment.provider, payment.providerName) };
}
