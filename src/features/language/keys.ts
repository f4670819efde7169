/**
 * Keys the query cache, with a separate entry per language code.
 */
export const languageKeys = {
  list: ['languages'] as const,
  translations: (code: string) => ['translations', code] as const,
};
