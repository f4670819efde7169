/** @jest-environment node */
import { filesFree, waitForFreeFiles } from './opfs-files-free';

/**
 * OPFS files (which don't exist here): one open handle at a time each, refused while someone else
 * holds the file (until `heldUntil` on the fake clock); an open takes `openMs` to settle.
 */
function files(specs: { heldUntil?: number; openMs?: number }[]) {
  // Holds the handles not yet closed, so an empty set at the end proves that nothing was left
  // locking a file.
  const open = new Set<object>();
  const list = specs.map(({ heldUntil = 0, openMs = 0 }) => ({
    createSyncAccessHandle: () =>
      new Promise<{ close(): void }>((resolve, reject) => {
        const settle = () => {
          // The hold is judged when the open settles, not when it is asked for, so a slow open can
          // outlast it.
          if (Date.now() < heldUntil) {
            reject(new DOMException('Access Handles cannot be created if there is another open Access Handle', 'NoModificationAllowedError'));
            return;
          }
          const handle = { close: () => open.delete(handle) };
          open.add(handle);
          resolve(handle);
        };
        if (openMs) setTimeout(settle, openMs);
        else settle();
      }),
  }));
  return { list, open };
}

// Starting the clock at 0 lets `heldUntil` and the limits read as plain times.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('waitForFreeFiles', () => {
  // With pauses of 50, 100 and 200 ms the tries fall at 0, 50, 150 and 350, so a file let go at
  // 300 is noticed at 350. In the last case the final pause is cut to 250 ms and ends exactly at
  // 2000.
  it.each([
    ['free files at once', [{}, {}], 0, true],
    ['a file held for 300 ms once it is let go', [{}, { heldUntil: 300 }], 300, true],
    ['a file held past the limit at the limit, saying so', [{ heldUntil: 60_000 }], 2000, false],
  ])('resolves for %s', async (_label, specs, after, result) => {
    const { list, open } = files(specs);
    let settled: boolean | null = null;
    void waitForFreeFiles(async () => list, { timeoutMs: 2000 }).then((free) => (settled = free));
    await jest.advanceTimersByTimeAsync(Math.max(0, after - 1));
    if (after > 0) expect(settled).toBeNull();
    // 600 ms is more than the longest pause of 500, so the next try is sure to fall inside it.
    await jest.advanceTimersByTimeAsync(after > 0 ? 600 : 0);
    expect(settled).toBe(result);
    expect(open.size).toBe(0);
  });
});

describe('filesFree', () => {
  it('closes an open that lands after another file was refused, so it holds nothing back', async () => {
    // The first file refuses at once and the second opens at 50 ms. An answer given at the first
    // refusal would leave that second handle open.
    const { list, open } = files([{ heldUntil: 1000 }, { openMs: 50 }]);
    const free = filesFree(list);
    await jest.advanceTimersByTimeAsync(50);
    expect(await free).toBe(false);
    expect(open.size).toBe(0);
  });
});
