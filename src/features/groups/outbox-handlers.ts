import { noticeUndeliveredMark } from '@/features/notifications/local-notice';
import i18n from '@/i18n';
import { registerOutboxHandler } from '@/lib/outbox/registry';
import { toast } from '@/lib/toast';

export const MARK_OUTBOX = 'group.mark';
export const MANUAL_MARK_OUTBOX = 'group.markManual';

export interface MarkPayload {
  groupId: string;
  input: unknown;
}

export interface ManualMarkPayload {
  groupId: string;
  sessionId: string;
  memberId: string;
  markId: string;
}

/** What the queued group marks are replayed through; the group service provides it. */
export interface GroupMarking {
  mark(groupId: string, input: unknown): Promise<unknown>;
  markManually(groupId: string, sessionId: string, memberId: string, markId: string): Promise<unknown>;
}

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
    (payload) => {
      const { groupId, input } = payload as MarkPayload;
      return groups.mark(groupId, input);
    },
    onDropped,
  );
  registerOutboxHandler(
    MANUAL_MARK_OUTBOX,
    (payload) => {
      const { groupId, sessionId, memberId, markId } = payload as ManualMarkPayload;
      return groups.markManually(groupId, sessionId, memberId, markId);
    },
    onDropped,
  );
}

// Loaded by the signed-in layout for its effect. Until the group service exists nothing can queue a
// group mark, and the outbox keeps rows of unbound types, so no binding is made yet; the group
// feature calls registerGroupOutboxHandlers(groupService) here.
