/*
 * Checks the names, details and brand logos shown for each payment provider, against the real
 * translations. Known keys take their text from the translations, while others fall back to the
 * name passed in.
 */
import { render, screen } from '@testing-library/react-native';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import i18n from '@/i18n';

import { PaymentBrandLogos } from './components/payment-brand-logos';
import { methodRow, paidWithName, paymentMethodBrands, paymentMethodDetail, paymentMethodName } from './provider-names';

/**
 * Looks the text up at each call, so it follows the language in force.
 */
const t = (key: string) => i18n.t(key);

describe('payment method names', () => {
  // `bKash` differs from the known key only in case, yet gets the fallback name, no detail and no
  // brands.
  it.each([
    ['bkash', 'bKash', 'Pay from your bKash account', 'bKash', ['bkash']],
    ['lemonsqueezy', 'Card, PayPal & more', 'Visa, Mastercard, American Express, PayPal, Google Pay', 'Online payment', ['visa', 'mastercard', 'amex', 'paypal', 'googlepay']],
    // Only exact keys are ours; anything else is shown as the service names it.
    ['bKash', 'Service name', null, 'Service name', []],
    ['nagad', 'Service name', null, 'Service name', []],
  ])('%s', (provider, name, detail, paid, brands) => {
    expect([
      paymentMethodName(t, provider, 'Service name'),
      paymentMethodDetail(t, provider),
      paidWithName(t, provider, 'Service name'),
      paymentMethodBrands(provider),
    ]).toEqual([name, detail, paid, brands]);
  });

  it.each([
    ['paid', '2027-01-06T04:00:00.000Z', { label: 'Paid with', value: 'Online payment' }],
    ['not paid', null, { label: 'Pay with', value: 'Card, PayPal & more' }],
  ])('labels a %s payment', (_label, paidAt, row) => {
    // The provider name passed in appears in neither row, because a known key takes its translated
    // text.
    expect(methodRow(t, { paidAt, provider: 'lemonsqueezy', providerName: 'Lemon Squeezy' })).toEqual(row);
  });

  it('names every brand of a row for accessibility, in English whatever the language', async () => {
    // Arabic is set before rendering, so English names in the label can't come from an English
    // interface.
    await i18n.changeLanguage('ar');
    try {
      render(
        <UiTestWrapper>
          <PaymentBrandLogos brands={paymentMethodBrands('lemonsqueezy')} />
        </UiTestWrapper>,
      );
      expect(screen.getByTestId('payment-brands').props.accessibilityLabel).toBe('Visa, Mastercard, American Express, PayPal, Google Pay');
      expect(screen.getByText('AMEX')).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation doesn't leave later tests in Arabic.
      await i18n.changeLanguage('en');
    }
  });
});
