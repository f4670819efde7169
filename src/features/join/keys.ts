/**
 * Builds a separate key for each code, such as ['invite', 'PSU-K7QM'].
 */
export const joinKeys = {
  invite: (code: string) => ['invite', code] as const,
};
