export const profileKeys = {
  me: ['me'] as const,
  /** Keyed by the lower-case text, so a change of letter case finds the same results. */
  designations: (q: string) => ['designations', q.toLowerCase()] as const,
};
