import { z } from 'zod';

import type { Address } from './types';

// Every field as text, so a sparse answer can't leave holes the screens would draw as "undefined".
const field = z.string().catch('');

export const addressSchema = z.object({
  formatted: field,
  street: field,
  area: field,
  city: field,
  region: field,
  postalCode: field,
  country: field,
  countryCode: field,
}) satisfies z.ZodType<Address>;
