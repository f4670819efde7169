import * as WebBrowser from 'expo-web-browser';

/** The provider's payment page in the system browser; the service brings the customer back. */
export async function openCheckoutPage(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
