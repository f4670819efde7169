import { dateKey, fromDateKey, timeKey } from '@/lib/dates';

import type { DateTimeMode } from './date-time-dialog';

/** The text a browser's date or time field holds for a value (local time). */
export function fieldText(value: Date, mode: DateTimeMode): string {
  return mode === 'date' ? dateKey(value) : timeKey(value);
}

/**
 * The value a field's text stands for: the date or the time of day replaced in
 * `base`, the other part kept. Null for an empty or malformed text.
 */
export function fromFieldText(text: string, mode: DateTimeMode, base: Date): Date | null {
  if (mode === 'date') {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
    const day = fromDateKey(text);
    if (Number.isNaN(day.getTime())) return null;
    const next = new Date(base);
    next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
    return next;
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (h > 23 || min > 59) return null;
  const next = new Date(base);
  next.setHours(h, min, 0, 0);
  return next;
}

/**
 * Keeps a picked value within the offered bounds: by calendar day in the date
 * mode (the time of day stays), by the moment in the time mode.
 */
export function clampDate(value: Date, mode: DateTimeMode, minimumDate?: Date, maximumDate?: Date): Date {
  if (mode === 'date') {
    const day = dateKey(value);
    const bound =
      minimumDate && day < dateKey(minimumDate)
        ? minimumDate
        : maximumDate && day > dateKey(maximumDate)
          ? maximumDate
          : null;
    return bound ? (fromFieldText(dateKey(bound), 'date', value) ?? value) : value;
  }
  if (minimumDate && value < minimumDate) return new Date(minimumDate);
  if (maximumDate && value > maximumDate) return new Date(maximumDate);
  return value;
}
