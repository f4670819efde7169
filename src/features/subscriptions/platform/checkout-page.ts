/** A payment page made ready in the tap, before the checkout's answer says where it goes. */
export interface CheckoutPage {
  /** Shows the page at `url`; false when the platform refused to open it (a blocked pop-up). */
  show(url: string): Promise<boolean>;
  /** No page is needed after all (the change settled at once, or the checkout failed). */
  discard(): void;
}
