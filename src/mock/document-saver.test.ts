/** @jest-environment node */
import { createSaver } from './document-saver';

/** A storage whose writes settle when the test says so. */
function slowStorage() {
  // `written` holds only successful texts. `pending` gets an entry for each write started and
  // never loses one, so its length counts the starts and pending[1] is the second write.
  const written: string[] = [];
  const pending: { text: string; settle: (ok: boolean) => void }[] = [];
  // `most` is the high-water mark of `running`; it stays at 1 as long as writes never overlap.
  let running = 0;
  let most = 0;
  const write = (text: string) =>
    new Promise<void>((resolve, reject) => {
      // A promise executor runs at once, so a write counts as started before the call to `write`
      // returns.
      running += 1;
      most = Math.max(most, running);
      pending.push({
        text,
        settle: (ok) => {
          running -= 1;
          if (ok) {
            written.push(text);
            resolve();
          } else reject(new Error('disk full'));
        },
      });
    });
  return { write, written, pending, most: () => most };
}

// The debounce and the retries run on setTimeout, so the tests move time themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createSaver', () => {
  it('writes a change made during a write after it, never two at once', async () => {
    let version = 1;
    const storage = slowStorage();
    const saver = createSaver({ snapshot: () => `v${version}`, write: storage.write, onKeepsFailing: jest.fn() });
    saver.schedule();
    // 300 ms is the default debounce. It starts the write of v1, which then stays open until the
    // test settles it.
    await jest.advanceTimersByTimeAsync(300);
    version = 2;
    saver.schedule();
    // The second debounce has fired by now, but its run waits for the open write, so v2 has not
    // started.
    await jest.advanceTimersByTimeAsync(300);
    expect(storage.pending.map((p) => p.text)).toEqual(['v1']);
    storage.pending[0]!.settle(true);
    // Advancing by zero lets the promise callbacks run, and the waiting run then starts v2.
    await jest.advanceTimersByTimeAsync(0);
    expect(storage.pending.map((p) => p.text)).toEqual(['v1', 'v2']);
    storage.pending[1]!.settle(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(storage.written).toEqual(['v1', 'v2']);
    expect(storage.most()).toBe(1);
  });

  it('rejects saveNow when the write fails and keeps the change for the retry', async () => {
    const storage = slowStorage();
    const saver = createSaver({ snapshot: () => 'doc', write: storage.write, onKeepsFailing: jest.fn() });
    const now = saver.saveNow();
    // saveNow reaches `write` without a pause, so the entry is there as soon as the call returns.
    storage.pending[0]!.settle(false);
    await expect(now).rejects.toThrow('disk full');
    // The first retry comes after firstRetryMs, 1000 by default, and takes a new snapshot.
    await jest.advanceTimersByTimeAsync(1000);
    storage.pending[1]!.settle(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(storage.written).toEqual(['doc']);
  });

  it.each([
    [1, 'the person made', 'person'],
    [3, 'the local backend made itself', 'backend'],
  ] as const)('tells once, at failed write %i, of a change %s', async (toldAt, _label, by) => {
    const storage = slowStorage();
    const onKeepsFailing = jest.fn();
    const saver = createSaver({ snapshot: () => 'doc', write: storage.write, onKeepsFailing });
    saver.schedule(by);
    await jest.advanceTimersByTimeAsync(300);
    // A person's change is told at failure 1 because it is still unwritten; a backend change waits
    // for tellAfter, 3 by default. The fourth failure shows that the call is not repeated.
    for (let attempt = 1; attempt <= 4; attempt++) {
      storage.pending.at(-1)!.settle(false);
      await jest.advanceTimersByTimeAsync(0);
      expect(onKeepsFailing).toHaveBeenCalledTimes(attempt >= toldAt ? 1 : 0);
      // The retry delays are 1, 2, 4 and 8 seconds, all under this step. One new write starts each
      // time and stays open for the next round to fail.
      await jest.advanceTimersByTimeAsync(30_000);
    }
  });

  it('flushes only when something is pending', async () => {
    const storage = slowStorage();
    const saver = createSaver({ snapshot: () => 'doc', write: storage.write, onKeepsFailing: jest.fn() });
    await saver.flush();
    expect(storage.pending).toHaveLength(0);
    saver.schedule();
    // flush cancels the debounce and writes at once, so the 300 ms below bring no second write.
    const flushed = saver.flush();
    expect(storage.pending).toHaveLength(1);
    storage.pending[0]!.settle(true);
    await flushed;
    await jest.advanceTimersByTimeAsync(300);
    expect(storage.pending).toHaveLength(1);
  });

  it.each([
    ['goes through', true],
    ['fails', false],
  ])('flushed while a write is on its way, writes again when that one fails, and says when this one %s', async (_label, ok) => {
    const storage = slowStorage();
    const saver = createSaver({ snapshot: () => 'doc', write: storage.write, onKeepsFailing: jest.fn() });
    saver.schedule();
    await jest.advanceTimersByTimeAsync(300);
    // This flush starts nothing yet: it waits for the open write and looks again once that has
    // settled.
    const flushed = saver.flush();
    storage.pending[0]!.settle(false);
    await jest.advanceTimersByTimeAsync(0);
    // No time has passed, so the second write comes from the flush and not from the retry timer,
    // which is set for 1000 ms.
    expect(storage.pending).toHaveLength(2);
    storage.pending[1]!.settle(ok);
    await (ok ? expect(flushed).resolves.toBeUndefined() : expect(flushed).rejects.toThrow('disk full'));
  });
});

describe('flushSync', () => {
  /** A saver over a slow asynchronous write and a synchronous one, both into `disk`. */
  function saverOver({ syncFails = false, tellAfter = 3 } = {}) {
    // `change` alters only the text; the saver learns of it when the test calls `schedule`.
    let version = 1;
    const disk: string[] = [];
    const storage = slowStorage();
    const onKeepsFailing = jest.fn();
    // Records on `disk` during the call itself, while the asynchronous write gets there only after
    // it is settled.
    const writeSync = jest.fn((text: string) => {
      if (syncFails) throw new Error('Sync operation timeout');
      disk.push(text);
    });
    const saver = createSaver({
      snapshot: () => `v${version}`,
      write: (text) => storage.write(text).then(() => void disk.push(text)),
      writeSync,
      onKeepsFailing,
      tellAfter,
    });
    return { saver, storage, disk, writeSync, onKeepsFailing, change: () => (version += 1) };
  }

  it('writes a pending change before returning, and the debounce then has nothing left to write', async () => {
    const { saver, storage, disk } = saverOver();
    saver.schedule();
    saver.flushSync();
    expect(disk).toEqual(['v1']);
    // Well past the 300 ms debounce, which flushSync has cancelled.
    await jest.advanceTimersByTimeAsync(1000);
    expect(storage.pending).toHaveLength(0);
  });

  it.each([
    ['lands', true],
    ['fails', false],
  ])('writes the latest text over a write still on its way and nothing after it when that one %s', async (_label, ok) => {
    // With tellAfter at 1, even one counted failure would call onKeepsFailing.
    const { saver, storage, writeSync, change, onKeepsFailing } = saverOver({ tellAfter: 1 });
    saver.schedule();
    await jest.advanceTimersByTimeAsync(300);
    change();
    saver.schedule();
    // The open write covers change 1 and this call marks change 2 as written. If the older write
    // then fails, 2 ≥ 1 makes the saver throw before it counts the failure or arms a retry.
    saver.flushSync();
    expect(writeSync.mock.calls).toEqual([['v2']]);
    // The storage keeps the older write from landing over the newer one; the saver adds none.
    storage.pending[0]!.settle(ok);
    // Longer than the 30 second ceiling on retry delays, so a leftover timer would show up as a
    // second entry.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(storage.pending.map((p) => p.text)).toEqual(['v1']);
    expect(onKeepsFailing).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing is pending', 0, false],
    ['the synchronous write fails', 1, true],
  ])('when %s it starts %i asynchronous write(s)', async (_label, writes, syncFails) => {
    const { saver, storage } = saverOver({ syncFails });
    // Only the failing case has a change waiting; in the other, flushSync returns before it tries
    // any write.
    if (syncFails) saver.schedule();
    saver.flushSync();
    // No debounce has to pass: after the failed synchronous write, flushSync starts the
    // asynchronous one itself.
    await jest.advanceTimersByTimeAsync(0);
    expect(storage.pending).toHaveLength(writes);
  });
});
