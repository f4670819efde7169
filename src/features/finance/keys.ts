import type { MonthRange } from './types';

/** Every key begins with the organization, so `all` covers every finance query of one organization. */
export const financeKeys = {
  all: (organizationId: string) => ['finance', organizationId] as const,
  context: (organizationId: string) => ['finance', organizationId, 'context'] as const,
  overview: (organizationId: string, ledgerId: string, month: string) =>
    ['finance', organizationId, 'overview', ledgerId, month] as const,
  // The range itself closes the key: keys compare by value, so equal ranges share one entry.
  summary: (organizationId: string, ledgerId: string, range: MonthRange) =>
    ['finance', organizationId, 'summary', ledgerId, { from: range.from, to: range.to }] as const,
  access: (organizationId: string, ledgerId: string) => ['finance', organizationId, 'access', ledgerId] as const,
};
