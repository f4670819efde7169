/** A thread's key extends the list's and a contact's the contacts', so prefix invalidation reaches both. */
export const messagingKeys = {
  all: ['messaging'] as const,
  conversations: ['messaging', 'conversations'] as const,
  contacts: ['messaging', 'contacts'] as const,
  contact: (contactId: string) => ['messaging', 'contacts', contactId] as const,
  messages: (conversationId: string) => ['messaging', 'conversations', conversationId] as const,
  emailLimits: ['messaging', 'email-limits'] as const,
};
