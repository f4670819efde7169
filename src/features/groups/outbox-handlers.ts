import { noticeUndeliveredMark } from '@/features/notifications/local-notice';
import i18n from '@/i18n';
import { ApiError } from '@/lib/errors';
import { registerOutboxHandler } from '@/lib/outbox/registry';
import { toast } from '@/lib/toast';

import { MANUAL_MARK_OUTBOX, MARK_OUTBOX } from './outbox-types';
import { releaseSelfie, selfieMissing } from './queued-selfie';
import { groupService } from './service';
import type { GroupService, ManualMarkOutboxPayload, MarkOutboxPayload } from './types';

export { MANUAL_MARK_OUTBOX, MARK_OUTBOX } from './outbox-types';

/** What the queued group marks are replayed through; the group service provides it. */
export type GroupMarking = Pick<GroupService, 'mark' | 'markManually'>;

/**
 * The person was told the mark was saved on the phone, so a final refusal is told too:
 * a danger toast now and a notice in the inbox that leads back to the group.
 */
export function reportUndeliveredMark(payload: unknown): void {
  toast(i18n.t('notifications.kinds.markNotDelivered.title'), 'danger');
  const groupId = (payload as { groupId?: unknown } | null)?.groupId;
  if (typeof groupId === 'string') noticeUndeliveredMark(groupId).catch(() => undefined);
}

/** Binds the two queued marking types; a handler's failure goes back to the outbox. */
export function registerGroupOutboxHandlers(groups: GroupMarking): void {
  const onDropped = reportUndeliveredMark;
  registerOutboxHandler(
    MARK_OUTBOX,
    async (payload) => {
      const { groupId, input } = payload as MarkOutboxPayload;
      const selfie = input?.selfieUri;
      // A selfie gone from the phone can never be sent: the mark is refused, not retried forever.
      if (selfie && selfieMissing(selfie)) throw new ApiError('upload_failed', undefined, 422);
      const result = await groups.mark(groupId, input);
      if (selfie) releaseSelfie(selfie);
      return result;
    },
    (payload) => {
      const selfie = (payload as Partial<MarkOutboxPayload> | null)?.input?.selfieUri;
      if (selfie) releaseSelfie(selfie);
      onDropped(payload);
    },
  );
  registerOutboxHandler(
    MANUAL_MARK_OUTBOX,
    (payload) => {
      const { groupId, sessionId, memberId, markId } = payload as ManualMarkOutboxPayload;
      return groups.markManually(groupId, sessionId, memberId, markId);
    },
    onDropped,
  );
}

// Loaded by the signed-in layout for its effect, before it starts the outbox sync.
registerGroupOutboxHandlers(groupService);
