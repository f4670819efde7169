import { ApiError } from '@/lib/errors';

/** How to format money for one screen. */
export interface MoneyContext {
  currency: string;
  country: string | null;
  language: string;
}

export interface FormatMoneyOptions {
  /** Minor-unit digits of the amount (default 2). */
  decimals?: number;
  /** A sign in front of every amount, "+" for zero too. */
  signed?: boolean;
}

const MINUS = '\u2212';

// Where the platform shows the ISO code, these are shown instead.
const SYMBOLS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    BDT: '\u09F3', INR: '\u20B9', NPR: '\u0930\u0942', LKR: 'Rs',
    PKR: 'Rs', USD: '$', CAD: '$', AUD: '$',
    NZD: '$', SGD: '$', HKD: '$', MXN: '$',
    EUR: '\u20AC', GBP: '\u00A3', JPY: '\u00A5', CNY: '\u00A5',
    KRW: '\u20A9', TRY: '\u20BA', VND: '\u20AB', THB: '\u0E3F',
    ILS: '\u20AA', RUB: '\u20BD', UAH: '\u20B4', NGN: '\u20A6',
    PHP: '\u20B1', GHS: '\u20B5', MYR: 'RM', IDR: 'Rp',
    BRL: 'R$', ZAR: 'R', KES: 'KSh', EGP: 'E\u00A3',
    SAR: '\uFDFC', AED: '\u062F.\u0625', QAR: '\u0631.\u0642', KWD: '\u062F.\u0643',
    BHD: '\u062F.\u0628', OMR: '\u0631.\u0639.', JOD: '\u062F.\u0627', MAD: '\u062F.\u0645.',
  }),
);

const formatters = new Map<string, Intl.NumberFormat>();

export function moneyLocale(language: string, country: string | null | undefined): string {
  return country ? `${language}-${country}` : language;
}

function create(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(locale, options);
  } catch {
    // A tag the platform refuses falls back to its language part.
  }
  try {
    return new Intl.NumberFormat(locale.split('-')[0], options);
  } catch {
    throw new ApiError(options.currency ? 'currency_unavailable' : 'unknown');
  }
}

/** One number formatter per locale and options, kept for the life of the process. */
export function formatter(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let cached = formatters.get(key);
  if (!cached) {
    cached = create(locale, options);
    formatters.set(key, cached);
  }
  return cached;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function withSymbol(text: string, currency: string): string {
  const symbol = SYMBOLS.get(currency);
  if (!symbol || currency === '' || !text.includes(currency)) return text;
  const code = escapeRegExp(currency);
  // Replacement functions keep a "$" of the symbol literal.
  let out = text.replace(new RegExp(`${code}\\s?`), () => symbol);
  if (out.includes(currency)) out = out.replace(new RegExp(`\\s?${code}`), () => symbol);
  return out;
}

function currencyOptions(context: MoneyContext, extra: Intl.NumberFormatOptions): Intl.NumberFormatOptions {
  return { style: 'currency', currency: context.currency, currencyDisplay: 'narrowSymbol', ...extra };
}

/** The fraction digits the platform shows for a currency by default (2 for USD, 0 for JPY). */
function currencyMinimumDigits(currency: string): number {
  return formatter('en', { style: 'currency', currency }).resolvedOptions().minimumFractionDigits ?? 2;
}

export function formatMoney(amountMinor: number, context: MoneyContext, options: FormatMoneyOptions = {}): string {
  const { decimals = 2, signed = false } = options;
  const value = amountMinor / 10 ** decimals;
  const maximumFractionDigits = Number.isInteger(value) ? 0 : 2;
  // The minimum goes with the maximum: a currency whose own minimum is larger would throw otherwise.
  const minimumFractionDigits = Math.min(currencyMinimumDigits(context.currency), maximumFractionDigits);
  const body = formatter(
    moneyLocale(context.language, context.country),
    currencyOptions(context, { minimumFractionDigits, maximumFractionDigits }),
  ).format(Math.abs(value));
  const text = withSymbol(body, context.currency);
  if (signed) return `${value < 0 ? MINUS : '+'}${text}`;
  return value < 0 ? `-${text}` : text;
}

export function formatMoneyCompact(amountMinor: number, context: MoneyContext): string {
  try {
    const locale = moneyLocale(context.language, context.country);
    const minimumFractionDigits = Math.min(currencyMinimumDigits(context.currency), 1);
    const options = currencyOptions(context, { notation: 'compact', minimumFractionDigits, maximumFractionDigits: 1 });
    const text = formatter(locale, options).format(amountMinor / 100);
    return withSymbol(text, context.currency);
  } catch {
    return formatMoney(amountMinor, context);
  }
}

const NON_SYMBOL = /[0-9\u0660-\u0669\u09E6-\u09EF\s.,]/g;

export function currencySymbol(context: MoneyContext): string {
  const fmt = formatter(
    moneyLocale(context.language, context.country),
    currencyOptions(context, { minimumFractionDigits: 0, maximumFractionDigits: 0 }),
  );
  let symbol: string | undefined;
  if (typeof fmt.formatToParts === 'function') {
    symbol = fmt.formatToParts(0).find((part) => part.type === 'currency')?.value;
  } else {
    symbol = fmt.format(0).replace(NON_SYMBOL, '');
  }
  return withSymbol(symbol || context.currency, context.currency);
}

/** Arabic-Indic and Bengali digits become ASCII digits. */
export function normalizeDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u09E6-\u09EF]/g, (d) => {
    const cp = d.charCodeAt(0);
    return String(cp - (cp <= 0x0669 ? 0x0660 : 0x09e6));
  });
}

const ALL_DIGITS = /[0-9\u0660-\u0669\u09E6-\u09EF]/g;

function decimalSeparator(locale: string): string {
  const text = formatter(locale, { minimumFractionDigits: 1 }).format(1.5).replace(ALL_DIGITS, '').trim();
  return text || '.';
}

const asciiDigits = (text: string) => text.replace(/[^0-9]/g, '');

type InputContext = Pick<MoneyContext, 'language' | 'country'>;

/** Reformats an amount while it is typed; a "." always acts as the decimal point. */
export function formatAmountInput(text: string, context: InputContext): string {
  const locale = moneyLocale(context.language, context.country);
  const separator = decimalSeparator(locale);
  const input = normalizeDigits(text);
  let split = input.lastIndexOf(separator);
  let splitLength = separator.length;
  if (separator !== '.') {
    const dot = input.lastIndexOf('.');
    if (dot > split) {
      split = dot;
      splitLength = 1;
    }
  }
  const hasSplit = split >= 0;
  const integer = asciiDigits(hasSplit ? input.slice(0, split) : input).replace(/^0+(?=\d)/, '');
  if (integer === '' && !hasSplit) return '';
  const whole = formatter(locale, { maximumFractionDigits: 0 }).format(Number(integer || '0'));
  if (!hasSplit) return whole;
  const digit = formatter(locale, { maximumFractionDigits: 0, useGrouping: false });
  const fraction = asciiDigits(input.slice(split + splitLength)).slice(0, 2);
  return whole + separator + [...fraction].map((d) => digit.format(Number(d))).join('');
}

/** The typed amount in hundredths, or null when it is not a positive number. */
export function parseAmount(text: string, context: InputContext): number | null {
  const separator = decimalSeparator(moneyLocale(context.language, context.country));
  const input = normalizeDigits(text);
  const split = input.lastIndexOf(separator);
  const integer = asciiDigits(split >= 0 ? input.slice(0, split) : input);
  const fraction = split >= 0 ? asciiDigits(input.slice(split + separator.length)).slice(0, 2) : '';
  const value = Number(`${integer || '0'}.${fraction || '0'}`);
  return Number.isFinite(value) && value > 0 ? Math.round(value * 100) : null;
}

const BYTE_UNITS = ['B', 'KB', 'MB', 'GB'] as const;

export function formatBytes(bytes: number, locale: string): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < BYTE_UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const maximumFractionDigits = unit === 0 || value >= 10 ? 0 : 1;
  return `${new Intl.NumberFormat(locale, { maximumFractionDigits }).format(value)} ${BYTE_UNITS[unit]}`;
}
