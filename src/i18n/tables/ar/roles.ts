/*
 * Arabic role names, with separate sets for organization membership and for groups.
 */
import type { Namespace } from '../types';

/**
 * admin and member occur in both nested sets, so use the full path.
 */
export const roles: Namespace<'roles', 'ar'> = {
  head: 'رئيس / مسؤول',
  member: 'عضو',
  staff: 'موظف',
  membership: {
    owner: 'المالك',
    admin: 'مسؤول',
    member: 'عضو',
    staff: 'موظف',
    groupMember: 'عضو مجموعة',
  },
  group: {
    admin: 'مسؤول',
    member: 'عضو',
  },
};
