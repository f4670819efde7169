/*
 * Builds the join form's validation around one invite, so that the department and the ID number
 * are compulsory just when that invite calls for them.
 */
import { z } from 'zod';

import { fullNameSchema, optionalDesignationSchema } from '@/i18n/form-rules';
import { MEMBER_ROLES } from '@/i18n/labels';

import type { ResolvedInvite } from './types';

export const ID_NUMBER_MAX = 40;

/** The join form's rules for one invite; messages are translation keys. */
export function joinSchema(invite: Pick<ResolvedInvite, 'scope' | 'departments' | 'requiresIdNumber'>) {
  // An organization without departments must accept null, or nobody could submit its form.
  const needsDepartment = invite.scope === 'organization' && invite.departments.length > 0;
  // The ID number is trimmed before its checks, so a single space counts as empty.
  return z.object({
    fullName: fullNameSchema,
    departmentId: z
      .string()
      .nullable()
      .refine((id) => !needsDepartment || Boolean(id), { error: 'validation.departmentRequired' }),
    role: z.enum(MEMBER_ROLES),
    designation: optionalDesignationSchema,
    idNumber: z
      .string()
      .trim()
      .max(ID_NUMBER_MAX, { error: 'validation.idTooLong' })
      .refine((id) => !invite.requiresIdNumber || id.length > 0, { error: 'validation.idRequired' }),
  });
}

export type JoinFormInput = z.input<ReturnType<typeof joinSchema>>;
export type JoinFormValues = z.output<ReturnType<typeof joinSchema>>;
