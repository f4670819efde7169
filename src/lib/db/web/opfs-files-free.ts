/** An OPFS file as far as the wait needs it: it can be opened for synchronous access, once at a time. */
export interface SyncOpenable {
  createSyncAccessHandle(): Promise<{ close(): void }>;
}

export interface FreeWaitOptions {
  /** Gives up after this long and says so; the caller then opens anyway and gets the real error. */
  timeoutMs: number;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
}

const FIRST_PAUSE_MS = 50;
const LONGEST_PAUSE_MS = 500;

const platformSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Whether every file can be opened now. Each open handle is closed again, and only once all the opens
 * have settled: one still on its way after the first refusal would stay open and block the file.
 */
export async function filesFree(files: readonly SyncOpenable[]): Promise<boolean> {
  const opened = await Promise.allSettled(files.map((file) => file.createSyncAccessHandle()));
  let free = true;
  for (const result of opened) {
    if (result.status === 'fulfilled') result.value.close();
    else free = false;
  }
  return free;
}

/**
 * Waits until no one else holds the files: true once all of them can be opened, false when the
 * time ran out first. `list` is asked again on every try, as files come and go.
 */
export async function waitForFreeFiles(
  list: () => Promise<readonly SyncOpenable[]>,
  { timeoutMs, now = Date.now, sleep = platformSleep }: FreeWaitOptions,
): Promise<boolean> {
  const deadline = now() + timeoutMs;
  for (let pause = FIRST_PAUSE_MS; ; pause = Math.min(pause * 2, LONGEST_PAUSE_MS)) {
    if (await filesFree(await list())) return true;
    const left = deadline - now();
    if (left <= 0) return false;
    await sleep(Math.min(pause, left));
  }
}
