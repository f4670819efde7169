import type { ServerLanguage, TranslationBundle } from './types';

// What the translation engine accepts as a language code; anything else could address its tables.
const LANGUAGE_CODE = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$/;
const UNSAFE_KEY_PART = new Set(['__proto__', 'constructor', 'prototype']);

export function isLanguageCode(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 35 && LANGUAGE_CODE.test(value);
}

function isLanguage(value: unknown): value is ServerLanguage {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return (
    isLanguageCode(entry.code) &&
    typeof entry.name === 'string' &&
    typeof entry.nativeName === 'string' &&
    (entry.direction === 'ltr' || entry.direction === 'rtl')
  );
}

/** A list is taken only when every entry is a language; anything else is no list. */
export function readLanguages(data: unknown): ServerLanguage[] | null {
  if (!Array.isArray(data) || !data.every(isLanguage)) return null;
  return data.map(({ code, name, nativeName, direction }: ServerLanguage) => ({ code, name, nativeName, direction }));
}

function isSafeKey(key: string): boolean {
  return key !== '' && key.split('.').every((part) => part !== '' && !UNSAFE_KEY_PART.has(part));
}

/** A bundle with a usable language code; texts that are not strings, or keys that are not plain paths, are dropped. */
export function readBundle(data: unknown): TranslationBundle | null {
  if (data === null || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  const texts = record.translations;
  if (!isLanguageCode(record.language) || texts === null || typeof texts !== 'object' || Array.isArray(texts)) {
    return null;
  }
  const translations: Record<string, string> = {};
  for (const [key, text] of Object.entries(texts)) {
    if (typeof text === 'string' && isSafeKey(key)) translations[key] = text;
  }
  return {
    language: record.language,
    updatedAt: typeof record.updatedAt === 'string' ? record.updatedAt : null,
    translations,
  };
}
