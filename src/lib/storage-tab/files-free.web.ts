/** expo-sqlite's OPFS pool: one directory whose every file the page's SQLite worker keeps locked. */
const POOL_DIRECTORY = 'expo-sqlite';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function firstPoolFile(): Promise<FileSystemFileHandle | null> {
  let pool: FileSystemDirectoryHandle;
  try {
    pool = await (await navigator.storage.getDirectory()).getDirectoryHandle(POOL_DIRECTORY);
  } catch {
    return null;
  }
  for await (const handle of pool.values()) if (handle.kind === 'file') return handle as FileSystemFileHandle;
  return null;
}

/**
 * Resolves true once the pool's files can be opened by another page, false when that can't be told or
 * `timeoutMs` passed. A stopped worker's access handles close a moment after it stops; another tab's
 * SQLite would fail for good on a file still locked. A writable stream that is aborted changes nothing
 * and fails while an access handle is open.
 */
export async function whenPoolFilesFree(timeoutMs = 2000, stepMs = 20): Promise<boolean> {
  const file = await firstPoolFile().catch(() => null);
  if (!file) return true;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const probe = await file.createWritable();
      await probe.abort();
      return true;
    } catch (error) {
      const locked = error instanceof DOMException && error.name === 'NoModificationAllowedError';
      if (!locked || Date.now() >= deadline) return false;
    }
    await pause(stepMs);
  }
}
