import { z } from 'zod';

const DB_NAME = 'vemlix-files';
const FILES = 'files';

export interface KeptFile {
  blob: Blob;
  name: string;
}

const keptFileSchema = z.object({ blob: z.instanceof(Blob), name: z.string() });

function promised<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let db: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  db ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(FILES);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  }).catch((error: unknown) => {
    db = null;
    throw error;
  });
  return db;
}

/**
 * Stores a file's bytes under `key` in IndexedDB, outside the local backend's document, which is one
 * text saved whole at every change. Settles once the write has committed.
 */
export async function saveKeptFile(key: string, file: KeptFile): Promise<void> {
  const tx = (await database()).transaction(FILES, 'readwrite');
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException('The write was aborted.', 'AbortError'));
  });
  tx.objectStore(FILES).put(file, key);
  await done;
}

/** The file kept under `key`, or null when there is none or what is stored is not a file. */
export async function readKeptFile(key: string): Promise<KeptFile | null> {
  const tx = (await database()).transaction(FILES, 'readonly');
  const parsed = keptFileSchema.safeParse(await promised(tx.objectStore(FILES).get(key)));
  return parsed.success ? parsed.data : null;
}
