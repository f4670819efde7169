import { membershipKeys } from '@/features/memberships/keys';
import { queryClient } from '@/lib/query';
import { currentUserId } from '@/mock/access';
import { notify } from '@/mock/notify';
import { commit, mockDb } from '@/mock/store';

import { inboxKeys } from './keys';

/**
 * Tells the caller's inbox that a mark queued on the phone was finally refused. The inbox and the
 * groups are always served by the local backend, so the notice goes straight into its document.
 */
export async function noticeUndeliveredMark(groupId: string): Promise<void> {
  const doc = await mockDb();
  const group = doc.groups.find((g) => g.id === groupId)?.name ?? '';
  notify(doc, currentUserId(), 'markNotDelivered', 'system', { group, groupId });
  commit('backend');
  // The home summary carries its own unread count.
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: inboxKeys.all }),
    queryClient.invalidateQueries({ queryKey: membershipKeys.home }),
  ]);
}
