import type { ServerLanguage, TranslationBundle } from './types';

/** Without a server the built-in languages and texts stay. */
export const mockLanguageService = {
  languages(): Promise<ServerLanguage[]> {
    return Promise.resolve([]);
  },
  translations(code: string): Promise<TranslationBundle> {
    return Promise.resolve({ language: code, updatedAt: null, translations: {} });
  },
};
