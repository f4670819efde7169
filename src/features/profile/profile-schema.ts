/*
 * Validates the profile form and trims its designation title. Single fields are checked by their
 * own schemas, and a form-wide check then compares the chosen designation with the text in its
 * search box.
 */
import { z } from 'zod';

import { countryCodeSchema, DESIGNATION_MAX, fullNameSchema } from '@/i18n/form-rules';

import type { DesignationChoice } from './types';

export const DESIGNATION_MIN = 2;

/**
 * Trimming comes before the length checks, so " X " counts as one character and is too short. Null
 * passes, as a designation is optional.
 */
const designationSchema = z
  .object({
    id: z.string().nullable(),
    title: z
      .string()
      .trim()
      // The field never offers a shorter title, but a stored one can be; it needs a message all the same.
      .min(DESIGNATION_MIN, { error: 'validation.designationTooShort' })
      .max(DESIGNATION_MAX, { error: 'validation.designationTooLong' }),
  })
  .nullable();

export const profileSchema = z
  .object({
    fullName: fullNameSchema,
    designation: designationSchema,
    designationQuery: z.string(),
    country: countryCodeSchema('validation.countryRequired'),
    avatarUri: z.string().nullable(),
  })
  .superRefine((values, ctx) => {
    // Typed text such as "Lect" with no choice made is refused, while blank text means that no
    // designation is wanted. The issue is put on `designation`, not on the query text.
    if (values.designation === null && values.designationQuery.trim() !== '') {
      ctx.addIssue({ code: 'custom', path: ['designation'], message: 'validation.designationPick' });
    }
  });

export interface ProfileFormValues {
  fullName: string;
  designation: DesignationChoice | null;
  designationQuery: string;
  country: string;
  avatarUri: string | null;
}

export type ProfileFormInput = z.input<typeof profileSchema>;
