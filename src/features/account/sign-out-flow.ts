import { useCallback, useState } from 'react';

import { useSignOut } from '@/features/auth/queries';
import { MANUAL_MARK_OUTBOX, MARK_OUTBOX } from '@/features/groups/outbox-types';
import { flushWholeOutbox, useOutboxStore, type PendingEntry } from '@/lib/outbox';

const MARK_TYPES: ReadonlySet<string> = new Set([MARK_OUTBOX, MANUAL_MARK_OUTBOX]);

export const countPendingMarks = (pending: readonly PendingEntry[]) => pending.filter((p) => MARK_TYPES.has(p.type)).length;

/** Attendance marks still waiting on this phone; signing out deletes them with the database. */
export function usePendingMarks(): number {
  return useOutboxStore((state) => countPendingMarks(state.pending));
}

/** One pass over every queued write, whatever its retry time, then the marks it left. */
export async function deliverBeforeSignOut(): Promise<number> {
  try {
    await flushWholeOutbox();
  } catch {
    // No database to read: nothing is waiting there either.
  }
  return countPendingMarks(useOutboxStore.getState().pending);
}

/**
 * Log out after an outbox pass. When marks are still waiting the person is asked first, with
 * their number; otherwise the sign-out follows at once.
 */
export function useSignOutFlow() {
  const signOut = useSignOut();
  const pendingMarks = usePendingMarks();
  const [delivering, setDelivering] = useState(false);
  const [asking, setAsking] = useState(false);
  const { mutate } = signOut;

  const start = useCallback(async () => {
    setDelivering(true);
    const left = await deliverBeforeSignOut();
    setDelivering(false);
    if (left > 0) setAsking(true);
    else mutate();
  }, [mutate]);

  return {
    start,
    confirm: () => mutate(),
    cancel: () => setAsking(false),
    asking,
    pendingMarks,
    busy: delivering || signOut.isPending,
  };
}
