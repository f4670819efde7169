import { fromTimeKey } from '@/lib/dates';

const DIGIT = '[0-9\\u0660-\\u0669\\u09E6-\\u09EF]';
const CORE = `${DIGIT}{1,2}[:.]${DIGIT}{2}`;
const LEADING = new RegExp(`^(${CORE})\\s*(.+)$`, 's');
const TRAILING = new RegExp(`^(.*?)\\s*(${CORE})$`, 's');
const ENDS_IN_DIGIT = new RegExp(`${DIGIT}$`);

export const RING_FLOOR = 0.02;

/**
 * A clock text as its time and its day period, whichever side the language puts the period on;
 * a 24-hour text has none. The time is drawn first either way.
 */
export function splitClock(text: string): { time: string; period: string | null } {
  const leading = LEADING.exec(text);
  if (leading) return { time: leading[1]!, period: leading[2]! };
  const trailing = TRAILING.exec(text);
  if (trailing && trailing[1] !== '' && !ENDS_IN_DIGIT.test(trailing[1]!)) return { time: trailing[2]!, period: trailing[1]! };
  return { time: text, period: null };
}

/** How far the working hours have gone since the later of opening and the check-in; never under 2 %. */
export function ringProgress(opensAt: string, closesAt: string, since: string, now: number): number {
  const today = new Date(now);
  const opens = fromTimeKey(opensAt, today).getTime();
  const closes = fromTimeKey(closesAt, today).getTime();
  const start = Math.max(opens, Date.parse(since));
  const raw = closes > opens ? (now - start) / (closes - opens) : 0;
  return Math.max(RING_FLOOR, raw);
}
