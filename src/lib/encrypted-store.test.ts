/** @jest-environment node */
import { webcrypto } from 'node:crypto';

import { createEncryptedStorage, type SealedRecordStore, type SealedValue } from './encrypted-store';

function memoryRecords() {
  const values = new Map<string, SealedValue>();
  // Held by reference, so two storages built on one store share the very same CryptoKey.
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
  // The key is exposed as a function because it is still null here; a plain property would keep
  // that null after saveKey runs.
  return { store, values, key: () => key };
}

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const secret = JSON.stringify({ accessToken: 'at-secret-123', refreshToken: 'rt-secret-456' });

it('stores only ciphertext and reads the value back', async () => {
  const records = memoryRecords();
  const storage = createEncryptedStorage(records.store, subtle);
  await storage.setItem('vemlix.session', secret);
  const sealed = records.values.get('vemlix.session');
  // Latin-1 turns each byte into one character, so any plaintext left in the record would show up
  // as the word searched for.
  expect(Buffer.from(sealed!.data).toString('latin1')).not.toContain('secret');
  expect(await storage.getItem('vemlix.session')).toBe(secret);
  expect(await storage.getItem('missing')).toBeNull();
});

// The two storages share no memory of the key, so the second can decrypt only by getting it from
// loadKey.
it('keeps one non-extractable key across instances, as after a reload', async () => {
  const records = memoryRecords();
  await createEncryptedStorage(records.store, subtle).setItem('k', secret);
  expect(records.key()?.extractable).toBe(false);
  await expect(subtle.exportKey('raw', records.key()!)).rejects.toThrow();
  expect(await createEncryptedStorage(records.store, subtle).getItem('k')).toBe(secret);
});

// AES-GCM loses its protection when a nonce repeats under one key, so even an equal value must be
// sealed with new random bytes.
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

// The second store holds the record but no key, so getItem generates one. GCM authentication then
// fails and the read rejects, unlike a missing name, which gives null.
it('fails to read a value sealed under another key', async () => {
  const records = memoryRecords();
  await createEncryptedStorage(records.store, subtle).setItem('k', secret);
  const other = memoryRecords();
  other.values.set('k', records.values.get('k')!);
  await expect(createEncryptedStorage(other.store, subtle).getItem('k')).rejects.toThrow();
});

describe('writes to one name', () => {
  // Each encryption takes less time than the one called before it, so unordered writes land reversed.
  function slowerFirst(): SubtleCrypto {
    let calls = 0;
    return {
      generateKey: subtle.generateKey.bind(subtle),
      decrypt: subtle.decrypt.bind(subtle),
      encrypt: async (...args: Parameters<SubtleCrypto['encrypt']>) => {
        // The delay is fixed at call time: 40, 30, 20, 10, then 0 ms from the fifth call on. In
        // the four-write case the initial write takes 40 and s1 to s4 take 30, 20, 10 and 0, so
        // without the queue s4 would land first and s1 would stay.
        const delay = Math.max(0, 40 - 10 * calls++);
        const sealed = await subtle.encrypt(...args);
        await new Promise((resolve) => setTimeout(resolve, delay));
        return sealed;
      },
    } as SubtleCrypto;
  }

  type Op = ['set', string] | ['remove'];
  // Removals encrypt nothing, so an unqueued removal would overtake the write called before it and
  // leave the value behind.
  it.each<[string, Op[], string | null]>([
    ['two writes', [['set', 'older'], ['set', 'newer']], 'newer'],
    ['four writes', [['set', 's1'], ['set', 's2'], ['set', 's3'], ['set', 's4']], 's4'],
    ['a write then a removal', [['set', 'session'], ['remove']], null],
    ['a removal then a write', [['remove'], ['set', 'session']], 'session'],
    ['write, remove, write', [['set', 'a'], ['remove'], ['set', 'b']], 'b'],
  ])('keep the last call of %s', async (_name, ops, expected) => {
    const storage = createEncryptedStorage(memoryRecords().store, slowerFirst());
    await storage.setItem('k', 'before');
    // Every operation is called before any is awaited; awaiting them one by one would order them
    // without the queue's help.
    const settled = await Promise.allSettled(ops.map((op) => (op[0] === 'set' ? storage.setItem('k', op[1]) : storage.removeItem('k'))));
    expect(settled.every((s) => s.status === 'fulfilled')).toBe(true);
    expect(await storage.getItem('k')).toBe(expected);
  });

  it('go on after one of them fails', async () => {
    const records = memoryRecords();
    const write = records.store.write;
    let fail = true;
    // Only the first write fails; later ones go to the original function saved above.
    records.store.write = async (name, value) => {
      if (fail) {
        fail = false;
        throw new Error('disk full');
      }
      return write(name, value);
    };
    const storage = createEncryptedStorage(records.store, subtle);
    const first = storage.setItem('k', 'lost');
    // Queued while the first write is still pending, so it runs only if the queue's tail absorbs
    // that rejection. The caller of the first write must still receive the error.
    const second = storage.setItem('k', 'kept');
    await expect(first).rejects.toThrow('disk full');
    await second;
    expect(await storage.getItem('k')).toBe('kept');
  });

  // The first call encrypts with a 40 ms delay and the second with 30 ms. One queue for all names
  // would finish them in call order; separate queues let the second finish first.
  it('do not wait for another name', async () => {
    const storage = createEncryptedStorage(memoryRecords().store, slowerFirst());
    const order: string[] = [];
    await Promise.all([
      storage.setItem('slow', '1').then(() => order.push('slow')),
      storage.setItem('fast', '2').then(() => order.push('fast')),
    ]);
    expect(order).toEqual(['fast', 'slow']);
  });
});
