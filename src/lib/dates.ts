import { fixedT } from '@/i18n';

export type DateInput = Date | number | string;

const DAY_MS = 86_400_000;
const WEEK_S = 604_800;
const LIST_WEEKDAY_WINDOW_MS = 6 * DAY_MS;
// 7 January 2024 is a Sunday, so weekday index 0 lands on it.
const SUNDAY = { y: 2024, m: 0, d: 7 };

const pad2 = (n: number) => String(n).padStart(2, '0');
const toDate = (value: DateInput) => new Date(value);
/** Half-up rounding: 1.5 → 2, −1.5 → −1. */
const roundHalfUp = (x: number) => Math.floor(x + 0.5);

export function dateKey(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function todayKey(): string {
  return dateKey(new Date());
}

export function fromDateKey(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y ?? NaN, (m ?? NaN) - 1, d ?? NaN, 0, 0, 0, 0);
}

export function addDays(value: DateInput, n: number): Date {
  const next = toDate(value);
  next.setDate(next.getDate() + n);
  return next;
}

export function timeKey(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

export function fromTimeKey(key: string, base: Date = new Date()): Date {
  const [h, m] = key.split(':').map(Number);
  const next = new Date(base);
  next.setHours(h ?? NaN, m ?? NaN, 0, 0);
  return next;
}

export function isSameDay(a: DateInput, b: DateInput): boolean {
  return dateKey(toDate(a)) === dateKey(toDate(b));
}

function format(value: DateInput, language: string, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(language, options).format(toDate(value));
}

export function formatTime(key: string, language: string): string {
  return format(fromTimeKey(key), language, { hour: 'numeric', minute: '2-digit' });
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
  const day = new Date(SUNDAY.y, SUNDAY.m, SUNDAY.d + index);
  return format(day, language, { weekday: style });
}

export function formatNumber(n: number, language: string): string {
  return new Intl.NumberFormat(language).format(n);
}

export function formatRelative(value: DateInput, language: string): string {
  const d = roundHalfUp((toDate(value).getTime() - Date.now()) / 1000);
  const a = Math.abs(d);
  if (a >= WEEK_S) return formatDay(value, language);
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
  const date = toDate(value);
  const now = new Date();
  if (isSameDay(date, now)) return formatClock(date, language);
  if (isSameDay(date, addDays(now, -1))) return fixedT(language)('relativeTime.yesterday');
  if (now.getTime() - date.getTime() < LIST_WEEKDAY_WINDOW_MS) {
    return format(date, language, { weekday: 'short' });
  }
  return format(date, language, { day: 'numeric', month: 'short' });
}

export function formatElapsed(start: DateInput, now: number): string {
  const s = Math.max(0, Math.floor((now - toDate(start).getTime()) / 1000));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  return [hours, minutes, s % 60].map(pad2).join(':');
}
