/** How long a navigation waits for its route's code at most; then it goes ahead and the route draws as it loads. */
export const HOLD_LIMIT_MS = 6000;

export type CodeFor = (href: string) => Promise<void> | null;

export interface NavigationHold {
  /**
   * Runs `go` once the code of every route in `hrefs` has run: at once when it already has (or
   * `hrefs` is empty), else when it has loaded, failed to load (the route then draws its error
   * screen) or `HOLD_LIMIT_MS` has passed. Calls made in the same task as a waiting one join it and
   * run after it, in order; a call from a later task (the person tapped something else, or back)
   * drops the one still waiting.
   */
  run(hrefs: readonly string[], go: () => void): void;
}

interface Held {
  goes: (() => void)[];
  waits: Promise<void>[];
  open: boolean;
  dropped: boolean;
}

/**
 * Keeps the screen being left on screen while the next one's code downloads, so no frame shows an
 * empty page between them.
 */
export function createNavigationHold(codeFor: CodeFor, limitMs = HOLD_LIMIT_MS): NavigationHold {
  let held: Held | null = null;

  const release = (entry: Held) => {
    entry.open = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, limitMs);
    });
    const loaded = Promise.all(entry.waits.map((wait) => wait.catch(() => undefined)));
    void Promise.race([loaded, limit]).then(() => {
      clearTimeout(timer);
      if (entry.dropped) return;
      held = null;
      for (const go of entry.goes) go();
    });
  };

  return {
    run(hrefs, go) {
      if (held && !held.open) {
        held.dropped = true;
        held = null;
      }
      const waits = hrefs.map(codeFor).filter((wait): wait is Promise<void> => wait !== null);
      if (held) {
        held.goes.push(go);
        held.waits.push(...waits);
        return;
      }
      if (!waits.length) {
        go();
        return;
      }
      const entry: Held = { goes: [go], waits, open: true, dropped: false };
      held = entry;
      // What the same task asks for next joins this wait.
      queueMicrotask(() => release(entry));
    },
  };
}
