import { runWhenIdle, type PageVisibility } from './idle-queue';

/** Idle moments and page visibility under the test's control. */
function world() {
  const idles = new Set<() => void>();
  const shown = new Set<() => void>();
  let hidden = false;
  const page: PageVisibility = {
    hidden: () => hidden,
    onVisible: (listener) => {
      shown.add(listener);
      return () => shown.delete(listener);
    },
  };
  const idle = (callback: () => void) => {
    idles.add(callback);
    return () => idles.delete(callback);
  };
  const flush = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  return {
    page,
    idle,
    flush,
    /** Every callback waiting for an idle moment gets one. */
    async idleMoment() {
      const now = [...idles];
      idles.clear();
      for (const callback of now) callback();
      await flush();
    },
    waitingForIdle: () => idles.size,
    async setHidden(value: boolean) {
      hidden = value;
      if (!value) for (const listener of [...shown]) listener();
      await flush();
    },
  };
}

/** Tasks that finish when the test says; `started` lists them in the order they began. */
function tasks(count: number) {
  const started: number[] = [];
  const finish: (() => void)[] = [];
  let made = 0;
  const next = () => {
    if (made >= count) return null;
    const id = made++;
    return () =>
      new Promise<void>((resolve, reject) => {
        started.push(id);
        // Odd tasks fail: a failure must not stop the queue.
        finish[id] = id % 2 ? () => reject(new Error('failed')) : resolve;
      });
  };
  return { next, started, finish };
}

describe('runWhenIdle', () => {
  it('starts tasks only in idle moments, at most `concurrency` at a time, going on after failures', async () => {
    const w = world();
    const t = tasks(5);
    runWhenIdle({ concurrency: 2, next: t.next, idle: w.idle, page: w.page });
    await w.flush();
    expect(t.started).toEqual([]);
    await w.idleMoment();
    expect(t.started).toEqual([0, 1]);
    await w.idleMoment();
    expect(t.started).toEqual([0, 1]);
    t.finish[1]!();
    await w.flush();
    expect(t.started).toEqual([0, 1]);
    await w.idleMoment();
    expect(t.started).toEqual([0, 1, 2]);
    t.finish[0]!();
    t.finish[2]!();
    await w.flush();
    await w.idleMoment();
    expect(t.started).toEqual([0, 1, 2, 3, 4]);
    t.finish[3]!();
    t.finish[4]!();
    await w.flush();
    await w.idleMoment();
    expect(w.waitingForIdle()).toBe(0);
  });

  it('starts nothing while the page is hidden, and goes on when it shows again', async () => {
    const w = world();
    const t = tasks(3);
    await w.setHidden(true);
    runWhenIdle({ concurrency: 1, next: t.next, idle: w.idle, page: w.page });
    await w.idleMoment();
    expect(t.started).toEqual([]);
    await w.setHidden(false);
    await w.idleMoment();
    expect(t.started).toEqual([0]);
    // Hidden between the idle wait and the start: it waits for the page to show.
    t.finish[0]!();
    await w.flush();
    await w.setHidden(true);
    await w.idleMoment();
    expect(t.started).toEqual([0]);
    await w.setHidden(false);
    await w.idleMoment();
    expect(t.started).toEqual([0, 1]);
  });

  it('starts no more once stopped', async () => {
    const w = world();
    const t = tasks(3);
    const stop = runWhenIdle({ concurrency: 1, next: t.next, idle: w.idle, page: w.page });
    await w.idleMoment();
    t.finish[0]!();
    await w.flush();
    stop();
    await w.idleMoment();
    expect(t.started).toEqual([0]);
    expect(w.waitingForIdle()).toBe(0);
  });
});
