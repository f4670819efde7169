import Database from 'better-sqlite3';
import { drizzle } from 'drizzle-orm/better-sqlite3';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import * as schema from './schema';
import type { AppDb, DatabaseDriver } from './types';

/** better-sqlite3 in a folder of its own; used by tests running in Node. */
export function nodeDriver(directory: string): DatabaseDriver & { exists(fileName: string): Promise<boolean> } {
  const full = (fileName: string) => path.join(directory, fileName);
  return {
    async open(fileName) {
      const connection = new Database(full(fileName));
      const db = drizzle(connection, { schema }) as unknown as AppDb;
      return { db, close: () => connection.close() };
    },
    async remove(fileName) {
      await fs.unlink(full(fileName));
    },
    async exists(fileName) {
      return fs.access(full(fileName)).then(
        () => true,
        () => false,
      );
    },
  };
}
