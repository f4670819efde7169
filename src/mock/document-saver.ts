/** How a saver writes, what it writes and whom it tells. */
export interface SaverOptions {
  /** The text to store now, or null when there is nothing to save. */
  snapshot(): string | null;
  write(text: string): Promise<void>;
  /**
   * Writes before returning: for a page that may be gone before an asynchronous write lands. An
   * asynchronous write asked for earlier and still on its way must not land over it.
   */
  writeSync?(text: string): void;
  /**
   * Called at the first failed write of a change the person made, or when saves of other changes
   * keep failing; once, and again only after a save has gone through.
   */
  onKeepsFailing(): void;
  debounceMs?: number;
  firstRetryMs?: number;
  maxRetryMs?: number;
  /** Failed attempts in a row before the person is told, when no change of theirs is waiting. */
  tellAfter?: number;
}

/** Who made a change: the person, or the local backend itself (its day simulation, its stand-ins). */
export type ChangeBy = 'person' | 'backend';

export interface Saver {
  /** A change to save: written `debounceMs` after the last of a burst. */
  schedule(by?: ChangeBy): void;
  /** Writes now; rejects when the write fails (which stays pending and is retried). */
  saveNow(): Promise<void>;
  /** Writes a pending change now, if there is one. */
  flush(): Promise<void>;
  /**
   * Writes a pending change, or one whose write is still on its way, before returning. Falls back
   * to `flush` without `writeSync` or when it throws.
   */
  flushSync(): void;
}

/**
 * Debounced whole-document saves that are never dropped: a failed write stays pending and is
 * retried with back-off (doubling up to `maxRetryMs`) until one goes through; only one write
 * runs at a time, and a change made during a write is written after it.
 */
export function createSaver({
  snapshot,
  write,
  writeSync,
  onKeepsFailing,
  debounceMs = 300,
  firstRetryMs = 1000,
  maxRetryMs = 30_000,
  tellAfter = 3,
}: SaverOptions): Saver {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let dirty = false;
  let writing: Promise<void> | null = null;
  // Changes are numbered; a caller's save settles only once a write holding its change went through
  // (or failed), never because another waiter found nothing left to do.
  let changed = 0;
  let written = 0;
  // The latest change the person made; theirs is waiting while it is above `written`.
  let personChanged = 0;
  let failures = 0;
  let told = false;

  function arm(ms: number): void {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      run().catch(() => undefined);
    }, ms);
  }

  function disarm(): void {
    if (timer) clearTimeout(timer);
    timer = null;
  }

  async function run(): Promise<void> {
    const needed = changed;
    for (;;) {
      while (writing) await writing.catch(() => undefined);
      if (written >= needed || !dirty) return;
      try {
        await writeOnce();
      } catch (error) {
        if (written >= needed) return;
        throw error;
      }
    }
  }

  async function writeOnce(): Promise<void> {
    const covers = changed;
    const text = snapshot();
    dirty = false;
    if (text === null) {
      written = covers;
      return;
    }
    const attempt = write(text);
    writing = attempt;
    try {
      await attempt;
      written = Math.max(written, covers);
      failures = 0;
      told = false;
    } catch (error) {
      // A later write (a synchronous one meanwhile) already holds this change.
      if (written >= covers) throw error;
      dirty = true;
      failures += 1;
      if (!told && (personChanged > written || failures >= tellAfter)) {
        told = true;
        onKeepsFailing();
      }
      if (!timer) arm(Math.min(maxRetryMs, firstRetryMs * 2 ** (failures - 1)));
      throw error;
    } finally {
      writing = null;
    }
  }

  return {
    schedule(by = 'person') {
      dirty = true;
      changed += 1;
      if (by === 'person') personChanged = changed;
      arm(debounceMs);
    },
    saveNow() {
      disarm();
      dirty = true;
      changed += 1;
      return run();
    },
    flush() {
      if (!dirty && !writing) return Promise.resolve();
      // A write on its way that fails leaves the change pending: it is written again here.
      disarm();
      return run();
    },
    flushSync() {
      if (!dirty && !writing) return;
      const covers = changed;
      const text = snapshot();
      if (text === null) return;
      try {
        if (!writeSync) throw new Error('No synchronous write');
        writeSync(text);
      } catch {
        if (dirty) {
          disarm();
          run().catch(() => undefined);
        }
        return;
      }
      disarm();
      dirty = false;
      written = covers;
      failures = 0;
      told = false;
    },
  };
}
