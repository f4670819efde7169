import { z } from 'zod';

import type { AuthResult, AuthSession, Designation, User } from './types';

// A field the service leaves out counts as none, like an explicit null.
const orNone = <S extends z.ZodType>(schema: S) => schema.nullish().transform((value) => value ?? null);

export const authSessionSchema = z.object({
  accessToken: z.string().min(1),
  refreshToken: z.string().min(1),
  expiresAt: z.number(),
}) satisfies z.ZodType<AuthSession>;

const designationSchema = z.object({
  id: orNone(z.string()),
  title: z.string(),
  status: z.enum(['pending', 'approved', 'rejected']),
  rejectionReason: orNone(z.string()),
}) satisfies z.ZodType<Designation>;

/** A user record as the session keeps it; the id names the user's database, so it must be there. */
export const userSchema = z.object({
  id: z.string().min(1),
  fullName: z.string().nullish().transform((value) => value ?? ''),
  phone: orNone(z.string()),
  email: orNone(z.string()),
  avatarUrl: orNone(z.string()),
  designation: orNone(designationSchema),
  // Money and phone formats lean on it: anything but a two-letter code is no country.
  country: z.string().regex(/^[A-Z]{2}$/).nullable().catch(null),
  profileComplete: z.boolean().optional().transform((value) => value === true),
}) satisfies z.ZodType<User>;

export const authResultSchema = z.object({ session: authSessionSchema, user: userSchema }) satisfies z.ZodType<AuthResult>;
