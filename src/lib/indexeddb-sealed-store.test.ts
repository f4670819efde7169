/** @jest-environment node */
import { indexedDbSealedStore } from './indexeddb-sealed-store';

/**
 * Just enough IndexedDB for the store (jest has none): requests succeed on a later turn, and a
 * transaction commits, or aborts, only when the test says so, as a real commit comes after them.
 */
function fakeIndexedDb() {
  const stores = new Map<string, Map<unknown, unknown>>();
  const pending: { complete(): void; abort(error: DOMException): void }[] = [];
  const later = (fn: () => void) => setTimeout(fn, 0);

  function transaction(name: string) {
    const tx: Record<string, unknown> & { error: DOMException | null } = { error: null };
    const staged: (() => void)[] = [];
    let open = 0;
    const request = (answer: () => unknown, change?: () => void) => {
      const req: { result?: unknown; onsuccess?: () => void } = {};
      open++;
      later(() => {
        req.result = answer();
        if (change) staged.push(change);
        req.onsuccess?.();
        if (--open > 0) return;
        pending.push({
          complete: () => {
            staged.forEach((apply) => apply());
            (tx.oncomplete as (() => void) | undefined)?.();
          },
          abort: (error) => {
            tx.error = error;
            (tx.onabort as (() => void) | undefined)?.();
          },
        });
      });
      return req;
    };
    const values = () => stores.get(name)!;
    tx.objectStore = () => ({
      get: (k: unknown) => request(() => values().get(k)),
      put: (v: unknown, k: unknown) => request(() => k, () => values().set(k, v)),
      delete: (k: unknown) => request(() => undefined, () => values().delete(k)),
    });
    return tx;
  }

  const factory = {
    open() {
      const req: { result?: unknown; onsuccess?: () => void; onupgradeneeded?: () => void } = {};
      later(() => {
        req.result = { createObjectStore: (n: string) => stores.set(n, new Map()), transaction };
        if (stores.size === 0) req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  } as unknown as IDBFactory;
  return { factory, stores, pending };
}

const turns = () => new Promise((resolve) => setTimeout(resolve, 10));
// Until the store has opened its transaction: a fixed pause is too short on a busy machine.
async function untilPending(idb: { pending: unknown[] }): Promise<void> {
  for (let waited = 0; idb.pending.length === 0 && waited < 5000; waited += 10) await turns();
}
const sealed = { iv: new Uint8Array(12), data: new ArrayBuffer(4) };
type Store = ReturnType<typeof indexedDbSealedStore>;
const writes: [string, (store: Store) => Promise<void>][] = [
  ['a value write', (s) => s.write('k', sealed)],
  ['a removal', (s) => s.remove('k')],
  ['the key write', (s) => s.saveKey({} as CryptoKey)],
];

it.each(writes)('%s resolves once its transaction has committed, not when its request succeeds', async (_name, op) => {
  const idb = fakeIndexedDb();
  let done = false;
  const write = op(indexedDbSealedStore(idb.factory)).then(() => {
    done = true;
  });
  await untilPending(idb);
  expect(idb.pending).toHaveLength(1);
  expect(done).toBe(false);
  idb.pending.shift()!.complete();
  await write;
  expect(done).toBe(true);
});

it.each(writes)('%s whose transaction aborts rejects with its error', async (_name, op) => {
  const idb = fakeIndexedDb();
  const write = op(indexedDbSealedStore(idb.factory));
  await untilPending(idb);
  idb.pending.shift()!.abort(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  await expect(write).rejects.toMatchObject({ name: 'QuotaExceededError' });
});

it('reads back what a committed write stored', async () => {
  const idb = fakeIndexedDb();
  const store = indexedDbSealedStore(idb.factory);
  const write = store.write('k', sealed);
  await untilPending(idb);
  idb.pending.shift()!.complete();
  await write;
  expect(await store.read('k')).toBe(sealed);
  expect(await store.read('missing')).toBeNull();
});
