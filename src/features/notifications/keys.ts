/**
 * The root key under which the inbox list is cached.
 */
export const inboxKeys = {
  all: ['notifications'] as const,
};
