import { z } from 'zod';

import { languageCodeSchema, serverLanguageSchema } from '@/i18n/language-schema';

import type { ServerLanguage, TranslationBundle } from './types';

const UNSAFE_KEY_PART = new Set(['__proto__', 'constructor', 'prototype']);

export function isLanguageCode(value: unknown): value is string {
  return languageCodeSchema.safeParse(value).success;
}

export const languagesSchema = z.array(serverLanguageSchema);

/** A list is taken only when every entry is a language; anything else is no list. */
export function readLanguages(data: unknown): ServerLanguage[] | null {
  const parsed = languagesSchema.safeParse(data);
  return parsed.success ? parsed.data : null;
}

function isSafeKey(key: string): boolean {
  return key !== '' && key.split('.').every((part) => part !== '' && !UNSAFE_KEY_PART.has(part));
}

export const bundleSchema = z.object({
  language: languageCodeSchema,
  updatedAt: z.string().nullable().catch(null),
  // Texts that are not strings, or keys that are not plain paths, are dropped one by one.
  translations: z
    .record(z.string(), z.unknown())
    .transform((texts) => {
      const kept: Record<string, string> = {};
      for (const [key, text] of Object.entries(texts)) {
        if (typeof text === 'string' && isSafeKey(key)) kept[key] = text;
      }
      return kept;
    }),
}) satisfies z.ZodType<TranslationBundle>;

/** A bundle with a usable language code, or null. */
export function readBundle(data: unknown): TranslationBundle | null {
  const parsed = bundleSchema.safeParse(data);
  return parsed.success ? parsed.data : null;
}
