import { registerOutboxHandler } from '@/lib/outbox';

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

/** Binds the two queued marking types; a handler's failure goes back to the outbox. */
export function registerGroupOutboxHandlers(groups: GroupMarking): void {
  registerOutboxHandler(MARK_OUTBOX, (payload) => {
    const { groupId, input } = payload as MarkPayload;
    return groups.mark(groupId, input);
  });
  registerOutboxHandler(MANUAL_MARK_OUTBOX, (payload) => {
    const { groupId, sessionId, memberId, markId } = payload as ManualMarkPayload;
    return groups.markManually(groupId, sessionId, memberId, markId);
  });
}

// Loaded by the signed-in layout for its effect. Until the group service exists nothing can queue a
// group mark, and the outbox keeps rows of unbound types, so no binding is made yet; the group
// feature calls registerGroupOutboxHandlers(groupService) here.
