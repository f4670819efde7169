import { fixedT } from '@/i18n';
import { formatNumber } from '@/i18n/numbers';
import { pad2 } from '@/utils/pad';

import { ApiError } from './errors';

export { formatNumber } from '@/i18n/numbers';

export type DateInput = Date | number | string;

const DAY_MS = 86_400_000;
const WEEK_S = 604_800;
const LIST_WEEKDAY_WINDOW_MS = 6 * DAY_MS;
// 7 January 2024 is a Sunday, so weekday index 0 lands on it.
const SUNDAY = { y: 2024, m: 0, d: 7 };

const toDate = (value: DateInput) => new Date(value);
const isValid = (date: Date) => !Number.isNaN(date.getTime());

/** The value as a date, or null when it names no instant (an unparseable text, NaN). */
function validDate(value: DateInput): Date | null {
  const date = toDate(value);
  return isValid(date) ? date : null;
}

// Keys are stored and compared; a bad one ("NaN-NaN-NaN") must never be written or read as a day.
function invalidDate(what: string): ApiError {
  return new ApiError('unknown', `Invalid ${what}`);
}

/** Whole numbers separated by `separator`, exactly `count` of them; null for anything else. */
function keyParts(key: string, separator: string, count: number): number[] | null {
  const parts = typeof key === 'string' ? key.split(separator) : [];
  if (parts.length !== count || !parts.every((part) => /^\d+$/.test(part))) return null;
  return parts.map(Number);
}
/** Half-up rounding: 1.5 → 2, −1.5 → −1. */
const roundHalfUp = (x: number) => Math.floor(x + 0.5);

export function dateKey(date: Date): string {
  if (!isValid(date)) throw invalidDate('date');
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function todayKey(): string {
  return dateKey(new Date());
}

/** Local midnight of a date key; an ApiError for a text that is not one. */
export function fromDateKey(key: string): Date {
  const parts = keyParts(key, '-', 3);
  if (!parts) throw invalidDate('date key');
  const [y = 0, m = 0, d = 0] = parts;
  return new Date(y, m - 1, d, 0, 0, 0, 0);
}

export function addDays(value: DateInput, n: number): Date {
  const next = validDate(value);
  if (!next || !Number.isFinite(n)) throw invalidDate('date');
  next.setDate(next.getDate() + n);
  return next;
}

export function timeKey(date: Date): string {
  if (!isValid(date)) throw invalidDate('date');
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

function atTimeKey(key: string, base: Date): Date | null {
  const parts = keyParts(key, ':', 2);
  if (!parts || !isValid(base)) return null;
  const [h = 0, m = 0] = parts;
  const next = new Date(base);
  next.setHours(h, m, 0, 0);
  return next;
}

/** The key's time on base's local day; an ApiError for a text that is not a time key or a bad base. */
export function fromTimeKey(key: string, base: Date = new Date()): Date {
  const at = atTimeKey(key, base);
  if (!at) throw invalidDate('time key');
  return at;
}

/** False when either value names no instant: no day is the same as an invalid one. */
export function isSameDay(a: DateInput, b: DateInput): boolean {
  const first = validDate(a);
  const second = validDate(b);
  return !!first && !!second && dateKey(first) === dateKey(second);
}

// The display formatters below show "" for a value that names no instant, never "Invalid Date",
// "NaN" or a RangeError from the platform formatter.
function format(value: DateInput, language: string, options: Intl.DateTimeFormatOptions): string {
  const date = validDate(value);
  return date ? new Intl.DateTimeFormat(language, options).format(date) : '';
}

export function formatTime(key: string, language: string): string {
  const at = atTimeKey(key, new Date());
  return at ? format(at, language, { hour: 'numeric', minute: '2-digit' }) : '';
}

export function formatClock(value: DateInput, language: string): string {
  return format(value, language, { hour: 'numeric', minute: '2-digit' });
}

export function formatDay(value: DateInput, language: string): string {
  return format(value, language, { day: 'numeric', month: 'short', year: 'numeric' });
}

export function formatShortDay(value: DateInput, language: string): string {
  return format(value, language, { weekday: 'short', day: 'numeric', month: 'short' });
}

export function formatMonth(value: DateInput, language: string): string {
  return format(value, language, { month: 'short' });
}

export function formatMonthYear(value: DateInput, language: string): string {
  return format(value, language, { month: 'short', year: 'numeric' });
}

export function weekdayName(
  index: number,
  language: string,
  style: Intl.DateTimeFormatOptions['weekday'] = 'short',
): string {
  if (!Number.isFinite(index)) return '';
  const day = new Date(SUNDAY.y, SUNDAY.m, SUNDAY.d + index);
  return format(day, language, { weekday: style });
}


export function formatRelative(value: DateInput, language: string): string {
  const date = validDate(value);
  if (!date) return '';
  const d = roundHalfUp((date.getTime() - Date.now()) / 1000);
  const a = Math.abs(d);
  if (a >= WEEK_S) return formatDay(date, language);
  const t = fixedT(language);
  if (a < 60) return t('relativeTime.now');

  let unit: 'minute' | 'hour' | 'day';
  let count: number;
  if (a < 3600) {
    unit = 'minute';
    count = roundHalfUp(d / 60);
  } else if (a < 86_400) {
    unit = 'hour';
    count = roundHalfUp(d / 3600);
  } else {
    unit = 'day';
    count = roundHalfUp(d / 86_400);
  }
  if (unit === 'day' && count === -1) return t('relativeTime.yesterday');
  if (unit === 'day' && count === 1) return t('relativeTime.tomorrow');
  const n = Math.abs(count);
  const direction = count < 0 ? 'past' : 'future';
  return t(`relativeTime.${unit}.${direction}`, { count: n, value: formatNumber(n, language) });
}

export function formatListTime(value: DateInput, language: string): string {
  const date = validDate(value);
  if (!date) return '';
  const now = new Date();
  if (isSameDay(date, now)) return formatClock(date, language);
  if (isSameDay(date, addDays(now, -1))) return fixedT(language)('relativeTime.yesterday');
  if (now.getTime() - date.getTime() < LIST_WEEKDAY_WINDOW_MS) {
    return format(date, language, { weekday: 'short' });
  }
  return format(date, language, { day: 'numeric', month: 'short' });
}

export function formatElapsed(start: DateInput, now: number): string {
  const from = validDate(start);
  if (!from || !Number.isFinite(now)) return '';
  const s = Math.max(0, Math.floor((now - from.getTime()) / 1000));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  return [hours, minutes, s % 60].map(pad2).join(':');
}
