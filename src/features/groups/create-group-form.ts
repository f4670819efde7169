/*
 * Holds the new group form's defaults, its checks and the step that turns its values into a create
 * request. `groupFormError` is meant to run first: `toCreateGroupInput` trims and converts but
 * validates nothing, so it would pass on a name that is too short.
 */
import { z } from 'zod';

import type { Weekday } from '@/mock/types';
import { cleanAddress } from '@/utils/address';

import type { CreateGroupInput, GroupKind } from './types';

export const NAME_MAX_LENGTH = 80;
export const PLACE_MAX_LENGTH = 80;
export const WHOLE_ORGANIZATION_OPTION = '__none__';
export const GROUP_KINDS: readonly GroupKind[] = ['class', 'team', 'project', 'other'];

export interface CreateGroupValues {
  name: string;
  kind: GroupKind;
  place: string;
  startsAt: string;
  endsAt: string;
  days: Weekday[];
  approval: boolean;
  membersCanPost: boolean;
  departmentId: string | null;
}

export const initialGroupValues = (departmentId: string | null): CreateGroupValues => ({
  name: '',
  kind: 'class',
  place: '',
  startsAt: '09:00',
  endsAt: '10:00',
  days: [],
  approval: true,
  membersCanPost: true,
  departmentId,
});

/** Messages are string-table keys; zero-padded HH:MM keys order as text. */
export const createGroupSchema = z
  .object({
    name: z.string().refine((name) => name.trim().length >= 2, 'groups.form.nameRequired'),
    startsAt: z.string(),
    endsAt: z.string(),
  })
  .refine((v) => v.endsAt > v.startsAt, { message: 'groups.form.endAfterStart', path: ['endsAt'] });

/** The first failed rule's message key, or null when the values may be sent. */
export function groupFormError(values: CreateGroupValues): string | null {
  // The schema covers only the name and the two times; the other fields are ignored by the parse,
  // not refused. Equal times fail, and so does a span past midnight: "01:00" sorts before "22:00".
  const checked = createGroupSchema.safeParse(values);
  return checked.success ? null : (checked.error.issues[0]?.message ?? null);
}

/**
 * The name is trimmed here because the check trims only for measuring. A place that cleans down to
 * an empty string becomes null, and the days are copied so the request does not share the form's
 * array.
 */
export function toCreateGroupInput(organizationId: string, values: CreateGroupValues): CreateGroupInput {
  return {
    organizationId,
    departmentId: values.departmentId,
    name: values.name.trim(),
    kind: values.kind,
    place: cleanAddress(values.place) || null,
    schedule: { startsAt: values.startsAt, endsAt: values.endsAt, days: [...values.days] },
    joinApproval: values.approval ? 'approval' : 'auto',
    membersCanPost: values.membersCanPost,
  };
}
