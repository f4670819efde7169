/**
 * Defines the app's own shape of a language entry beside the server's, with the starting list and
 * the storage keys. fromServerLanguage renames the server's fields, so a list has the app's field
 * names before it is saved.
 */
export type TextDirection = 'ltr' | 'rtl';

export interface LanguageOption {
  code: string;
  label: string;
  nativeLabel: string;
  dir: TextDirection;
}

/** One entry of the server's language list. */
export interface ServerLanguage {
  code: string;
  name: string;
  nativeName: string;
  direction: TextDirection;
}

export const LANGUAGE_KEY = '@vemlix_language';
export const LANGUAGES_KEY = '@vemlix_languages';

export const BUILT_IN_LANGUAGES: readonly LanguageOption[] = [
  { code: 'en', label: 'English', nativeLabel: 'English', dir: 'ltr' },
  { code: 'bn', label: 'Bangla', nativeLabel: 'বাংলা', dir: 'ltr' },
  { code: 'ar', label: 'Arabic', nativeLabel: 'العربية', dir: 'rtl' },
];

export function fromServerLanguage(entry: ServerLanguage): LanguageOption {
  return { code: entry.code, label: entry.name, nativeLabel: entry.nativeName, dir: entry.direction };
}
