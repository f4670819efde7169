/** The provider's payment page in a new tab, with no handle back to this one. */
export async function openCheckoutPage(url: string): Promise<void> {
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  // With noopener the handle is always null, so only a thrown error means it failed.
  void opened;
}
