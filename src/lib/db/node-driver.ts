import Database from 'better-sqlite3';
import { drizzle } from 'drizzle-orm/better-sqlite3';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import * as schema from './schema';
import type { AppDb, DatabaseDriver } from './types';

export interface NodeDriver extends DatabaseDriver {
  exists(fileName: string): Promise<boolean>;
  /**
   * For a deletion the test cannot await (a sign-out starts it and moves on): true once the file is
   * gone, false if it is still there after `withinMs`.
   */
  gone(fileName: string, withinMs?: number): Promise<boolean>;
}

/** better-sqlite3 in a folder of its own; used by tests running in Node. */
export function nodeDriver(directory: string): NodeDriver {
  const full = (fileName: string) => path.join(directory, fileName);
  const exists = (fileName: string) =>
    fs.access(full(fileName)).then(
      () => true,
      () => false,
    );
  return {
    async open(fileName) {
      const connection = new Database(full(fileName));
      const db = drizzle(connection, { schema }) as unknown as AppDb;
      return { db, close: () => connection.close() };
    },
    async remove(fileName) {
      await fs.unlink(full(fileName));
    },
    exists,
    async gone(fileName, withinMs = 4000) {
      const deadline = Date.now() + withinMs;
      while (await exists(fileName)) {
        if (Date.now() > deadline) return false;
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      return true;
    },
  };
}
