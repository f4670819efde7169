import { addDays } from '@/lib/dates';

const MINUTE_MS = 60_000;

/** Hours × 60 + minutes of a HH:MM key. */
export function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
}

/** The local midnight that starts `day`, moved forward m minutes (rolling into neighbouring days). */
export function atMinutes(day: Date, m: number): Date {
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0);
  at.setMinutes(m);
  return at;
}

export function minutesBefore(now: Date, minutes: number): Date {
  return new Date(now.getTime() - minutes * MINUTE_MS);
}

export function minutesAfter(at: Date, minutes: number): Date {
  return new Date(at.getTime() + minutes * MINUTE_MS);
}

/** Calendar months later (negative: earlier), keeping the day; a short target month rolls over. */
export function addMonths(date: Date, months: number): Date {
  const next = new Date(date);
  next.setMonth(next.getMonth() + months);
  return next;
}

/** The local calendar day `days` before `now` at the given time of day. */
export function daysBeforeAt(now: Date, days: number, hours: number, minutes = 0): Date {
  const day = addDays(now, -days);
  day.setHours(hours, minutes, 0, 0);
  return day;
}

export const iso = (date: Date): string => date.toISOString();
