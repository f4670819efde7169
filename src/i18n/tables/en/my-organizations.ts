/**
 * English texts for a person's organizations and for leaving one: what else is left with it, what
 * stays behind, and the owner's hand-over rule.
 */
export const myOrganizations = {
  youCreated: 'You created it',
  leave: 'Leave',
  stay: 'Stay',
  leaveTitle: 'Leave {{name}}?',
  leaveGroups: "You'll leave {{names}} too.",
  history: 'Your attendance history',
  historyHint: 'Stays with the organization for their records',
  chats: 'Chats with members',
  chatsHint: 'You can still read old messages',
  ownerNote: 'An owner must hand over the organization before leaving.',
  left: 'You left {{name}}',
};
