import { dateKey, fromDateKey, todayKey } from '@/lib/dates';

export type Period = 'daily' | 'monthly' | 'yearly' | 'custom';
export type PeriodGranularity = 'day' | 'month';

/** A span of local calendar days, YYYY-MM-DD, both ends included. */
export interface DateRange {
  from: string;
  to: string;
}

/** `from` and `to` count only for "custom"; they are kept while another period is chosen. */
export interface PeriodValue {
  period: Period;
  from: string;
  to: string;
}

export function initialPeriod(period: Period): PeriodValue {
  const today = todayKey();
  return { period, from: `${today.slice(0, 4)}-01-01`, to: today };
}

/** The concrete days of a value, from the local date at the moment of the call. */
export function resolvePeriod(value: PeriodValue): DateRange {
  const today = todayKey();
  switch (value.period) {
    case 'daily':
      return { from: today, to: today };
    case 'monthly':
      return { from: `${today.slice(0, 7)}-01`, to: today };
    case 'yearly':
      return { from: `${today.slice(0, 4)}-01-01`, to: today };
    default:
      return { from: value.from, to: value.to };
  }
}

/** A picked From: the day, or the 1st of its month; To follows when it would fall before. */
export function pickFrom(value: PeriodValue, picked: Date, granularity: PeriodGranularity): PeriodValue {
  const day = granularity === 'month' ? new Date(picked.getFullYear(), picked.getMonth(), 1) : picked;
  const from = dateKey(day);
  return { period: 'custom', from, to: value.to < from ? from : value.to };
}

/** A picked To: the day, or the last of its month, never past now; From follows when it would fall after. */
export function pickTo(value: PeriodValue, picked: Date, granularity: PeriodGranularity, now: Date = new Date()): PeriodValue {
  let day = granularity === 'month' ? new Date(picked.getFullYear(), picked.getMonth() + 1, 0) : picked;
  if (day.getTime() > now.getTime()) day = now;
  const to = dateKey(day);
  return { period: 'custom', from: value.from > to ? to : value.from, to };
}

/** Local midnight of a key, for the pickers. */
export const dayOf = (key: string): Date => fromDateKey(key);
