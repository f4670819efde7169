import { z } from 'zod';

import { countryCodeSchema } from '@/i18n/form-rules';
import { getPhoneValidationError } from '@/i18n/phone';

/** The sign-in form's rule: a known country and national digits that make a mobile number there. */
export const phoneSchema = z
  .object({ country: countryCodeSchema('validation.countryRequired'), digits: z.string() })
  .superRefine(({ country, digits }, ctx) => {
    const key = getPhoneValidationError(digits, country);
    if (key) ctx.addIssue({ code: 'custom', path: ['digits'], message: `validation.${key}` });
  });

export type PhoneFormValues = z.infer<typeof phoneSchema>;
