import { z } from 'zod';

import { isCountryCode } from './countries';

/** The longest designation (job title), in characters. */
export const DESIGNATION_MAX = 60;
export const FULL_NAME_MAX = 80;

/** A known region code, upper case. Without a message the form library's generic one is used. */
export function countryCodeSchema(message?: string) {
  return z.custom<string>((value) => isCountryCode(value), message === undefined ? undefined : { error: message });
}

/** A person's full name; the value is the trimmed name. */
export const fullNameSchema = z
  .string({ error: 'validation.nameRequired' })
  .trim()
  .min(1, { error: 'validation.nameRequired' })
  .min(2, { error: 'validation.nameTooShort' })
  .max(FULL_NAME_MAX, { error: 'validation.nameTooLong' });

/** An optional designation; the value is the trimmed text, or null when nothing is left. */
export const optionalDesignationSchema = z
  .string()
  .nullish()
  .transform((value) => value?.trim() ?? '')
  .pipe(z.string().max(DESIGNATION_MAX, { error: 'validation.designationTooLong' }))
  .transform((value) => value || null);

// The schema library's own check runs in linear time; a hand-written pattern with two open-ended
// runs around the last "." took a second on a long pasted text.
const emailSchema = z.email();

/** The longest address mail can carry, and the longest part before its "@". */
export const EMAIL_MAX = 254;
const EMAIL_LOCAL_MAX = 64;

export function isEmail(text: string): boolean {
  const address = text.trim();
  // Lengths first: an address past them is refused before the pattern reads it.
  if (address.length > EMAIL_MAX || address.lastIndexOf('@') > EMAIL_LOCAL_MAX) return false;
  return emailSchema.safeParse(address).success;
}
