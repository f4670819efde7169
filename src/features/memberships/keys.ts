export const membershipKeys = {
  /** The home summary, which carries its own unread-notification count. */
  home: ['home'] as const,
};
