/*
 * Serves the signed-in user's inbox from the shared local document. Each method waits, loads the
 * document and then resolves the user, whose id limits what is returned or marked.
 */
import { currentUserId, settlePendingRequests } from '@/mock/access';
import { commit, delay, mockDb } from '@/mock/store';

import type { Notification } from './types';

/** The local inbox; the collection is kept newest first, so its order is the answer's order. */
export const mockInboxService = {
  async list(): Promise<Notification[]> {
    await delay(400);
    const doc = await mockDb();
    const userId = currentUserId();
    // Must run before the filter below, since settling can add an approval notice that belongs in
    // this answer.
    settlePendingRequests(doc, userId);
    return doc.notifications
      .filter((n) => n.userId === userId)
      .map(({ userId: _owner, ...rest }) => ({ ...rest, data: { ...rest.data } }));
  },

  async markRead(id: string): Promise<void> {
    await delay(150);
    const doc = await mockDb();
    const userId = currentUserId();
    const found = doc.notifications.find((n) => n.id === id && n.userId === userId);
    // An unknown id or another user's notice is passed over without an error.
    if (found) found.read = true;
    commit();
  },

  async markAllRead(): Promise<void> {
    await delay(300);
    const doc = await mockDb();
    const userId = currentUserId();
    for (const n of doc.notifications) if (n.userId === userId) n.read = true;
    commit();
  },
};
