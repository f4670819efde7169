/*
 * Turns a notice into the screen its tap should open. The kind picks the route and the data
 * supplies the id it needs; the result is null when the kind has no destination or the id is
 * unusable.
 */
import type { Notification } from './types';

export interface NotificationRoute {
  /** "push" stacks the screen; "navigate" switches to an existing tab. */
  mode: 'push' | 'navigate';
  href: { pathname: string; params?: Record<string, string> };
}

/**
 * Gives the id exactly as it was received, without trimming. A missing, non-text or blank value
 * such as "  " gives null, so no screen opens with an empty parameter.
 */
function idFrom(data: Notification['data'], key: string): string | null {
  const value = data?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

const push = (pathname: string, params?: Record<string, string>): NotificationRoute => ({
  mode: 'push',
  href: params ? { pathname, params } : { pathname },
});

/** What a tap on a notice opens; ids travel as route parameters, never inside the path text. */
export function notificationRoute(notice: Pick<Notification, 'kind' | 'data'>): NotificationRoute | null {
  const data = notice.data ?? {};
  switch (notice.kind) {
    case 'designationRejected':
    case 'designationApproved':
      return push('/account/profile');
    case 'requestApproved':
    case 'joined':
      return { mode: 'navigate', href: { pathname: '/home' } };
    case 'ticketUpdate':
    case 'ticketAssigned': {
      const ticketId = idFrom(data, 'ticketId');
      return ticketId ? push('/tickets/[ticketId]', { ticketId }) : null;
    }
    case 'attendanceOpen':
    case 'groupPost':
    case 'markNotDelivered': {
      const groupId = idFrom(data, 'groupId');
      return groupId ? push('/groups/[groupId]', { groupId }) : null;
    }
    case 'message': {
      const conversationId = idFrom(data, 'conversationId');
      return conversationId ? push('/chats/[conversationId]', { conversationId }) : null;
    }
    case 'joinRequests': {
      const id = idFrom(data, 'organizationId');
      return id ? push('/organizations/[id]/members', { id }) : null;
    }
    // Covers the informative kinds, such as "welcome", and also kinds this app does not know yet.
    default:
      return null;
  }
}
