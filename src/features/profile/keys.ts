export const profileKeys = {
  me: ['me'] as const,
};
