import { isSameDay } from '@/lib/dates';

import type { InboxFilter } from './notification-kinds';
import type { Notification } from './types';

export interface InboxSections {
  today: Notification[];
  earlier: Notification[];
}

/** Filters by category and splits by the phone's calendar day, keeping the list's order. */
export function inboxSections(list: readonly Notification[], filter: InboxFilter, now: Date): InboxSections {
  const kept = filter === 'all' ? list : list.filter((n) => n.category === filter);
  const today: Notification[] = [];
  const earlier: Notification[] = [];
  for (const notice of kept) (isSameDay(notice.createdAt, now) ? today : earlier).push(notice);
  return { today, earlier };
}

// Option names the translator would read as settings rather than text.
const RESERVED = new Set([
  'lng', 'lngs', 'ns', 'defaultValue', 'context', 'count', 'ordinal', 'replace', 'returnObjects',
  'joinArrays', 'postProcess', 'interpolation', 'fallbackLng', 'keyPrefix', 'returnDetails',
]);

/** A notice's data as text variables only. */
export function textVariables(data: Notification['data'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (!RESERVED.has(key) && typeof value === 'string') out[key] = value;
  }
  return out;
}
