export { enqueueOutbox, flushOutbox, flushWholeOutbox, startOutboxSync } from './outbox';
export { useOutboxStore, type PendingEntry } from './pending-store';
export { registerOutboxHandler, type OutboxDropListener, type OutboxHandler } from './registry';
export { backoffDelay, isRetryable } from './retry';
