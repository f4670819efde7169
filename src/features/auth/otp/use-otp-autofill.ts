import { useEffect, useRef } from 'react';

import { onOtpPush } from '@/lib/push/push';
import { smsRetriever } from '@/lib/sms-retriever';

import { codeFromMessage } from './code-from-message';

export type AutofillSource = 'push' | 'sms';

/**
 * While the owner is mounted, hands on codes of `length` digits from push messages and from the next
 * SMS. Each request id gets at most one SMS wait; a wait of an earlier request is dropped.
 */
export function useOtpAutofill(
  length: number,
  requestId: string,
  onCode: (code: string, source: AutofillSource) => void,
): void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });

  useEffect(
    () =>
      onOtpPush((code) => {
        if (code.length === length) latest.current(code, 'push');
      }),
    [length],
  );

  useEffect(() => {
    let stale = false;
    Promise.resolve()
      .then(() => smsRetriever.waitForMessage())
      .then(
      (text) => {
        if (stale || !text) return;
        const code = codeFromMessage(text, length);
        if (code !== null) latest.current(code, 'sms');
      },
      () => undefined,
    );
    return () => {
      stale = true;
      smsRetriever.cancel();
    };
  }, [length, requestId]);
}
