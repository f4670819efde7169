/** @jest-environment node */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

type Store = typeof import('./store');
type Session = typeof import('@/lib/session');

const KEY = 'vemlix.mock.backend';
const asyncStorage = () => {
  const m = require('@react-native-async-storage/async-storage');
  return (m.default ?? m) as typeof AsyncStorageType;
};
let store: Store;
let storage: typeof AsyncStorageType;
let session: Session;

beforeEach(() => {
  jest.resetModules();
  jest.useFakeTimers({ now: new Date(2027, 0, 4, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
  storage = asyncStorage();
  store = require('./store');
  session = require('@/lib/session');
});
afterEach(async () => {
  await storage.clear();
  jest.useRealTimers();
});

// The storage stand-in's functions are mocks already; start each count from zero.
const writes = () => jest.spyOn(storage, 'setItem').mockClear();
const stored = async () => JSON.parse((await storage.getItem(KEY)) ?? 'null');

describe('loading', () => {
  it('seeds, simulates and writes a fresh document before the first call resolves', async () => {
    const doc = await store.mockDb();
    expect(doc.version).toBe(7);
    expect(doc.simulatedThrough).toBe('2027-01-04');
    expect((await stored()).organizations).toHaveLength(doc.organizations.length);
  });

  it.each([
    ['version 6', JSON.stringify({ version: 6, users: [{ id: 'old' }] })],
    ['version "7" as text', JSON.stringify({ version: '7', users: [{ id: 'old' }] })],
    ['broken JSON', '{"version": 7,'],
  ])('reseeds over %s', async (_label, text) => {
    await storage.setItem(KEY, text);
    const doc = await store.mockDb();
    expect(doc.version).toBe(7);
    expect(doc.users.some((u) => u.id === 'old')).toBe(false);
    expect((await stored()).version).toBe(7);
  });

  it('keeps a version 7 document and reads storage once for callers that come together', async () => {
    const first = await (async () => {
      const doc = await store.mockDb();
      doc.users.push({ id: 'kept' } as never);
      return JSON.stringify(doc);
    })();
    jest.resetModules();
    storage = asyncStorage();
    await storage.setItem(KEY, first);
    store = require('./store');
    const getItem = jest.spyOn(storage, 'getItem');
    const [a, b] = await Promise.all([store.mockDb(), store.mockDb()]);
    expect(a).toBe(b);
    expect(a.users.some((u) => u.id === 'kept')).toBe(true);
    expect(getItem).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  it('writes once, 300 ms after the last of a burst of commits', async () => {
    const doc = await store.mockDb();
    const setItem = writes();
    for (let i = 0; i < 10; i++) {
      doc.users.push({ id: `u${i}` } as never);
      store.commit();
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect((await stored()).users.filter((u: { id: string }) => u.id.startsWith('u'))).toHaveLength(10);
  });

  it('keeps the document in memory when a write fails and saves it at the next commit', async () => {
    const doc = await store.mockDb();
    const setItem = writes().mockRejectedValueOnce(new Error('disk full'));
    doc.users.push({ id: 'first' } as never);
    store.commit();
    await jest.advanceTimersByTimeAsync(300);
    expect(await store.mockDb()).toBe(doc);
    doc.users.push({ id: 'second' } as never);
    store.commit();
    await jest.advanceTimersByTimeAsync(300);
    expect(setItem).toHaveBeenCalledTimes(2);
    const ids = (await stored()).users.map((u: { id: string }) => u.id);
    expect(ids).toEqual(expect.arrayContaining(['first', 'second']));
  });

  it('advances once on a new day and schedules one save', async () => {
    await store.mockDb();
    await jest.advanceTimersByTimeAsync(1000);
    const setItem = writes();
    await store.mockDb();
    await jest.advanceTimersByTimeAsync(400);
    expect(setItem).not.toHaveBeenCalled();
    jest.setSystemTime(new Date(2027, 0, 5, 8, 0));
    const doc = await store.mockDb();
    expect(doc.simulatedThrough).toBe('2027-01-05');
    await jest.advanceTimersByTimeAsync(400);
    expect(setItem).toHaveBeenCalledTimes(1);
  });
});

describe('reset', () => {
  it('leaves a plain seed without users while signed out', async () => {
    const doc = await store.mockDb();
    doc.users.push({ id: 'someone' } as never);
    await store.resetMockDb();
    const fresh = await store.mockDb();
    expect(fresh).not.toBe(doc);
    expect(fresh.users).toEqual([]);
    expect((await stored()).users).toEqual([]);
  });

  it('links a signed-in demo account again', async () => {
    const { DEMO_ACCOUNTS } = require('./demo-accounts') as typeof import('./demo-accounts');
    const admin = DEMO_ACCOUNTS.find((a) => a.id === 'admin')!;
    session.useSessionStore.setState({
      session: { accessToken: 'a', refreshToken: 'r', expiresAt: Date.now() + 1e6 },
      user: {
        id: 'usr_demo', fullName: admin.fullName, phone: admin.phone, email: null, avatarUrl: null,
        designation: null, country: 'BD', profileComplete: true,
      },
    });
    await store.resetMockDb();
    const doc = await store.mockDb();
    expect(doc.users.map((u) => u.id)).toEqual(['usr_demo']);
    expect(doc.organizations.filter((o) => o.ownerUserId === 'usr_demo')).toHaveLength(admin.ownsOrganizationIds.length);
    expect(doc.notifications.some((n) => n.userId === 'usr_demo')).toBe(true);
  });

  it('rejects when its write fails but keeps the new document', async () => {
    const before = await store.mockDb();
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.resetMockDb()).rejects.toThrow('disk full');
    expect(await store.mockDb()).not.toBe(before);
  });
});
