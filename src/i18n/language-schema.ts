import { z } from 'zod';

import type { LanguageOption, ServerLanguage } from './languages';

// What the translation engine accepts as a language code; anything else could address its tables.
export const languageCodeSchema = z
  .string()
  .max(35)
  .regex(/^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$/);

const directionSchema = z.enum(['ltr', 'rtl']);

export const serverLanguageSchema = z.object({
  code: languageCodeSchema,
  name: z.string(),
  nativeName: z.string(),
  direction: directionSchema,
}) satisfies z.ZodType<ServerLanguage>;

const storedListSchema = z
  .array(
    z.object({
      code: languageCodeSchema,
      label: z.string(),
      nativeLabel: z.string(),
      dir: directionSchema,
    }) satisfies z.ZodType<LanguageOption>,
  )
  .min(1);

/** The stored language list, or null when the stored text is not a list of languages. */
export function readStoredLanguages(text: string | null): LanguageOption[] | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const parsed = storedListSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}
