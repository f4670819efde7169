/*
 * Maps each kind of notice to its icon and tone, and defines the filters the inbox offers. The
 * table is typed as a full record, so a kind added to `NotificationKind` does not compile until it
 * has a look here.
 */
import type { ComponentType } from 'react';

import {
  AlertTriangleIcon,
  BellIcon,
  CheckIcon,
  ClockIcon,
  CloseIcon,
  HandIcon,
  LayersIcon,
  MessageIcon,
  OrganizationIcon,
  TicketIcon,
  UserIcon,
  UserPlusIcon,
  WrenchIcon,
  type IconProps,
} from '@/components/icons';
import type { Tone } from '@/theme';

import type { NotificationCategory, NotificationKind } from './types';

type IconComponent = ComponentType<IconProps>;

export interface KindLook {
  icon: IconComponent;
  tone: Tone;
}

/** How each kind of notice is drawn; its texts are "notifications.kinds.<kind>.title" and ".body". */
export const NOTIFICATION_KINDS: Record<NotificationKind, KindLook> = {
  welcome: { icon: BellIcon, tone: 'brand' },
  joined: { icon: CheckIcon, tone: 'success' },
  requestSent: { icon: ClockIcon, tone: 'pending' },
  requestApproved: { icon: CheckIcon, tone: 'success' },
  requestRejected: { icon: CloseIcon, tone: 'danger' },
  joinRequests: { icon: UserPlusIcon, tone: 'pending' },
  designationRejected: { icon: CloseIcon, tone: 'danger' },
  designationApproved: { icon: CheckIcon, tone: 'success' },
  headChanged: { icon: UserIcon, tone: 'brand' },
  memberAdded: { icon: UserPlusIcon, tone: 'brand' },
  organizationCreated: { icon: OrganizationIcon, tone: 'brand' },
  forgotCheckout: { icon: AlertTriangleIcon, tone: 'warning' },
  ticketUpdate: { icon: WrenchIcon, tone: 'brand' },
  ticketAssigned: { icon: TicketIcon, tone: 'brand' },
  markNotDelivered: { icon: AlertTriangleIcon, tone: 'danger' },
  attendanceOpen: { icon: HandIcon, tone: 'success' },
  groupPost: { icon: LayersIcon, tone: 'brand' },
  message: { icon: MessageIcon, tone: 'brand' },
};

/**
 * Tells whether a kind received at run time has an entry in the table, and narrows its type if so.
 * Only own properties count: a plain `in` check would also accept inherited names such as
 * "toString" and hand back something that is not a look.
 */
export function isKnownKind(kind: string): kind is NotificationKind {
  return Object.prototype.hasOwnProperty.call(NOTIFICATION_KINDS, kind);
}

/**
 * Derived from the categories, so a new category becomes a valid filter by itself but gets a chip
 * only when added to the list below.
 */
export type InboxFilter = 'all' | Exclude<NotificationCategory, 'system'>;

/** The filter chips in order; "system" notices show only under "all". */
export const INBOX_FILTERS: readonly InboxFilter[] = ['all', 'requests', 'tickets', 'messages'];
