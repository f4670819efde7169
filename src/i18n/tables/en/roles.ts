/**
 * English role names, kept apart for membership and group because the two sets differ.
 */
export const roles = {
  head: 'Head / Admin',
  member: 'Member',
  staff: 'Staff',
  membership: {
    owner: 'Owner',
    admin: 'Admin',
    member: 'Member',
    staff: 'Staff',
    groupMember: 'Group member',
  },
  group: {
    admin: 'Admin',
    member: 'Member',
  },
};
