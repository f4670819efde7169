import type { BaseSQLiteDatabase } from 'drizzle-orm/sqlite-core';

import type * as schema from './schema';

export type DatabaseSchema = typeof schema;

/** The typed query builder over one user's database; synchronous on every driver. */
export type AppDb = BaseSQLiteDatabase<'sync', unknown, DatabaseSchema>;

/** One open file: the query builder and a way to close its connection. */
export interface DatabaseConnection {
  readonly db: AppDb;
  close(): void;
}

/** What the platform gives: open (or create) a file by name, and delete one. */
export interface DatabaseDriver {
  open(fileName: string): Promise<DatabaseConnection>;
  remove(fileName: string): Promise<void>;
}
