/** The platform's one-shot wait for the next SMS delivered to the app. */
export interface SmsRetriever {
  /** Ends with the message text, or null when the wait ended without one; rejects on failure. */
  waitForMessage(): Promise<string | null>;
  /** Cancels the pending wait, if any. */
  cancel(): void;
}
