import type { SecureStorage } from './secure-storage-types';

/** A sealed value: AES-GCM ciphertext and its nonce. */
export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where sealed values and the key live; structured-clone storage such as IndexedDB. */
export interface SealedRecordStore {
  loadKey(): Promise<CryptoKey | null>;
  saveKey(key: CryptoKey): Promise<void>;
  read(name: string): Promise<SealedValue | null>;
  write(name: string, value: SealedValue): Promise<void>;
  remove(name: string): Promise<void>;
}

/**
 * Runs the operations on one name one after another, in call order, whatever each one's outcome.
 * Encryption takes a varying time, so two writes left to race could land in either order.
 */
function perNameQueue() {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(name: string, op: () => Promise<T>): Promise<T> => {
    const run = (tails.get(name) ?? Promise.resolve()).then(op);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return run;
  };
}

/**
 * Values encrypted with AES-GCM under one non-extractable key that never leaves the crypto engine,
 * so the stored records hold no secret in the clear. Reads and writes of one name run in call order,
 * so the last write called is the one that stays.
 */
export function createEncryptedStorage(store: SealedRecordStore, subtle: SubtleCrypto): SecureStorage {
  const inOrder = perNameQueue();
  let key: Promise<CryptoKey> | null = null;
  const getKey = () => {
    key ??= (async () => {
      const existing = await store.loadKey();
      if (existing) return existing;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await store.saveKey(created);
      return created;
    })().catch((error: unknown) => {
      key = null;
      throw error;
    });
    return key;
  };
  return {
    getItem: (name) =>
      inOrder(name, async () => {
        const sealed = await store.read(name);
        if (!sealed) return null;
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await getKey(), sealed.data);
        return new TextDecoder().decode(plain);
      }),
    setItem: (name, value) =>
      inOrder(name, async () => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(value));
        await store.write(name, { iv, data });
      }),
    removeItem: (name) => inOrder(name, () => store.remove(name)),
  };
}

/** Memory only: nothing survives a reload. */
export function createMemoryStorage(): SecureStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (name) => values.get(name) ?? null,
    setItem: async (name, value) => {
      values.set(name, value);
    },
    removeItem: async (name) => {
      values.delete(name);
    },
  };
}
