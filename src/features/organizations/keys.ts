import type { MemberRole, ReportQuery } from './types';

// Every key of one organization starts with ["organization", id], so invalidating that prefix
// refreshes everything cached about it and nothing of another organization.
export const organizationKeys = {
  all: (id: string) => ['organization', id] as const,
  workspace: (id: string) => ['organization', id, 'workspace'] as const,
  members: (id: string) => ['organization', id, 'members'] as const,
  departments: (id: string) => ['organization', id, 'departments'] as const,
  invite: (id: string) => ['organization', id, 'invite'] as const,
  /** Under the departments prefix; one entry per department and role (null: read without a role). */
  departmentInvite: (id: string, departmentId: string, role: MemberRole | null) =>
    ['organization', id, 'departments', departmentId, 'invite', role] as const,
  rules: (id: string) => ['organization', id, 'rules'] as const,
  locations: (id: string) => ['organization', id, 'locations'] as const,
  /** The query record itself is part of the key: equal periods share one entry. */
  report: (id: string, query: ReportQuery) => ['organization', id, 'report', query] as const,
  webAddress: (id: string) => ['organization', id, 'web-address'] as const,
};
