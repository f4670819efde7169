import { mockId } from './ids';
import { nowIso } from './store';
import type { MockDocument, NotificationCategory, NotificationDataByKind, NotificationKind } from './types';

/** Puts a new unread notification first in the inbox of one user; the caller commits. */
export function notify<K extends NotificationKind>(
  doc: MockDocument,
  userId: string,
  kind: K,
  category: NotificationCategory,
  data: NotificationDataByKind[K],
): void {
  doc.notifications.unshift({
    id: mockId('ntf'),
    userId,
    kind,
    category,
    data: { ...(data as Record<string, string>) },
    createdAt: nowIso(),
    read: false,
  });
}
