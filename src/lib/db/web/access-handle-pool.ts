/**
 * Stand-in for the pool of OPFS files that expo-sqlite's web worker keeps its databases in (its
 * `web/wa-sqlite/AccessHandlePoolVFS.js`), put in place for the worker by metro.config.js. The
 * package's pool opens a synchronous handle on every file of its folder once, as the worker starts,
 * and when one of those opens fails the worker stays unusable for the life of the page: every read
 * and write fails. The page before a reload, or a closed tab, can still hold the handles for a while
 * (its worker goes down after it, and later still when the page sat idle in the background).
 *
 * Here the start first waits, up to a limit, until no one else holds the files; then the package's
 * pool opens them. An open that still fails gives back what it got and is tried once more.
 */
import { AccessHandlePoolVFS as PackagePool } from 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS';

import { type SyncOpenable, waitForFreeFiles } from './opfs-files-free';

/** How long a start waits for the files; a page open elsewhere keeps them for good, so this is bounded. */
export const POOL_FREE_WAIT_MS = 8000;
/** Time for the opens of a failed start that are still on their way to land before they are closed. */
const SETTLE_MS = 100;

interface Folder {
  getDirectoryHandle(name: string, options: { create: boolean }): Promise<Folder>;
  values(): AsyncIterable<{ kind: string } & Partial<SyncOpenable>>;
}

async function poolFiles(name: string): Promise<SyncOpenable[]> {
  let folder = (await navigator.storage.getDirectory()) as unknown as Folder;
  for (const part of name.split('/')) {
    if (part) folder = await folder.getDirectoryHandle(part, { create: true });
  }
  const files: SyncOpenable[] = [];
  for await (const entry of folder.values()) {
    if (entry.kind === 'file') files.push(entry as SyncOpenable);
  }
  return files;
}

/** Waits for the files until `deadline`; without OPFS there is nothing to wait for (the open says why). */
async function waitForPool(name: string, deadline: number): Promise<void> {
  try {
    await waitForFreeFiles(() => poolFiles(name), { timeoutMs: Math.max(0, deadline - Date.now()) });
  } catch {
    // The open that follows fails with the reason.
  }
}

export class AccessHandlePoolVFS extends PackagePool {
  static override async create(name: string, module: unknown): Promise<AccessHandlePoolVFS> {
    const deadline = Date.now() + POOL_FREE_WAIT_MS;
    for (let attempt = 1; ; attempt++) {
      await waitForPool(name, deadline);
      const pool = new AccessHandlePoolVFS(name, module);
      try {
        await pool.isReady();
        return pool;
      } catch (error) {
        await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
        await pool.close().catch(() => undefined);
        if (attempt >= 2) throw error;
      }
    }
  }
}
