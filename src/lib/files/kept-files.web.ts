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

/** Runs one change on the file store; settles once it has committed. */
async function change(apply: (files: IDBObjectStore) => void): Promise<void> {
  const tx = (await database()).transaction(FILES, 'readwrite');
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException('The write was aborted.', 'AbortError'));
  });
  apply(tx.objectStore(FILES));
  await done;
}

/**
 * Stores a file's bytes under `key` in IndexedDB, outside the local backend's document, which is one
 * text saved whole at every change. Settles once the write has committed.
 */
export function saveKeptFile(key: string, file: KeptFile): Promise<void> {
  return change((files) => files.put(file, key));
}

export function deleteKeptFile(key: string): Promise<void> {
  return change((files) => files.delete(key));
}

/** The file kept under `key`, or null when there is none or what is stored is not a file. */
export async function readKeptFile(key: string): Promise<KeptFile | null> {
  const tx = (await database()).transaction(FILES, 'readonly');
  const parsed = keptFileSchema.safeParse(await promised(tx.objectStore(FILES).get(key)));
  return parsed.success ? parsed.data : null;
}
