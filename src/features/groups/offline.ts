import { isApiError } from '@/lib/errors';

import { isLate, type SessionClock } from './attendance-rules';

/** The failures that mean the service was never reached, so a mark waits in the outbox. */
export function isOffline(error: unknown): boolean {
  return isApiError(error) && (error.code === 'network' || error.code === 'timeout');
}

/** The phone's late verdict for a queued mark: the service's rule at the moment of marking. */
export function localLate(session: SessionClock, markedAt: string): boolean {
  return isLate(session, Date.parse(markedAt));
}
