/** @jest-environment node */
import { webcrypto } from 'node:crypto';

import { createEncryptedStorage, type SealedRecordStore, type SealedValue } from './encrypted-store';

function memoryRecords() {
  const values = new Map<string, SealedValue>();
  let key: CryptoKey | null = null;
  const store: SealedRecordStore = {
    loadKey: async () => key,
    saveKey: async (k) => {
      key = k;
    },
    read: async (name) => values.get(name) ?? null,
    write: async (name, value) => {
      values.set(name, value);
    },
    remove: async (name) => {
      values.delete(name);
    },
  };
  return { store, values, key: () => key };
}

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const secret = JSON.stringify({ accessToken: 'at-secret-123', refreshToken: 'rt-secret-456' });

it('stores only ciphertext and reads the value back', async () => {
  const records = memoryRecords();
  const storage = createEncryptedStorage(records.store, subtle);
  await storage.setItem('vemlix.session', secret);
  const sealed = records.values.get('vemlix.session');
  expect(Buffer.from(sealed!.data).toString('latin1')).not.toContain('secret');
  expect(await storage.getItem('vemlix.session')).toBe(secret);
  expect(await storage.getItem('missing')).toBeNull();
});

it('keeps one non-extractable key across instances, as after a reload', async () => {
  const records = memoryRecords();
  await createEncryptedStorage(records.store, subtle).setItem('k', secret);
  expect(records.key()?.extractable).toBe(false);
  await expect(subtle.exportKey('raw', records.key()!)).rejects.toThrow();
  expect(await createEncryptedStorage(records.store, subtle).getItem('k')).toBe(secret);
});

it('uses a fresh nonce per write and removes values', async () => {
  const records = memoryRecords();
  const storage = createEncryptedStorage(records.store, subtle);
  await storage.setItem('a', 'same');
  const first = records.values.get('a')!.iv;
  await storage.setItem('a', 'same');
  expect(records.values.get('a')!.iv).not.toEqual(first);
  await storage.removeItem('a');
  expect(await storage.getItem('a')).toBeNull();
});

it('fails to read a value sealed under another key', async () => {
  const records = memoryRecords();
  await createEncryptedStorage(records.store, subtle).setItem('k', secret);
  const other = memoryRecords();
  other.values.set('k', records.values.get('k')!);
  await expect(createEncryptedStorage(other.store, subtle).getItem('k')).rejects.toThrow();
});
