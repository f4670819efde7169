import type { Weekday } from '@/mock/types';

// Countries whose calendars start the week on Saturday or on Sunday; everyone else starts on Monday.
const SATURDAY_FIRST: ReadonlySet<string> = new Set([
  'BD', 'AE', 'SA', 'EG', 'QA', 'KW', 'BH', 'OM', 'JO', 'IQ', 'DZ', 'LY', 'SD', 'YE', 'AF', 'IR',
]);
const SUNDAY_FIRST: ReadonlySet<string> = new Set(['US', 'CA', 'MX', 'BR', 'JP', 'PH', 'IL', 'IN']);

/** The seven weekdays (0 = Sunday) in the order a calendar of that country shows them; codes as stored, upper case. */
export function weekOrder(country?: string | null): Weekday[] {
  const code = country ?? '';
  const first = SATURDAY_FIRST.has(code) ? 6 : SUNDAY_FIRST.has(code) ? 0 : 1;
  return Array.from({ length: 7 }, (_, i) => ((first + i) % 7) as Weekday);
}

/** The day removed (the rest keep their order), or added with the list then sorted ascending. */
export function toggleDay(days: readonly Weekday[], day: Weekday): Weekday[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day].sort((a, b) => a - b);
}
