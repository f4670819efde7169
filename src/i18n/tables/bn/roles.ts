/*
 * Bengali role names, with separate sets for organization membership and for groups.
 */
import type { Namespace } from '../types';

/**
 * admin and member occur in both nested sets, so use the full path.
 */
export const roles: Namespace<'roles', 'bn'> = {
  head: 'প্রধান / অ্যাডমিন',
  member: 'সদস্য',
  staff: 'কর্মী',
  membership: {
    owner: 'মালিক',
    admin: 'অ্যাডমিন',
    member: 'সদস্য',
    staff: 'কর্মী',
    groupMember: 'গ্রুপের সদস্য',
  },
  group: {
    admin: 'অ্যাডমিন',
    member: 'সদস্য',
  },
};
