import { requireOptionalNativeModule } from 'expo';

import { noSmsRetriever } from './no-op';
import type { SmsRetriever } from './types';

export type { SmsRetriever } from './types';

/** The Android native module of the SMS retriever, when the build has one. */
interface NativeSmsRetriever {
  startSmsWait(): Promise<string | null>;
  cancelSmsWait(): void;
}

const native = requireOptionalNativeModule<NativeSmsRetriever>('VemlixSmsRetriever');

export const smsRetriever: SmsRetriever = native
  ? {
      waitForMessage: () => native.startSmsWait(),
      cancel: () => {
        try {
          native.cancelSmsWait();
        } catch {
          // Nothing was pending.
        }
      },
    }
  : noSmsRetriever;
