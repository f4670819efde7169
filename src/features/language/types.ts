export type { ServerLanguage } from '@/i18n/languages';

/** The server's text overrides for one language. */
export interface TranslationBundle {
  language: string;
  /** Carried, not read. */
  updatedAt: string | null;
  /** Full dotted keys ("errors.generic") to texts. */
  translations: Record<string, string>;
}
