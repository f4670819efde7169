import type { Payment } from './types';

export interface MonthGroup {
  heading: string;
  payments: Payment[];
}

export const paymentInstant = (p: Pick<Payment, 'paidAt' | 'createdAt'>) => p.paidAt ?? p.createdAt;

/**
 * Payments under their month in the device's time zone, groups in the order their month first
 * occurs, payments in list order; a later payment of a month already seen joins that group.
 */
export function groupByMonth(payments: readonly Payment[], language: string, timeZone?: string): MonthGroup[] {
  const format = new Intl.DateTimeFormat(language, { month: 'long', year: 'numeric', timeZone });
  const groups = new Map<string, Payment[]>();
  for (const payment of payments) {
    const at = new Date(paymentInstant(payment));
    const heading = Number.isNaN(at.getTime()) ? '' : format.format(at);
    const group = groups.get(heading);
    if (group) group.push(payment);
    else groups.set(heading, [payment]);
  }
  return [...groups].map(([heading, list]) => ({ heading, payments: list }));
}
