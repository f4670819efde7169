/**
 * English empty-state text inviting people to join an organization or group.
 */
export const attendance = {
  emptyTitle: 'Nothing to show yet',
  emptyBody: 'Join an organization or a group and your check-ins and attendance will show up here.',
};
