import type { TFunction } from 'i18next';

import { formatTime, weekdayName } from '@/lib/dates';
import type { Tone } from '@/theme/types';

import { joinIsolated } from './bidi';

type Translate = TFunction | ((key: string) => string);

/** Roles of a member record, in the order the member and join forms offer them. */
export const MEMBER_ROLES = ['head', 'member', 'staff'] as const;
export type MemberRoleName = (typeof MEMBER_ROLES)[number];

/** How the user belongs to an organization. */
export type MembershipRole = 'owner' | 'admin' | 'staff' | 'member' | 'groupMember';

export interface PresenceLike {
  status: string;
  place: string | null;
}

export interface ScheduleLike {
  startsAt?: string | null;
  endsAt?: string | null;
  days?: readonly number[] | null;
}

/** The theme colours a presence status is drawn in. */
export interface PresenceColors {
  success: string;
  danger: string;
  amber: string;
  neutral: string;
}

const translate = (t: Translate, key: string) => (t as (key: string) => string)(key);

export const roleLabel = (t: Translate, role: string) => translate(t, `roles.${role}`);
export const membershipRoleLabel = (t: Translate, role: string) => translate(t, `roles.membership.${role}`);
export const organizationTypeLabel = (t: Translate, type: string) => translate(t, `organization.types.${type}`);
export const presenceLabel = (t: Translate, status: string) => translate(t, `presence.status.${status}`);
export const groupKindLabel = (t: Translate, kind: string) => translate(t, `groups.kind.${kind}`);
export const markMethodLabel = (t: Translate, method: string) => translate(t, `groups.methods.${method}.title`);

export function memberRoleTone(role: string, pending = false): Tone {
  if (pending) return 'pending';
  return role === 'head' ? 'brand' : 'neutral';
}

export function membershipRoleTone(role: string): Tone {
  if (role === 'owner' || role === 'admin') return 'brand';
  return role === 'groupMember' ? 'pending' : 'neutral';
}

export function presenceTone(status: string): Tone {
  switch (status) {
    case 'available':
      return 'success';
    case 'busy':
      return 'danger';
    case 'away':
      return 'warning';
    default:
      return 'neutral';
  }
}

/** Tone of an attendance rate in percent. */
export function rateTone(rate: number): Tone {
  if (rate >= 85) return 'success';
  return rate >= 65 ? 'warning' : 'danger';
}

export function isCheckedIn(presence: Pick<PresenceLike, 'status'>): boolean {
  return presence.status === 'available' || presence.status === 'busy' || presence.status === 'away';
}

export function presenceColor(colors: PresenceColors, presence: Pick<PresenceLike, 'status'>): string {
  switch (presence.status) {
    case 'available':
      return colors.success;
    case 'busy':
      return colors.danger;
    case 'away':
      return colors.amber;
    default:
      return colors.neutral;
  }
}

/** The parts of a presence line: the status label, and the place while the person is checked in. */
export function presenceLine(t: Translate, presence: PresenceLike): string[] {
  const label = presenceLabel(t, presence.status);
  return isCheckedIn(presence) && presence.place ? [label, presence.place] : [label];
}

export function formatTimeRange(
  start: string | null | undefined,
  end: string | null | undefined,
  locale: string,
): string | null {
  if (!start) return null;
  return end ? `${formatTime(start, locale)} \u2013 ${formatTime(end, locale)}` : formatTime(start, locale);
}

// The working week starts on Saturday here.
const WEEK_ORDER = [6, 0, 1, 2, 3, 4, 5] as const;

export function formatDays(days: readonly number[], locale: string): string {
  return WEEK_ORDER.filter((day) => days.includes(day))
    .map((day) => weekdayName(day, locale, 'short'))
    .join(', ');
}

/** The hours and the days of a schedule as one line, in the reading direction of `isRTL`. */
export function formatSchedule(schedule: ScheduleLike | null | undefined, locale: string, isRTL: boolean): string | null {
  if (!schedule) return null;
  const parts: string[] = [];
  const time = formatTimeRange(schedule.startsAt, schedule.endsAt, locale);
  if (time) parts.push(time);
  const days = schedule.days ?? [];
  if (days.length > 0) {
    const text = formatDays(days, locale);
    if (text) parts.push(text);
  }
  return parts.length > 0 ? joinIsolated(parts, isRTL) : null;
}

const SKIPPED_WORDS: ReadonlySet<string> = new Set([
  'dr', 'prof', 'professor', 'mr', 'mrs', 'ms', 'miss', 'engr', 'eng', 'md', 'mohammad', 'muhammad', 'sir', 'madam',
]);

/** The word a person is addressed by: titles, name prefixes and initials are skipped. */
export function firstName(fullName: string): string {
  const trimmed = fullName.trim();
  const words = trimmed.split(/\s+/);
  const found = words.find(
    (word) => word !== '' && !word.endsWith('.') && !SKIPPED_WORDS.has(word.toLowerCase().replace(/\.$/, '')),
  );
  return found ?? trimmed;
}
