import { drizzle } from 'drizzle-orm/expo-sqlite';
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import * as schema from './schema';
import type { AppDb, DatabaseDriver } from './types';

/** expo-sqlite on the device and on web (OPFS). */
export const expoDriver: DatabaseDriver = {
  async open(fileName) {
    // On web the first call must be asynchronous; the synchronous query builder works after it.
    const connection = await openDatabaseAsync(fileName);
    const db = drizzle(connection, { schema }) as unknown as AppDb;
    return { db, close: () => connection.closeSync() };
  },
  remove(fileName) {
    return deleteDatabaseAsync(fileName);
  },
};
