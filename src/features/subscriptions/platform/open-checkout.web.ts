import type { CheckoutPage } from './checkout-page';

export type { CheckoutPage } from './checkout-page';

/**
 * A new tab opened in the tap itself: browsers take a window opened after an await for a pop-up
 * and block it. It is pointed at the provider's page once the checkout answers, with no handle back.
 */
export function prepareCheckoutPage(): CheckoutPage {
  let tab: Window | null = null;
  try {
    tab = window.open('about:blank', '_blank');
  } catch {
    tab = null;
  }
  return {
    async show(url) {
      if (!tab || tab.closed) return false;
      tab.opener = null;
      tab.location.replace(url);
      return true;
    },
    discard() {
      if (tab && !tab.closed) tab.close();
    },
  };
}
