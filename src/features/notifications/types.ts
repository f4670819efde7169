/**
 * Describes an inbox entry: `kind` tells what happened, and `category` is the coarser group.
 */
export type NotificationCategory = 'requests' | 'tickets' | 'messages' | 'system';

export type NotificationKind =
  | 'welcome'
  | 'joined'
  | 'requestSent'
  | 'requestApproved'
  | 'requestRejected'
  | 'joinRequests'
  | 'designationRejected'
  | 'designationApproved'
  | 'headChanged'
  | 'memberAdded'
  | 'organizationCreated'
  | 'forgotCheckout'
  | 'ticketUpdate'
  | 'ticketAssigned'
  | 'markNotDelivered'
  | 'attendanceOpen'
  | 'groupPost'
  | 'message';

/** One entry of the signed-in user's inbox, newest first in every list. */
export interface Notification {
  id: string;
  kind: NotificationKind;
  category: NotificationCategory;
  /**
   * The keys depend on the kind, and the type guarantees none of them, so readers must cope with a
   * missing one.
   */
  data: Record<string, string>;
  createdAt: string;
  read: boolean;
}
