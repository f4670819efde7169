import { z } from 'zod';

import { withoutDirectionControls } from '@/i18n/bidi';
import {
  countryCodeSchema,
  fullNameSchema,
  isEmail,
  optionalDesignationSchema,
} from '@/i18n/form-rules';
import { MEMBER_ROLES } from '@/i18n/labels';

export const SHORT_NAME_MIN = 2;
export const SHORT_NAME_MAX = 8;
const ORG_NAME_MIN = 2;
const ORG_NAME_MAX = 100;
const ORGANIZATION_TYPES = ['educational', 'corporate', 'individual'] as const;
const STOP_WORDS: ReadonlySet<string> = new Set(['the', 'of', 'and', 'plc', 'ltd', 'limited', 'inc', 'llc']);
// An optional "+", a digit, then 6 to 18 digits, blanks or dashes.
const PHONE = /^\+?[0-9][0-9\s-]{6,18}$/;

/** A typed short name as the field keeps it: upper case, A-Z and 0-9 only, at most 8. */
export function normalizeShortName(text: string): string {
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, SHORT_NAME_MAX);
}

/** One word: its first three characters; more words: up to four initials. */
export function suggestShortName(name: string): string {
  const words = name
    .split(/\s+/)
    .map((word) => word.replace(/[^A-Za-z0-9]/g, ''))
    .filter((word) => word !== '' && !STOP_WORDS.has(word.toLowerCase()));
  if (words.length === 0) return '';
  if (words.length === 1) return words[0]!.slice(0, 3).toUpperCase();
  return words
    .map((word) => word[0])
    .join('')
    .slice(0, 4)
    .toUpperCase();
}

export const createOrganizationSchema = z.object({
  name: z
    .string()
    .trim()
    .min(1, { error: 'validation.orgNameRequired', abort: true })
    .min(ORG_NAME_MIN, { error: 'validation.orgNameTooShort' })
    .max(ORG_NAME_MAX, { error: 'validation.orgNameTooLong' }),
  shortName: z
    .string()
    .min(SHORT_NAME_MIN, { error: 'validation.shortNameLength' })
    .max(SHORT_NAME_MAX, { error: 'validation.shortNameLength' }),
  type: z.enum(ORGANIZATION_TYPES),
  country: countryCodeSchema('validation.countryRequired'),
  logoUri: z
    .string()
    .nullish()
    .transform((uri) => uri ?? null),
});

// A contact is often pasted from a message, whose sentence isolates it and opens with a direction mark.
export const contactSchema = z
  .string()
  .overwrite(withoutDirectionControls)
  .trim()
  .min(1, { error: 'validation.contactRequired', abort: true })
  .refine((text) => isEmail(text) || PHONE.test(text), { error: 'validation.contactInvalid' });

export const memberSchema = z.object({
  fullName: fullNameSchema,
  departmentId: z
    .string()
    .nullish()
    .transform((id) => id ?? null),
  role: z.enum(MEMBER_ROLES),
  designation: optionalDesignationSchema,
  contact: contactSchema,
});

export const memberUpdateSchema = memberSchema.omit({ fullName: true, contact: true });
