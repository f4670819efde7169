import { ApiError } from '@/lib/errors';
import { digitsOnly, toAsciiDigits } from '@/utils/digits';

import { DIRECTION_MARKS, RIGHT_TO_LEFT_MARKS, isolate, withoutDirectionControls } from './bidi';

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

// A right-to-left locale's amounts start with a direction mark; a sign put in front of one would be
// cut off from the digits by it and drawn at the far end of the amount.
const DIGIT = '[0-9\u0660-\u0669\u06F0-\u06F9\u09E6-\u09EF]';
const NUMBER_RUN = new RegExp(`${DIGIT}(?:[\\s\\S]*${DIGIT})?`);

/** The direction mark the locale writes before its own minus sign ("" where it writes none). */
function signMark(locale: string): string {
  const negative = formatter(locale, { maximumFractionDigits: 0 }).format(-1);
  const digit = negative.search(new RegExp(DIGIT));
  return (negative.slice(0, Math.max(digit, 0)).match(DIRECTION_MARKS) ?? []).join('');
}

/**
 * The sign put with its number. In a right-to-left locale's text the sign and the digits go into
 * one isolate, led by the mark the locale uses for its own negative numbers, so the sign sits
 * beside the digits where that locale's reader expects it; other texts get it in front, as before.
 */
function withSign(sign: string, text: string, locale: string): string {
  if (!RIGHT_TO_LEFT_MARKS.test(text)) return `${sign}${text}`;
  return text.replace(NUMBER_RUN, (run) => isolate(`${signMark(locale)}${sign}${run}`));
}

function currencyOptions(
  { currency }: Pick<MoneyContext, 'currency'>,
  extra: Intl.NumberFormatOptions,
): Intl.NumberFormatOptions {
  return { style: 'currency', currency, currencyDisplay: 'narrowSymbol', ...extra };
}

/** The fraction digits the platform shows for a currency by default (2 for USD, 0 for JPY). */
function currencyMinimumDigits(currency: string): number {
  return formatter('en', { style: 'currency', currency }).resolvedOptions().minimumFractionDigits ?? 2;
}

export function formatMoney(amountMinor: number, context: MoneyContext, options: FormatMoneyOptions = {}): string {
  const { decimals = 2, signed = false } = options;
  const value = amountMinor / 10 ** decimals;
  // A broken amount shows nothing rather than "NaN" or "∞".
  if (!Number.isFinite(value)) return '';
  const maximumFractionDigits = Number.isInteger(value) ? 0 : 2;
  // The minimum goes with the maximum: a currency whose own minimum is larger would throw otherwise.
  const minimumFractionDigits = Math.min(currencyMinimumDigits(context.currency), maximumFractionDigits);
  const locale = moneyLocale(context.language, context.country);
  const body = formatter(locale, currencyOptions(context, { minimumFractionDigits, maximumFractionDigits })).format(
    Math.abs(value),
  );
  const text = withSymbol(body, context.currency);
  if (signed) return withSign(value < 0 ? MINUS : '+', text, locale);
  return value < 0 ? withSign('-', text, locale) : text;
}

export function formatMoneyCompact(amountMinor: number, context: MoneyContext): string {
  if (!Number.isFinite(amountMinor)) return '';
  try {
    const locale = moneyLocale(context.language, context.country);
    const minimumFractionDigits = Math.min(currencyMinimumDigits(context.currency), 1);
    const options = currencyOptions(context, { notation: 'compact', minimumFractionDigits, maximumFractionDigits: 1 });
    const text = withSymbol(formatter(locale, options).format(Math.abs(amountMinor) / 100), context.currency);
    return amountMinor < 0 ? withSign('-', text, locale) : text;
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

/** The largest amount the ledger stores, in minor units: integers stay exact up to here. */
export const MAX_AMOUNT_MINOR = Number.MAX_SAFE_INTEGER;

interface Separators {
  decimal: string;
  group: string;
}

/** The field knows the currency where it has one; without it, the locale's plain number marks apply. */
type InputContext = Pick<MoneyContext, 'language' | 'country'> & Partial<Pick<MoneyContext, 'currency'>>;

// The field writes the marks of the ledger's currency format: they differ from the locale's plain
// number marks in places ("en-DE" writes "€1,234.50" but "1.234,5").
function inputOptions({ currency }: InputContext, extra: Intl.NumberFormatOptions): Intl.NumberFormatOptions {
  return currency ? currencyOptions({ currency }, extra) : extra;
}

/** A formatted amount's digits and the marks between them, without its symbol or direction marks. */
const numberOf = (text: string): string => withoutDirectionControls(text).match(NUMBER_RUN)?.[0] ?? '';

const separatorCache = new Map<string, Separators>();

/** The decimal and grouping marks of the field, as the ledger writes them. */
function separators(context: InputContext): Separators {
  const locale = moneyLocale(context.language, context.country);
  const key = `${locale}|${context.currency ?? ''}`;
  let found = separatorCache.get(key);
  if (found) return found;
  const sample = formatter(locale, inputOptions(context, { minimumFractionDigits: 1, maximumFractionDigits: 1 }));
  // Between the digit groups of 1,234,567.5: the group marks, then the decimal mark.
  const marks = toAsciiDigits(numberOf(sample.format(1234567.5))).split(/[0-9]+/).slice(1, -1);
  found = { decimal: marks[marks.length - 1] || '.', group: marks.length > 1 ? (marks[0] ?? '') : '' };
  separatorCache.set(key, found);
  return found;
}

/** Where the typed text splits into whole and fraction digits, and the length of the mark there. */
function inputSplit(input: string, { decimal, group }: Separators): { at: number; length: number } {
  let at = input.lastIndexOf(decimal);
  let length = decimal.length;
  if (decimal !== '.') {
    // A "." from the keyboard is the decimal point, except where "." groups thousands: there the
    // field's own grouping is full of them, and only a "." just typed at the end is the point.
    const dot = group === '.' ? (input.endsWith('.') ? input.length - 1 : -1) : input.lastIndexOf('.');
    if (dot > at) {
      at = dot;
      length = 1;
    }
  }
  return { at, length };
}

const ARABIC_DECIMAL = /\u066B/g;

/** The whole digits of a typed or pasted amount, and its fraction digits when it has a decimal mark. */
function readAmount(text: string, marks: Separators): { integer: string; fraction: string | null } {
  // An Arabic keyboard's decimal mark is one in every locale; its group mark ("٬") is dropped with
  // the other non-digits. An amount pasted from the app comes isolated, behind a mark.
  const input = toAsciiDigits(withoutDirectionControls(text)).replace(ARABIC_DECIMAL, () => marks.decimal);
  // Only the number's own characters count: a pasted symbol such as "د.إ." must not lend it a point.
  // A mark at either end of the text stays, as one may be being typed ("12.", ".5").
  const mark = `(?:${escapeRegExp(marks.decimal)}|\\.)`;
  const own = new RegExp(`^${mark}$|(?:^${mark})?[0-9](?:[\\s\\S]*[0-9])?(?:${mark}$)?`);
  const number = input.match(own)?.[0] ?? '';
  const split = inputSplit(number, marks);
  if (split.at < 0) return { integer: digitsOnly(number), fraction: null };
  return {
    integer: digitsOnly(number.slice(0, split.at)),
    fraction: digitsOnly(number.slice(split.at + split.length)).slice(0, 2),
  };
}

/** Reformats an amount while it is typed; a "." typed on the keyboard acts as the decimal point. */
export function formatAmountInput(text: string, context: InputContext): string {
  const locale = moneyLocale(context.language, context.country);
  const marks = separators(context);
  const { integer, fraction } = readAmount(text, marks);
  const digits = integer.replace(/^0+(?=\d)/, '');
  if (digits === '' && fraction === null) return '';
  const whole = formatter(locale, inputOptions(context, { minimumFractionDigits: 0, maximumFractionDigits: 0 }));
  const shown = numberOf(whole.format(Number(digits || '0')));
  if (fraction === null) return shown;
  const digit = formatter(locale, { maximumFractionDigits: 0, useGrouping: false });
  return shown + marks.decimal + [...fraction].map((d) => digit.format(Number(d))).join('');
}

/** The typed amount in hundredths, or null when it is not a positive amount the ledger can hold. */
export function parseAmount(text: string, context: InputContext): number | null {
  const { integer, fraction } = readAmount(text, separators(context));
  // Hundredths straight from the digits: no binary fraction to round, and no precision lost on
  // long inputs before the range check.
  const minor = Number(`${integer}${(fraction ?? '').padEnd(2, '0')}`);
  return Number.isInteger(minor) && minor > 0 && minor <= MAX_AMOUNT_MINOR ? minor : null;
}

const BYTE_UNITS = ['B', 'KB', 'MB', 'GB'] as const;

export function formatBytes(bytes: number, locale: string): string {
  if (!Number.isFinite(bytes)) return '';
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < BYTE_UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const maximumFractionDigits = unit === 0 || value >= 10 ? 0 : 1;
  return `${new Intl.NumberFormat(locale, { maximumFractionDigits }).format(value)} ${BYTE_UNITS[unit]}`;
}

/** A size put into a sentence: isolated, its number and Latin unit keep their order inside Arabic. */
export const sizeText = (bytes: number, locale: string): string => isolate(formatBytes(bytes, locale));
