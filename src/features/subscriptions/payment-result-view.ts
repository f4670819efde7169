import type { Payment } from './types';

export type ResultKind = 'succeeded' | 'refunded' | 'failed';
export type ResultView = { confirming: true } | { confirming: false; kind: ResultKind };

/** Waiting while the payment is pending or its first read is still under way; else its outcome. */
export function resultView(paymentId: string, payment: Payment | undefined, readFailed: boolean): ResultView {
  if (payment?.status === 'pending') return { confirming: true };
  if (paymentId !== '' && !payment && !readFailed) return { confirming: true };
  const status = payment?.status;
  return { confirming: false, kind: status === 'succeeded' || status === 'refunded' ? status : 'failed' };
}
