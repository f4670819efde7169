import type { DateRange } from '@/utils/period';

/** Every key of one organization begins with "checkins" and its id, so prefixes invalidate by organization. */
export const checkInKeys = {
  all: (organizationId: string) => ['checkins', organizationId] as const,
  workday: (organizationId: string) => ['checkins', organizationId, 'workday'] as const,
  people: (organizationId: string) => ['checkins', organizationId, 'people'] as const,
  person: (organizationId: string, memberId: string) => ['checkins', organizationId, 'people', memberId] as const,
  /** Every history range of the organization. */
  allHistory: (organizationId: string) => ['checkins', organizationId, 'history'] as const,
  history: (organizationId: string, range: DateRange) =>
    ['checkins', organizationId, 'history', { from: range.from, to: range.to }] as const,
};
