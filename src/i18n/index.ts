import AsyncStorage from '@react-native-async-storage/async-storage';
import i18next, { type BackendModule, type FormatterModule, type PostProcessorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import {
  BUILT_IN_LANGUAGES,
  LANGUAGE_KEY,
  LANGUAGES_KEY,
  fromServerLanguage,
  type LanguageOption,
  type ServerLanguage,
} from './languages';
import { setDocumentLanguage } from './document-language';
import { formatPlainNumber } from './numbers';
import { sentenceInLanguage, valueInSentence } from './sentence';
import { rtlAllowed, setRtlAllowance } from './rtl';
import { bundledEnglish, loadRestOfEnglish } from './english-table';

type TranslationTable = Record<string, unknown>;

export type { LanguageOption, ServerLanguage } from './languages';

export const defaultLanguage = 'en';

let languages: LanguageOption[] = [...BUILT_IN_LANGUAGES];

// English is bundled as the fallback; the other tables load when their language is first chosen.
const TABLE_LOADERS: Record<string, () => Promise<TranslationTable>> = {
  bn: () => import('./tables/bn').then((m) => m.bn),
  ar: () => import('./tables/ar').then((m) => m.ar),
};

const builtInTables: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    const load = TABLE_LOADERS[language];
    if (!load) {
      callback(null, {});
      return;
    }
    load().then(
      (table) => callback(null, table as never),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};

// Every value a text takes in passes here. A number ({{count}}, {{number}}, …) is written in the
// language's digits, as the times on the same screen are; a text (a name, a title, a message) is
// isolated, so it keeps its own direction. Texts name no formats of their own.
const valuesInSentence: FormatterModule = {
  type: 'formatter',
  init: () => undefined,
  add: () => undefined,
  addCached: () => undefined,
  format: (value: unknown, _format, language) =>
    (typeof value === 'number' && language ? formatPlainNumber(value, language) : valueInSentence(value)) as string,
};

// A sentence that took in a text reads in its language's direction, whichever text comes first.
const sentencesInLanguage: PostProcessorModule = {
  type: 'postProcessor',
  name: 'sentencesInLanguage',
  process: (value, _key, options) =>
    typeof value === 'string' ? sentenceInLanguage(value, isRTL(typeof options.lng === 'string' ? options.lng : undefined)) : value,
};

const i18n = i18next.createInstance();
void i18n.use(builtInTables).use(valuesInSentence).use(sentencesInLanguage).use(initReactI18next).init({
  resources: { en: { translation: bundledEnglish } },
  partialBundledLanguages: true,
  lng: defaultLanguage,
  fallbackLng: defaultLanguage,
  initAsync: false,
  keySeparator: '.',
  nsSeparator: false,
  returnNull: false,
  interpolation: { escapeValue: false, alwaysFormat: true },
  postProcess: [sentencesInLanguage.name],
  // A value the caller lacks (a request without a note) shows as nothing, never as "{{note}}".
  missingInterpolationHandler: () => '',
  // Redraws when the rest of the English table lands while a screen shows.
  react: { useSuspense: false, bindI18nStore: 'added' },
});
// Every switch, restore and re-application passes through here.
i18n.on('languageChanged', setDocumentLanguage);

export function getLanguages(): LanguageOption[] {
  return languages;
}

export function currentLanguage(): string {
  return i18n.language || defaultLanguage;
}

export function isRTL(code?: string): boolean {
  const target = code || currentLanguage();
  return languages.find((l) => l.code === target)?.dir === 'rtl';
}

function reapply(): Promise<unknown> {
  return i18n.changeLanguage(currentLanguage());
}

let englishWhole: Promise<void> | null = null;

/** Puts the rest of the English table in place (the web downloads it); a failed download is tried again next time. */
export function ensureWholeEnglish(): Promise<void> {
  englishWhole ??= loadRestOfEnglish().then(
    (rest) => {
      if (rest) i18n.addResourceBundle(defaultLanguage, 'translation', rest, true, false);
    },
    () => {
      englishWhole = null;
    },
  );
  return englishWhole;
}

export async function loadSavedLanguage(): Promise<void> {
  try {
    const storedText = await AsyncStorage.getItem(LANGUAGES_KEY);
    // The list's check loads only when a list was stored (a server's list, never on a first start).
    const storedList = storedText === null ? null : (await import('./language-schema')).readStoredLanguages(storedText);
    if (storedList) languages = storedList;
    const code = await AsyncStorage.getItem(LANGUAGE_KEY);
    if (code && languages.some((l) => l.code === code)) {
      await i18n.changeLanguage(code);
      if (isRTL(code) && !rtlAllowed()) setRtlAllowance(true);
    }
  } catch {
    // A broken stored value leaves the app in what was restored so far.
  }
}

export async function setAppLanguage(code: string): Promise<void> {
  try {
    await i18n.changeLanguage(code);
    await AsyncStorage.setItem(LANGUAGE_KEY, code);
    setRtlAllowance(isRTL(code));
  } catch {
    // Later steps are skipped; the pickers close either way.
  }
}

export function applyServerLanguages(list: readonly ServerLanguage[]): void {
  if (list.length === 0) return;
  languages = list.map(fromServerLanguage);
  AsyncStorage.setItem(LANGUAGES_KEY, JSON.stringify(languages)).catch(() => undefined);
  void reapply();
}

export function applyServerTranslations(code: string, translations: Record<string, string>): void {
  const keys = Object.keys(translations);
  if (keys.length === 0) return;
  // The built-in table goes in first: once a language holds texts, i18next never loads its table.
  void i18n
    .loadLanguages(code)
    .catch(() => undefined)
    .then(() => {
      for (const key of keys) {
        const text = translations[key];
        if (typeof text === 'string') i18n.addResource(code, 'translation', key, text, { silent: true });
      }
      return reapply();
    });
}

/** Translate function fixed to one language, whatever the app's current one is. */
export function fixedT(code: string) {
  return i18n.getFixedT(code);
}

export default i18n;
