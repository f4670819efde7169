/*
 * Builds the printable invoice for one payment as a single HTML string, along with its file name.
 * The caller supplies translation, money and date formatting, so nothing here depends on React or
 * a locale. The optional pieces, which are billing lines, transaction column and credit row, are
 * prepared first as markup or an empty string, then placed in one template. Values are escaped at
 * the point where they enter the markup, so the prepared pieces must not be escaped a second time.
 */
import { paidWithName } from '../provider-names';
import type { Payment } from '../types';

type Translate = (key: string) => string;

/**
 * Everything the page needs, already chosen by the caller. The formatters return plain text, since
 * the page escapes their results itself.
 */
export interface InvoiceInput {
  payment: Payment;
  t: Translate;
  language: string;
  rtl: boolean;
  money: (amount: number, currency: string) => string;
  day: (instant: string) => string;
  /**
   * Null stands for no user, and any single detail may be missing; the page then prints fewer
   * lines under its billing label.
   */
  user: { fullName?: string | null; email?: string | null; phone?: string | null } | null;
}

const BRAND = 'Vemlix Connect';

/** The one escape for every value placed in the page, text or double-quoted attribute. */
export function escapeHtml(value: string): string {
  // The ampersand has to go first. If it came later, the "&" of a fresh "&lt;" would be escaped
  // again and the page would show "&lt;" in place of "<".
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** "Vemlix-Connect-<number>.pdf", keeping only letters, digits, "_" and "-" of the number. */
export function invoiceFileName(invoiceNumber: string): string {
  // The dot is removed as well, so the number cannot add an extension or a parent folder: "INV/00
  // 2?x_y" gives "INV002x_y".
  return `Vemlix-Connect-${invoiceNumber.replace(/[^A-Za-z0-9_-]/g, '')}.pdf`;
}

/**
 * Keeps the order name, e-mail, phone and drops whatever is null, missing or blank. A line that
 * stays is returned untrimmed and unescaped, so the page must escape it.
 */
export function billingLines(user: InvoiceInput['user']): string[] {
  if (!user) return [];
  return [user.fullName, user.email, user.phone].filter((v): v is string => typeof v === 'string' && v.trim() !== '');
}

/**
 * Text is aligned to start and end rather than left and right, so one sheet serves both
 * directions. It enters the page unescaped and must therefore stay a constant without outside
 * values.
 */
const STYLE = `
*{box-sizing:border-box}
body{margin:0;padding:40px;font-family:'Noto Sans Bengali','Hind Siliguri','Inter',-apple-system,'Segoe UI',Roboto,Arial,sans-serif;color:#1F2328;background:#FFFFFF;font-size:14px}
.band{height:6px;border-radius:999px;background:linear-gradient(90deg,#F47A45,#E0581B,#C2440B)}
.head{display:flex;justify-content:space-between;align-items:flex-start;margin-top:28px}
.brand{font-size:26px;font-weight:800;color:#E0581B}
.title{text-align:end}
.title h1{margin:0;font-size:30px}
.muted{color:#6B7280}
.pill{display:inline-block;margin-top:8px;padding:4px 12px;border-radius:999px;font-size:12px;font-weight:700}
.paid{background:#DCFCE7;color:#166534}
.refunded{background:#EEF0F3;color:#374151}
.details{display:flex;gap:24px;margin-top:32px}
.details>div{flex:1}
.label{font-size:11px;text-transform:uppercase;letter-spacing:.6px;color:#6B7280;margin-bottom:6px}
.label.next{margin-top:14px}
table{width:100%;border-collapse:collapse;margin-top:32px}
th{background:#FFF3EC;font-size:11px;text-transform:uppercase;letter-spacing:.6px;color:#6B7280;text-align:start;padding:10px 12px}
td{padding:12px;border-bottom:1px solid #EEE6E0;text-align:start}
.amount{text-align:end;white-space:nowrap}
tr.total td{border-bottom:none;font-size:18px;font-weight:800}
tr.total td.amount{color:#E0581B}
.thanks{margin-top:56px;text-align:center;color:#6B7280}
`;

/** The invoice as a self-contained page: no script, every value escaped. */
export function invoiceHtml({ payment, t, language, rtl, money, day, user }: InvoiceInput): string {
  const e = escapeHtml;
  const refunded = payment.status === 'refunded';
  // Only a refund is told apart; any other status takes the wording and pill of a successful
  // payment, so the caller decides which payments get an invoice.
  const status = t(refunded ? 'plans.paymentStatus.refunded' : 'plans.paymentStatus.succeeded');
  // Isolated, so a phone number's "+" stays in front under a right-to-left page.
  const lines = billingLines(user).map((line) => `<div><bdi>${e(line)}</bdi></div>`).join('');
  // A payment without a paid date shows the day it was created.
  const date = day(payment.paidAt ?? payment.createdAt);
  // Without an id the whole column is left out, and the two remaining columns share the width.
  const transaction = payment.transactionId
    ? `<div><div class="label">${e(t('plans.transactionId'))}</div><div><bdi>${e(payment.transactionId)}</bdi></div></div>`
    : '';
  // The credit is stored as a positive number, so the minus sign is added here: 30_000 prints as a
  // deduction. The total comes from the payment and is not worked out from these rows.
  const credit =
    payment.credit > 0
      ? `<tr><td>${e(t('plans.credit'))}</td><td class="amount">${e(`\u2212${money(payment.credit, payment.currency)}`)}</td></tr>`
      : '';
  // The escape is the outermost call around each label and formatted value, so text from
  // translations and formatters is covered too. Only markup built above and the style sheet go in
  // as they are.
  return `<!DOCTYPE html>
<html lang="${e(language)}" dir="${e(rtl ? 'rtl' : 'ltr')}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${e(`${t('plans.invoice')} ${payment.invoiceNumber}`)}</title><style>${STYLE}</style></head>
<body>
<div class="band"></div>
<div class="head">
<div class="brand">${e(BRAND)}</div>
<div class="title"><h1>${e(t('plans.invoice'))}</h1><div class="muted"><bdi>${e(payment.invoiceNumber)}</bdi></div><span class="pill ${refunded ? 'refunded' : 'paid'}">${e(status)}</span></div>
</div>
<div class="details">
<div><div class="label">${e(t('plans.billedTo'))}</div>${lines}</div>
<div><div class="label">${e(t('plans.date'))}</div><div>${e(date)}</div><div class="label next">${e(t('plans.paidWith'))}</div><div>${e(paidWithName(t, payment.provider, payment.providerName))}</div></div>
${transaction}
</div>
<table>
<thead><tr><th>${e(t('plans.description'))}</th><th class="amount">${e(t('plans.price'))}</th></tr></thead>
<tbody>
<tr><td>${e(payment.description)}</td><td class="amount">${e(money(payment.amount, payment.currency))}</td></tr>
${credit}
<tr class="total"><td>${e(t('plans.totalPaid'))}</td><td class="amount">${e(money(payment.total, payment.currency))}</td></tr>
</tbody>
</table>
<div class="thanks">${e(t('plans.invoiceThanks'))}</div>
</body>
</html>`;
}
