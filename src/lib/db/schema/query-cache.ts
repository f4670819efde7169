/*
 * Declares a table of JSON states by id, each with its update time.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

export const queryCache = sqliteTable('query_cache', {
  id: text('id').primaryKey().notNull(),
  state: text('state', { mode: 'json' }).notNull(),
  updatedAt: integer('updated_at', { mode: 'timestamp_ms' }).notNull(),
});
