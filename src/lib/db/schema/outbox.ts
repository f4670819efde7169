/*
 * Declares the table of queued entries, each with a type, a JSON payload and its attempts so far,
 * indexed by the time of the next attempt.
 */
import { index, integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

export const outbox = sqliteTable(
  'outbox',
  {
    id: text('id').primaryKey().notNull(),
    type: text('type').notNull(),
    payload: text('payload', { mode: 'json' }).notNull(),
    attempts: integer('attempts').notNull().default(0),
    lastError: text('last_error'),
    createdAt: integer('created_at', { mode: 'timestamp_ms' }).notNull(),
    nextAttemptAt: integer('next_attempt_at', { mode: 'timestamp_ms' }).notNull(),
  },
  (table) => [index('outbox_next_attempt_idx').on(table.nextAttemptAt)],
);

/**
 * Reading gives every column; inserting may leave out attempts and lastError.
 */
export type OutboxRow = typeof outbox.$inferSelect;
export type NewOutboxRow = typeof outbox.$inferInsert;
