import { createEncryptedStorage, createMemoryStorage } from './encrypted-store';
import { indexedDbSealedStore } from './indexeddb-sealed-store';
import type { SecureStorage } from './secure-storage-types';

export type { SecureStorage } from './secure-storage-types';

function pick(): SecureStorage {
  const subtle = globalThis.crypto?.subtle;
  const factory = globalThis.indexedDB;
  if (!subtle || !factory) return createMemoryStorage();
  return createEncryptedStorage(indexedDbSealedStore(factory), subtle);
}

/** Browsers have no keychain: values are sealed with AES-GCM, or kept in memory without WebCrypto or IndexedDB. */
export const secureStorage: SecureStorage = pick();
