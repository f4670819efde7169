import type { Membership } from './types';

export interface OrganizationRoute {
  pathname: '/organizations/[id]' | '/organizations/[id]/me' | '/organizations/[id]/groups';
  params: { id: string };
}

/** Where a membership opens: admins their workspace, members their day, group members the groups. */
export function organizationHome(membership: Pick<Membership, 'role' | 'organization'>): OrganizationRoute {
  const params = { id: membership.organization.id };
  switch (membership.role) {
    case 'owner':
    case 'admin':
      return { pathname: '/organizations/[id]', params };
    case 'member':
    case 'staff':
      return { pathname: '/organizations/[id]/me', params };
    default:
      return { pathname: '/organizations/[id]/groups', params };
  }
}
