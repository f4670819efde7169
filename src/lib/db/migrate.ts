import { migrate } from 'drizzle-orm/expo-sqlite/migrator';
import type { ExpoSQLiteDatabase } from 'drizzle-orm/expo-sqlite';

import { builtInMigrations, type MigrationSet } from './migrations';
import type { AppDb, DatabaseSchema } from './types';

/**
 * Applies the migrations this file has not applied yet, in journal order, in one transaction.
 * The runner only reads `dialect` and `session`, which every sync driver has alike.
 */
export async function runMigrations(db: AppDb, set: MigrationSet = builtInMigrations): Promise<void> {
  await migrate(db as unknown as ExpoSQLiteDatabase<DatabaseSchema>, set);
}
