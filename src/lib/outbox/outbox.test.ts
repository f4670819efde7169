/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AppState } from 'react-native';
import { sql } from 'drizzle-orm';

import { outbox } from '../db/schema';
import { nodeDriver } from '../db/node-driver';

type Outbox = typeof import('./index');
type Db = typeof import('../db/user-database');

type Errors = typeof import('../errors');
let ApiError: Errors['ApiError'];

let dir: string;
let ob: Outbox;
let db: Db;
let appStateListener: ((state: string) => void) | undefined;

const T0 = new Date('2027-01-01T09:00:00.000Z').getTime();

beforeEach(async () => {
  // Starts the clock at T0, so call times can be compared as exact seconds. The three queueing
  // functions stay real because promise and stream work in Node depends on them and would
  // otherwise hang.
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.resetModules();
  // Captures the outbox's app state listener, so a test can send the app to the background and
  // back by calling it. Removing the subscription clears the variable.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, listener) => {
    appStateListener = listener as (s: string) => void;
    return { remove: () => (appStateListener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // Fresh module state per test: timers, the pass in progress and the handler registry.
  ob = require('./index') as Outbox;
  db = require('../db/user-database') as Db;
  // The same copy of the error class that the outbox sees.
  ApiError = (require('../errors') as Errors).ApiError;
  dir = mkdtempSync(path.join(os.tmpdir(), 'vemlix-outbox-'));
  // Each test gets a database in its own temporary directory, and the driver must be set before
  // the database is opened.
  db.setDatabaseDriver(nodeDriver(dir));
  await db.openUserDatabase('usr_test');
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await db.deleteUserDatabase();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Reads the table itself and not the pending view, so it also shows rows that the view leaves out.
 */
async function rows() {
  return (await db.getDatabase()).select().from(outbox).all();
}

/**
 * Moves the clock by n seconds. The async variant lets promise callbacks run between timers, so a
 * handler's result is stored and the next timer armed before time goes on. A value of 0.001 is one
 * millisecond.
 */
const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);

describe('outbox', () => {
  it('backs off 15 s doubling to 10 minutes and keeps counting', async () => {
    const calls: number[] = [];
    ob.registerOutboxHandler('group.mark', async () => {
      calls.push(Date.now());
      throw new ApiError('network');
    });
    ob.startOutboxSync();
    await ob.enqueueOutbox('group.mark', { groupId: 'grp_1' }, 'mrk_1');
    // Advances 5400 s in all, more than the 2160 s that the nine checked gaps add up to. The
    // surplus brings further calls, which is why attempts is compared with calls.length and not
    // with nine.
    for (let i = 0; i < 9; i++) await seconds(600);
    const gaps = calls.map((t, i) => (t - (i === 0 ? T0 : calls[i - 1]!)) / 1000);
    // The first 15 is the wait between queueing and the first try. After that each failure doubles
    // the delay from 15 s: the sixth gives 480, and the seventh would give 960 but is capped at
    // 600.
    expect(gaps.slice(0, 9)).toEqual([15, 15, 30, 60, 120, 240, 480, 600, 600]);
    const [row] = await rows();
    expect(row).toMatchObject({ attempts: calls.length, lastError: 'network' });
  });

  // The last column is the number of rows left. The server error pairs the code 'not_found' with
  // status 503 to show that the status decides: the row stays although the code alone sounds
  // final. An error that is not an ApiError is kept as well.
  it.each([
    ['a final failure', 'forbidden', 403, 0],
    ['a rate limit', 'rate_limited', 429, 1],
    ['a server error', 'not_found', 503, 1],
    ['a platform failure', null, 0, 1],
  ] as const)('after %s keeps the row or drops it', async (_label, code, status, left) => {
    const error = code ? new ApiError(code, undefined, status) : new Error('socket hang up');
    const dropped = jest.fn();
    ob.registerOutboxHandler('group.mark', () => Promise.reject(error), dropped);
    await ob.enqueueOutbox('group.mark', { n: 1 }, 'mrk_1');
    // A new row is due 15 s after queueing; an earlier flush would find nothing to send. The sync
    // is not started here, so the test runs the pass itself.
    await seconds(15);
    await ob.flushOutbox();
    expect(await rows()).toHaveLength(left);
    expect(dropped).toHaveBeenCalledTimes(left === 0 ? 1 : 0);
    // The drop listener gets the payload, the error and the row's id, enough to undo what the
    // screen already showed.
    if (left === 0) expect(dropped).toHaveBeenCalledWith({ n: 1 }, error, 'mrk_1');
  });

  it('delivers oldest first, stops at a retryable failure and goes on a second later', async () => {
    const seen: string[] = [];
    let failA = true;
    ob.registerOutboxHandler('group.mark', async (_p, id) => {
      seen.push(`${id}@${(Date.now() - T0) / 1000}`);
      if (id === 'A' && failA) {
        failA = false;
        throw new ApiError('network');
      }
    });
    ob.startOutboxSync();
    await ob.enqueueOutbox('group.mark', {}, 'A');
    // One millisecond between the rows gives each its own creation time, so that oldest first has
    // one clear answer.
    await seconds(0.001);
    await ob.enqueueOutbox('group.mark', {}, 'B');
    await seconds(0.001);
    await ob.enqueueOutbox('group.mark', {}, 'C');
    await seconds(16);
    // A fails at 15 s and ends the pass. B and C were due at 15.001 and 15.002 s, but go out
    // together one second after the failure.
    expect(seen).toEqual(['A@15', 'B@16', 'C@16']);
    await seconds(15);
    // A's own retry waits the full 15 s from its failure, and B and C overtake it meanwhile.
    expect(seen.at(-1)).toBe('A@30');
    expect(await rows()).toEqual([]);
  });

  it('keeps every row untouched when the session ends under a pass, and sends them at the next start', async () => {
    let signedIn = false;
    const sent: string[] = [];
    ob.registerOutboxHandler('group.mark', async (_p, id) => {
      // A 401 says something about the session and not about the row, so it must neither drop the
      // row nor count as an attempt.
      if (!signedIn) throw new ApiError('unauthorized', undefined, 401);
      sent.push(id);
    });
    const stop = ob.startOutboxSync();
    await ob.enqueueOutbox('group.mark', {}, 'A');
    await ob.enqueueOutbox('group.mark', {}, 'B');
    await seconds(15);
    stop();
    // Signed out: no retry is armed while nobody can send.
    await seconds(600);
    // Zero attempts means the rows carry no backoff into the next session; with a counted failure
    // they could still be waiting when the user signs in again.
    expect((await rows()).map((r) => [r.id, r.attempts])).toEqual([['A', 0], ['B', 0]]);

    signedIn = true;
    ob.startOutboxSync();
    // Both rows have long been due, so starting the sync sends them at once, without another 15 s
    // wait.
    await seconds(0.001);
    expect(sent).toEqual(['A', 'B']);
    expect(await rows()).toEqual([]);
  });

  it('keeps the rows, untouched, that this tab could no longer send once it let go of the storage', async () => {
    // Required inside the test, after the module reset, so that stopLocalCalls acts on the same
    // module state that the outbox and the service use.
    const { serviceFor } = require('../service-for') as typeof import('../service-for');
    const { stopLocalCalls } = require('../local-calls') as typeof import('../local-calls');
    const sent: string[] = [];
    // Each call takes 100 ms, which leaves a gap in which the storage can be lost while a call is
    // under way.
    const binding = { mark: (id: string) => new Promise<void>((resolve) => setTimeout(() => resolve(void sent.push(id)), 100)) };
    const groups = serviceFor('groups', binding, binding);
    const dropped = jest.fn();
    ob.registerOutboxHandler('group.mark', (_p, id) => groups.mark(id), dropped);
    ob.startOutboxSync();
    for (const id of ['A', 'B', 'C', 'D']) await ob.enqueueOutbox('group.mark', {}, id);
    // A's call starts at 15 s and ends at 15.1 s, so this stops halfway through it.
    await seconds(15.05);
    // Another tab takes the storage while A's call is on its way.
    stopLocalCalls();
    await seconds(600);
    expect(sent).toEqual(['A']);
    expect(dropped).not.toHaveBeenCalled();
    // A was delivered and its row is gone. The others show no attempt and no error, so whoever
    // sends them next starts afresh.
    expect((await rows()).map((r) => [r.id, r.attempts, r.lastError])).toEqual([['B', 0, null], ['C', 0, null], ['D', 0, null]]);
  });

  it('keeps one row for an id queued twice, with the first payload', async () => {
    ob.registerOutboxHandler('group.mark', async () => undefined);
    await ob.enqueueOutbox('group.mark', { v: 1 }, 'mrk_1');
    // Queueing the same id again resolves with that id and does not reject, so a caller may safely
    // repeat the call.
    await expect(ob.enqueueOutbox('group.mark', { v: 2 }, 'mrk_1')).resolves.toBe('mrk_1');
    const all = await rows();
    expect(all).toHaveLength(1);
    expect(all[0]!.payload).toEqual({ v: 1 });
    // The pending view has to follow the table: one entry, still with the first payload.
    expect(ob.useOutboxStore.getState().pending).toEqual([{ id: 'mrk_1', type: 'group.mark', payload: { v: 1 } }]);
  });

  it('does not push back a retry that was already due when a new row comes', async () => {
    const seen: string[] = [];
    ob.registerOutboxHandler('group.mark', async (_p, id) => {
      seen.push(`${id}@${(Date.now() - T0) / 1000}`);
      // Only the very first call fails, so A's second try goes through.
      if (id === 'A' && seen.length === 1) throw new ApiError('timeout');
    });
    ob.startOutboxSync();
    await ob.enqueueOutbox('group.mark', {}, 'A');
    await seconds(15); // A fails; its next try is at 30 s
    await seconds(10);
    await ob.enqueueOutbox('group.mark', {}, 'B'); // B due at 40 s
    await seconds(6);
    // B arrives at 25 s. If it replaced the armed timer with its own due time, A would wait until
    // 40 s; the clock stops at 31 s to tell the two apart.
    expect(seen).toEqual(['A@15', 'A@30']);
  });

  it('skips types without a handler and never shows or waits for them', async () => {
    // Inserted directly, because this row must be overdue by a minute and of a type that nobody
    // registered. Being the oldest, it would block the queue if passes waited for it.
    (await db.getDatabase())
      .insert(outbox)
      .values({ id: 'obx_todo', type: 'todo.upsert', payload: {} as never, createdAt: new Date(T0 - 60_000), nextAttemptAt: new Date(T0 - 60_000) })
      .run();
    const handler = jest.fn(async () => undefined);
    ob.registerOutboxHandler('group.mark', handler);
    ob.startOutboxSync();
    await ob.enqueueOutbox('group.mark', {}, 'mrk_1');
    expect(ob.useOutboxStore.getState().pending.map((p) => p.id)).toEqual(['mrk_1']);
    await seconds(15);
    expect(handler).toHaveBeenCalledTimes(1);
    // The row stays in the table, ready for a build that does register its type.
    expect((await rows()).map((r) => r.id)).toEqual(['obx_todo']);
  });

  it('runs no timer in the background and a pass at once on return', async () => {
    const handler = jest.fn(async () => undefined);
    ob.registerOutboxHandler('group.mark', handler);
    ob.startOutboxSync();
    await ob.enqueueOutbox('group.mark', {}, 'mrk_1');
    appStateListener?.('background');
    // The row falls due at 15 s, well within this minute, so a timer left running would have
    // called the handler.
    await seconds(60);
    expect(handler).not.toHaveBeenCalled();
    appStateListener?.('active');
    await seconds(0.001);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('empties the pending view on stop and keeps the rows', async () => {
    ob.registerOutboxHandler('group.mark', async () => undefined);
    const stop = ob.startOutboxSync();
    await ob.enqueueOutbox('group.mark', {}, 'mrk_1');
    stop();
    // The view is cleared when the sync stops, but the unsent row must survive for the next start.
    expect(ob.useOutboxStore.getState().pending).toEqual([]);
    expect(await rows()).toHaveLength(1);
  });

  it('ends a pass whose read fails (the table gone from under it) and runs the next one', async () => {
    const store = await db.getDatabase();
    // Saves the statements that create the table and its indexes, so it can be rebuilt below.
    // Indexes that SQLite makes by itself have no SQL text and are left out.
    const ddl = store.all<{ sql: string }>(sql`SELECT sql FROM sqlite_master WHERE tbl_name = 'outbox' AND sql IS NOT NULL`);
    // Writes rows that are already due, so flushOutbox can send them without moving the clock.
    const queue = (id: string) =>
      store
        .insert(outbox)
        .values({ id, type: 'group.mark', payload: {} as never, createdAt: new Date(T0 - 1000), nextAttemptAt: new Date(T0 - 1000) })
        .run();
    const sent: string[] = [];
    ob.registerOutboxHandler('group.mark', async (_p, id) => {
      sent.push(id);
      // The table disappears while A is being delivered, so the pass's next access to it fails.
      if (id === 'A') store.run(sql`DROP TABLE outbox`);
    });
    queue('A');
    await expect(ob.flushOutbox()).resolves.toBeUndefined();

    for (const { sql: statement } of ddl) store.run(sql.raw(statement));
    queue('B');
    // The second flush would send nothing if the failed pass still counted as running.
    await expect(ob.flushOutbox()).resolves.toBeUndefined();
    expect(sent).toEqual(['A', 'B']);
    expect(await rows()).toEqual([]);
  });

  it('fails to queue without a database', async () => {
    await db.deleteUserDatabase();
    await expect(ob.enqueueOutbox('group.mark', {})).rejects.toThrow('No user database is open.');
    // Opened again so that afterEach finds a database to delete, as after the other tests.
    await db.openUserDatabase('usr_test');
  });
});
