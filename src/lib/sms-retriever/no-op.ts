import type { SmsRetriever } from './types';

/** For builds without an SMS retriever: a wait that never ends, nothing to cancel. */
export const noSmsRetriever: SmsRetriever = {
  waitForMessage: () => new Promise<string | null>(() => undefined),
  cancel: () => undefined,
};
