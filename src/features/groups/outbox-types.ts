/** Outbox message types of queued attendance marks. */
export const MARK_OUTBOX = 'group.mark';
export const MANUAL_MARK_OUTBOX = 'group.markManual';
