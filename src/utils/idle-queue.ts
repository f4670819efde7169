import { whenIdle } from './when-idle';

/** Whether the page is hidden, and a way to hear when it shows again (the browser's page visibility). */
export interface PageVisibility {
  hidden(): boolean;
  onVisible(listener: () => void): () => void;
}

type DocumentLike = {
  visibilityState?: string;
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
};

const pageVisibility: PageVisibility = {
  hidden: () => (globalThis as { document?: DocumentLike }).document?.visibilityState === 'hidden',
  onVisible(listener) {
    const doc = (globalThis as { document?: DocumentLike }).document;
    if (!doc?.addEventListener) return () => undefined;
    const onChange = () => {
      if (doc.visibilityState !== 'hidden') listener();
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener?.('visibilitychange', onChange);
  },
};

export interface IdleQueueOptions {
  /** How many tasks may run at once. */
  concurrency: number;
  /** The next task to start, asked for when one may start; null when there is none left. */
  next: () => (() => Promise<unknown>) | null;
  /** Calls back in an idle moment; returns the cancel function. */
  idle?: (callback: () => void) => () => void;
  page?: PageVisibility;
}

/**
 * Background work that must never compete with the screen: each task starts in an idle moment, a few
 * at a time, and none starts while the page is hidden. A task's failure is the task's own matter.
 * Returns the stop function (tasks already running finish; no more start).
 */
export function runWhenIdle({
  concurrency,
  next,
  idle = (callback) => whenIdle(callback, 0),
  page = pageVisibility,
}: IdleQueueOptions): () => void {
  let stopped = false;
  const cancels = new Set<() => void>();
  // A wait ends once: when it is answered its registration is undone too (a page listener would
  // otherwise stay behind at every show).
  const wait = (register: (done: () => void) => () => void) =>
    new Promise<void>((resolve) => {
      let answered = false;
      let cancel: (() => void) | null = null;
      const done = () => {
        if (answered) return;
        answered = true;
        if (cancel) {
          cancels.delete(cancel);
          cancel();
        }
        resolve();
      };
      cancel = register(done);
      if (answered) cancel();
      else cancels.add(cancel);
    });

  const slot = async () => {
    while (!stopped) {
      if (page.hidden()) {
        await wait((done) => page.onVisible(done));
        continue;
      }
      await wait(idle);
      if (stopped || page.hidden()) continue;
      const task = next();
      if (!task) return;
      await Promise.resolve().then(task).catch(() => undefined);
    }
  };
  for (let i = 0; i < concurrency; i += 1) void slot();

  return () => {
    stopped = true;
    for (const cancel of cancels) cancel();
    cancels.clear();
  };
}
