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
  const run = async <T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) => {
    const tx = (await database()).transaction(store, mode);
    return promised(op(tx.objectStore(store)));
  };
  return {
    loadKey: async () => ((await run(KEYS, 'readonly', (s) => s.get(KEY_ID))) as CryptoKey | undefined) ?? null,
    saveKey: async (key) => {
      await run(KEYS, 'readwrite', (s) => s.put(key, KEY_ID));
    },
    read: async (name) => ((await run(VALUES, 'readonly', (s) => s.get(name))) as SealedValue | undefined) ?? null,
    write: async (name, value) => {
      await run(VALUES, 'readwrite', (s) => s.put(value, name));
    },
    remove: async (name) => {
      await run(VALUES, 'readwrite', (s) => s.delete(name));
    },
  };
}
