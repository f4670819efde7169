/*
 * Checks that payments fall under the month of the given time zone, using instants close to a
 * year's end where Dhaka and UTC disagree.
 */
import { groupByMonth } from './payment-months';
import type { Payment } from './types';

const payment = (id: string, paidAt: string | null, createdAt = '2027-01-02T00:00:00.000Z'): Payment => ({
  id, type: 'subscription', status: paidAt ? 'succeeded' : 'failed', description: 'Plus Plan (Monthly)', currency: 'BDT',
  amount: 60_000, credit: 0, total: 60_000, provider: 'bkash', providerName: 'bkash', transactionId: null,
  invoiceNumber: `INV-${id}`, checkoutUrl: null, paidAt, refundedAt: null, createdAt,
});

describe('payments by month', () => {
  it('groups by the local month, in first-seen order, keeping list order inside a group', () => {
    const list = [
      payment('a', '2026-12-31T20:00:00.000Z'), // already 1 January in Dhaka
      payment('b', '2026-12-31T17:00:00.000Z'), // still 31 December in Dhaka
      payment('c', null, '2027-01-15T08:00:00.000Z'), // not paid: dated by its creation
      payment('d', '2026-12-05T08:00:00.000Z'),
    ];
    // Dhaka is six hours ahead of UTC, so 20:00 becomes 02:00 on 1 January, while 17:00 becomes
    // 23:00 on 31 December.
    expect(groupByMonth(list, 'en', 'Asia/Dhaka').map((g) => [g.heading, g.payments.map((p) => p.id)])).toEqual([
      ['January 2027', ['a', 'c']],
      ['December 2026', ['b', 'd']],
    ]);
    // In UTC the first payment is still in December, so that group now leads.
    expect(groupByMonth(list, 'en', 'UTC').map((g) => g.heading)).toEqual(['December 2026', 'January 2027']);
  });
});
