/**
 * Query keys sharing the prefix `account`, so invalidating `all` covers both others.
 */
export const accountKeys = {
  all: ['account'] as const,
  security: ['account', 'security'] as const,
  devices: ['account', 'devices'] as const,
};
