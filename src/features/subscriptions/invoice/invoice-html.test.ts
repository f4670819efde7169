/*
 * Checks the invoice page as a string, without a browser: how values are escaped, which rows,
 * pills and columns appear, who is billed and how the file is named. The payment and input
 * builders give a complete paid invoice, and each test overrides only the part it is about. Labels
 * come from the real English table, so an expected word such as "Paid" follows that table.
 */
import { plans as en } from '@/i18n/tables/en/plans';

import type { Payment } from '../types';
import { billingLines, escapeHtml, invoiceFileName, invoiceHtml, type InvoiceInput } from './invoice-html';

/**
 * The first part of the key is dropped because the table is already the plans one:
 * "plans.paymentStatus.refunded" walks paymentStatus, then refunded. An unknown key comes back as
 * itself.
 */
const lookup = (table: any, key: string) => key.split('.').slice(1).reduce((node, part) => node?.[part], table) ?? key;
const t = (key: string) => String(lookup(en, key));

/**
 * The default figures agree with each other: 600_000 less a credit of 30_000 is 570_000. An
 * override of the credit should change the total too.
 */
const payment = (over: Partial<Payment> = {}): Payment => ({
  id: '2', type: 'subscription', status: 'succeeded', description: 'Plus Plan (Yearly)', currency: 'BDT',
  amount: 600_000, credit: 30_000, total: 570_000, provider: 'bkash', providerName: 'bkash', transactionId: null,
  invoiceNumber: 'INV-000002', checkoutUrl: null, paidAt: '2027-01-06T04:00:00.000Z', refundedAt: null,
  createdAt: '2027-01-06T04:00:00.000Z', ...over,
});

const input = (over: Partial<InvoiceInput> = {}): InvoiceInput => ({
  payment: payment(),
  t,
  language: 'en',
  rtl: false,
  // Divides by 100, so the default credit of 30_000 prints as "BDT 300".
  money: (amount, currency) => `${currency} ${amount / 100}`,
  // A fixed text keeps the page independent of the machine's time zone.
  day: () => '6 Jan 2027',
  user: { fullName: 'Imran Hossain', email: 'imran@example.com', phone: '+8801711000004' },
  ...over,
});

/**
 * Counts opening row tags with or without attributes, so the total row with its class is included;
 * match gives null when there are none, hence the 0.
 */
const rows = (html: string) => html.match(/<tr[ >]/g)?.length ?? 0;

describe('invoice page', () => {
  it('escapes every character that could open markup or leave an attribute', () => {
    // The "&amp;" in the input must come out as "&amp;amp;": text that already looks escaped is
    // escaped again, so the page shows it as written.
    expect(escapeHtml(`<a href="x" title='y'>&amp;</a>`)).toBe('&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;amp;&lt;/a&gt;');
  });

  it('prints hostile values literally, the language attribute included', () => {
    const html = invoiceHtml(
      input({
        language: `en" onload="x`,
        payment: payment({ description: `<script>alert('x')</script> & "more"`, transactionId: `TRX<1>` }),
        user: { fullName: `O'Brien <b>`, email: '', phone: null },
      }),
    );
    expect(html).not.toMatch(/<script/i);
    expect(html).not.toContain('onload="');
    // The quote in the language must stay inside the attribute; unescaped, it would close lang and
    // start a new attribute.
    expect(html).toContain('lang="en&quot; onload=&quot;x"');
    expect(html).toContain('&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt; &amp; &quot;more&quot;');
    expect(html).toContain('O&#39;Brien &lt;b&gt;');
    expect(html).toContain('TRX&lt;1&gt;');
  });

  it.each([
    ['a credit', payment(), 4, true],
    ['no credit', payment({ credit: 0, total: 600_000 }), 3, false],
  ])('with %s has %d table rows', (_label, p, count, hasMinus) => {
    const html = invoiceHtml(input({ payment: p }));
    // With a credit there are four rows: heading, description, credit and total. Without one the
    // credit row goes and three remain.
    expect(rows(html)).toBe(count);
    // Looks for the true minus sign U+2212 and not a hyphen, matching what the page puts before
    // the credit.
    expect(html.includes('\u2212BDT 300')).toBe(hasMinus);
  });

  it.each([
    ['succeeded', 'Paid', 'pill paid'],
    ['refunded', 'Refunded', 'pill refunded'],
  ] as const)('a %s payment prints the %s pill', (status, label, style) => {
    const html = invoiceHtml(input({ payment: payment({ status }) }));
    expect(html).toContain(`<span class="${style}">${label}</span>`);
  });

  it('runs right to left under Arabic and adds the transaction column only with an id', () => {
    const arabic = invoiceHtml(input({ language: 'ar', rtl: true, payment: payment({ transactionId: 'TRX7K2M9QD4' }) }));
    expect(arabic).toMatch(/<html lang="ar" dir="rtl">/);
    expect(arabic).toContain(t('plans.transactionId'));
    // The default payment has a null transaction id, so even the label must be absent.
    expect(invoiceHtml(input())).not.toContain(t('plans.transactionId'));
  });

  it.each([
    ['all three', { fullName: 'Imran', email: 'i@x.com', phone: '+880' }, ['Imran', 'i@x.com', '+880']],
    ['no e-mail', { fullName: 'Imran', email: '', phone: '+880' }, ['Imran', '+880']],
    ['no user', null, []],
  ])('bills to %s', (_label, user, lines) => {
    // Missing lines are skipped and the rest keep their order: name, e-mail, phone.
    expect(billingLines(user)).toEqual(lines);
  });

  it.each([
    ['INV-000002', 'Vemlix-Connect-INV-000002.pdf'],
    ['INV/00 2?x_y', 'Vemlix-Connect-INV002x_y.pdf'],
    ['../../etc', 'Vemlix-Connect-etc.pdf'],
  ])('names the file of %s', (number, name) => {
    // Slashes, dots, spaces and question marks are removed, not replaced, so "../../etc" shrinks
    // to "etc" and cannot point to another folder.
    expect(invoiceFileName(number)).toBe(name);
  });
});
