import type { SealedRecordStore, SealedValue } from './encrypted-store';

const DB_NAME = 'vemlix-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

function promised<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Settles when the transaction has committed: a request's success alone does not mean the value is stored. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = (event) => reject((event.target as IDBRequest | null)?.error ?? tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException('The write was aborted.', 'AbortError'));
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(VALUES);
  };
  return promised(req);
}

/** Sealed values and the CryptoKey object itself in IndexedDB (a CryptoKey survives structured cloning). */
export function indexedDbSealedStore(factory: IDBFactory): SealedRecordStore {
  let db: Promise<IDBDatabase> | null = null;
  const database = () => {
    db ??= openDb(factory).catch((error: unknown) => {
      db = null;
      throw error;
    });
    return db;
  };
  const read = async <T>(store: string, op: (s: IDBObjectStore) => IDBRequest<T>) => {
    const tx = (await database()).transaction(store, 'readonly');
    return promised(op(tx.objectStore(store)));
  };
  const write = async (store: string, op: (s: IDBObjectStore) => IDBRequest) => {
    const tx = (await database()).transaction(store, 'readwrite');
    const done = committed(tx);
    op(tx.objectStore(store));
    await done;
  };
  return {
    loadKey: async () => ((await read(KEYS, (s) => s.get(KEY_ID))) as CryptoKey | undefined) ?? null,
    saveKey: (key) => write(KEYS, (s) => s.put(key, KEY_ID)),
    read: async (name) => ((await read(VALUES, (s) => s.get(name))) as SealedValue | undefined) ?? null,
    write: (name, value) => write(VALUES, (s) => s.put(value, name)),
    remove: (name) => write(VALUES, (s) => s.delete(name)),
  };
}
