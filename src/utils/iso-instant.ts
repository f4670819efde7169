// Extended ISO-8601 date and time with a zone; seconds and their fraction (any number of digits,
// after "." or ",") may be left off. Date.parse alone takes far looser text and rolls a day that
// doesn't exist (30 February, 24:00) over into the next one.
const INSTANT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:Z|([+-])(\d{2})(?::?(\d{2}))?)$/;

const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

function daysInMonth(y: number, m: number): number {
  if (m === 2) return isLeapYear(y) ? 29 : 28;
  return [4, 6, 9, 11].includes(m) ? 30 : 31;
}

/** Milliseconds since the epoch of an ISO-8601 instant, or null for any other text or a moment that doesn't exist. */
export function parseIsoInstant(text: string): number | null {
  const parts = typeof text === 'string' ? INSTANT.exec(text) : null;
  if (!parts) return null;
  const num = (i: number) => Number(parts[i] ?? 0);
  const y = num(1);
  const mo = num(2);
  const d = num(3);
  const h = num(4);
  const mi = num(5);
  const s = num(6);
  // Milliseconds: the first three fraction digits; a finer fraction is cut, as Date.parse cuts it.
  const ms = Number((parts[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const sign = parts[8] === '-' ? -1 : 1;
  const offsetH = num(9);
  const offsetM = num(10);
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null;
  if (h > 23 || mi > 59 || s > 59 || offsetH > 23 || offsetM > 59) return null;
  const at = new Date(0);
  // The full-year setter: Date.UTC reads years 0 to 99 as 1900 to 1999.
  at.setUTCFullYear(y, mo - 1, d);
  at.setUTCHours(h, mi, s, ms);
  return at.getTime() - sign * (offsetH * 60 + offsetM) * 60_000;
}
