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
 *
 * The package's pool also has a fixed number of files (six to start with), one per database and one
 * per journal while a write runs, and refuses a new one once all are taken ("cannot create file").
 * A person's database file stays until they sign out, so a browser used by a few people ran out and
 * then no write went through. Here the pool grows instead, and SQLite repeats the call once it has.
 */
import { AccessHandlePoolVFS as PackagePool } from 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS';

import { type SyncOpenable, waitForFreeFiles } from './opfs-files-free';

/** How long a start waits for the files; a page open elsewhere keeps them for good, so this is bounded. */
export const POOL_FREE_WAIT_MS = 8000;
/** Time for the opens of a failed start that are still on their way to land before they are closed. */
const SETTLE_MS = 100;
/** Files added at a time when all are taken: a new database and its journal. */
export const POOL_GROW_BY = 2;
// SQLite's own codes, fixed by its C interface.
const SQLITE_OPEN_CREATE = 0x4;
const SQLITE_CANTOPEN = 14;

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

/** wa-sqlite's module: after a failed call it waits for these and makes the call again. */
interface RetryingModule {
  retryOps: Promise<unknown>[];
}

export class AccessHandlePoolVFS extends PackagePool {
  #growing: Promise<void> | null = null;
  #growFailed = false;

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

  override jOpen(name: string | null, fileId: number, flags: number, outFlags: DataView): number {
    if (!(flags & SQLITE_OPEN_CREATE) || this.getSize() < this.getCapacity() || this.#exists(name)) {
      return super.jOpen(name, fileId, flags, outFlags);
    }
    // Every file is taken. wa-sqlite waits for the module's retry operations after a failed call and
    // then makes the call again, so the open fails now and succeeds once the pool has grown. When
    // growing failed (storage full), the call fails for good: the next one tries again.
    if (this.#growFailed) {
      this.#growFailed = false;
      console.error('The database storage could not grow.');
      return SQLITE_CANTOPEN;
    }
    (this._module as RetryingModule).retryOps.push(this.#grow());
    return SQLITE_CANTOPEN;
  }

  /** Whether SQLite's file already has a file of the pool. */
  #exists(name: string | null): boolean {
    if (!name) return false;
    const found = new DataView(new ArrayBuffer(4));
    this.jAccess(name, 0, found);
    return found.getInt32(0, true) === 1;
  }

  /** Adds files to the pool; one growth at a time, which never rejects (the retry would throw). */
  #grow(): Promise<void> {
    this.#growing ??= this.addCapacity(POOL_GROW_BY).then(
      () => {
        this.#growing = null;
        this.#growFailed = false;
      },
      () => {
        this.#growing = null;
        this.#growFailed = true;
      },
    );
    return this.#growing;
  }
}
