import type { Home, Membership } from '@/features/memberships/types';
import { joinIsolated } from '@/i18n/bidi';

export type AttendanceSourceKind = 'organization' | 'group';

export interface AttendanceSource {
  key: string;
  kind: AttendanceSourceKind;
  id: string;
  label: string;
}

export const orgSourceKey = (organizationId: string) => `org:${organizationId}`;
export const groupSourceKey = (groupId: string) => `group:${groupId}`;

// Where the person is checked in comes first, then where they work, then what they run.
function rank(m: Membership): number {
  if (m.checkedIn) return 0;
  return m.role === 'member' || m.role === 'staff' ? 1 : 2;
}

/** Organizations the person belongs to, then groups they are a plain member of; admins read the group report instead. */
export function attendanceSources(home: Pick<Home, 'memberships' | 'groups'> | undefined, isRTL: boolean): AttendanceSource[] {
  if (!home) return [];
  const organizations = home.memberships
    .filter((m) => m.role !== 'groupMember')
    .map((m, order) => ({ m, order, rank: rank(m) }))
    // Array sort is stable, but the explicit tie-break keeps that independent of the engine.
    .sort((a, b) => a.rank - b.rank || a.order - b.order)
    .map(({ m }) => ({
      key: orgSourceKey(m.organization.id),
      kind: 'organization' as const,
      id: m.organization.id,
      label: joinIsolated([m.organization.name, m.departmentName], isRTL),
    }));
  const groups = home.groups
    .filter((g) => g.role === 'member')
    .map((g) => ({
      key: groupSourceKey(g.id),
      kind: 'group' as const,
      id: g.id,
      label: joinIsolated([g.name, g.organizationName], isRTL),
    }));
  return [...organizations, ...groups];
}

/** The chosen source while it is listed, else the first one; the choice itself is kept. */
export function pickSource(sources: readonly AttendanceSource[], key: string | null): AttendanceSource | null {
  return sources.find((s) => s.key === key) ?? sources[0] ?? null;
}
