import type { TFunction } from 'i18next';

import { roleLabel } from '@/i18n/labels';
import { formatNumber, formatRelative } from '@/lib/dates';

import type { Membership, PendingRequest } from '../types';

/** A request as the cards read it: any scope, the group one included. */
type Request = Omit<PendingRequest, 'scope'> & { scope: string };

type Translate = TFunction;

/** A department request is named after its department; the rest after the organization. */
export function requestTitle(request: Request): string {
  if (request.scope === 'department') return request.departmentName || request.organizationName;
  return request.organizationName;
}

function requestDetail(t: Translate, request: Request): (string | null)[] {
  if (request.scope === 'department') return [request.organizationName];
  return [request.role ? roleLabel(t, request.role) : null, request.departmentName];
}

/** The parts of a request row's second line: its detail, and how long ago it was sent. */
export function requestSubtitle(t: Translate, request: Request, language: string): (string | null)[] {
  return [...requestDetail(t, request), formatRelative(request.requestedAt, language)];
}

/** The line after a home row's role tag; null when the tag stands alone. */
export function membershipDetail(t: Translate, membership: Membership, language: string): string | null {
  if (membership.role === 'owner' || membership.role === 'admin') {
    const count = membership.organization.peopleCount;
    return t('home.people', { count, formatted: formatNumber(count, language) });
  }
  if (membership.departmentName) return membership.departmentName;
  if (membership.groupNames.length > 0) return t('home.groups', { count: membership.groupNames.length });
  return null;
}
