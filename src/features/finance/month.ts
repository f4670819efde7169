import { dateKey, fromDateKey } from '@/lib/dates';

/** The local month of a moment as YYYY-MM. */
export function monthKeyOf(date: Date): string {
  return dateKey(date).slice(0, 7);
}

/** Local midnight of the month's first day. */
export function monthStart(month: string): Date {
  return fromDateKey(`${month}-01`);
}
