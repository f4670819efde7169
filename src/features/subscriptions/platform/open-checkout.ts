import * as WebBrowser from 'expo-web-browser';

import type { CheckoutPage } from './checkout-page';

export type { CheckoutPage } from './checkout-page';

/** The provider's payment page opens in the system browser once its address is known. */
export function prepareCheckoutPage(): CheckoutPage {
  return {
    async show(url) {
      await WebBrowser.openBrowserAsync(url);
      return true;
    },
    discard: () => undefined,
  };
}
