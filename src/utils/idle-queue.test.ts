/*
 * Drives `runWhenIdle` by hand: a test decides when an idle moment comes, when the page hides and
 * when a task ends, so no real timer or browser is involved. `world` supplies the `idle` and
 * `page` options and `tasks` the `next` option. After an event a test flushes pending promises
 * before it looks at `started`, because the queue moves on through promise callbacks. The last
 * group passes no `page`, which puts the default reading of `globalThis.document` under test.
 */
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
    // One event takes several promise hops to reach the queue's next registration (the wait
    // resolves, the task settles, its catch runs, the loop resumes), so a single turn would assert
    // too early.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  return {
    page,
    idle,
    flush,
    /** Every callback waiting for an idle moment gets one. */
    async idleMoment() {
      // Copied and cleared before the calls, so a slot that asks again during the flush waits for
      // the next idle moment.
      const now = [...idles];
      idles.clear();
      for (const callback of now) callback();
      await flush();
    },
    waitingForIdle: () => idles.size,
    async setHidden(value: boolean) {
      hidden = value;
      // An answered listener removes itself from `shown`, hence the copy; hiding calls nobody,
      // since `onVisible` reports showing alone.
      if (!value) for (const listener of [...shown]) listener();
      await flush();
    },
  };
}

/**
 * A document whose visibility the test sets, firing real `visibilitychange` events and counting the
 * listeners still attached.
 */
function fakeDocument() {
  const target = new EventTarget();
  const attached = new Set<EventListenerOrEventListenerObject>();
  const doc = {
    visibilityState: 'visible',
    addEventListener(type: string, listener: EventListenerOrEventListenerObject) {
      // An EventTarget doesn't tell how many listeners it holds, so they are counted here
      // alongside.
      if (type === 'visibilitychange') attached.add(listener);
      target.addEventListener(type, listener);
    },
    removeEventListener(type: string, listener: EventListenerOrEventListenerObject) {
      if (type === 'visibilitychange') attached.delete(listener);
      target.removeEventListener(type, listener);
    },
  };
  return {
    doc,
    listeners: () => attached.size,
    set(state: 'visible' | 'hidden') {
      // Set before the event goes out: the queue's handler reads the state while it is dispatched.
      doc.visibilityState = state;
      target.dispatchEvent(new Event('visibilitychange'));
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
        // A promise executor runs at once, so `started` and `finish[id]` are filled as soon as the
        // queue calls the task.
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
    // Both slots are busy with tasks 0 and 1, so nobody is waiting and this moment starts nothing.
    await w.idleMoment();
    expect(t.started).toEqual([0, 1]);
    t.finish[1]!();
    await w.flush();
    // The failed task 1 has freed its slot, but task 2 still needs an idle moment of its own.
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
    // `next` now gives null to both slots, which ends their loops without another idle wait.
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
    // The slot is now waiting for an idle moment, which comes after the page hides: it must check
    // visibility again and start nothing.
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

  describe("the browser's page visibility", () => {
    const host = globalThis as { document?: unknown };
    const saved = host.document;
    afterEach(() => {
      host.document = saved;
    });

    it('leaves no visibilitychange listener behind after hide/show cycles, nor after stop', async () => {
      const w = world();
      const d = fakeDocument();
      // Set before the queue starts, since each slot reads the visibility synchronously on its
      // first pass.
      host.document = d.doc;
      const t = tasks(20);
      const stop = runWhenIdle({ concurrency: 2, next: t.next, idle: w.idle });
      for (let cycle = 0; cycle < 3; cycle += 1) {
        d.set('hidden');
        await w.idleMoment();
        // Both slots wait for the page to show: one listener each.
        expect(d.listeners()).toBe(2);
        d.set('visible');
        await w.flush();
        expect(d.listeners()).toBe(0);
        await w.idleMoment();
        // Ids equal positions in `started`, so these are the two tasks this cycle began; ending
        // both sends the slots back to an idle wait. Three cycles of two give the 6 below.
        t.finish[t.started.length - 1]!();
        t.finish[t.started.length - 2]!();
        await w.flush();
      }
      expect(t.started).toHaveLength(6);
      // Parks both slots on page listeners again, so that `stop` has two to remove.
      d.set('hidden');
      await w.idleMoment();
      stop();
      expect(d.listeners()).toBe(0);
      d.set('visible');
      await w.idleMoment();
      expect(t.started).toHaveLength(6);
    });
  });
});
