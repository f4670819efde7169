/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { MANUAL_MARK_OUTBOX, MARK_OUTBOX } from '@/features/groups/outbox-types';
import { deleteUserDatabase, getDatabase, openUserDatabase } from '@/lib/db';
import { nodeDriver } from '@/lib/db/node-driver';
import { outbox } from '@/lib/db/schema';
import { setDatabaseDriver } from '@/lib/db/user-database';
import { ApiError } from '@/lib/errors';
import { enqueueOutbox, registerOutboxHandler } from '@/lib/outbox';

import { deliverBeforeSignOut } from './sign-out-flow';

let dir: string;
/**
 * Ids whose delivery should fail. The handlers look this variable up on each call, so a test can
 * replace the set after they are registered.
 */
let refuse: Set<string>;
const delivered: string[] = [];

beforeEach(async () => {
  // Freezes the timers, so no scheduled retry can deliver a mark behind the test's back. The three
  // exceptions stay real because pending async work needs them to move on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  dir = mkdtempSync(path.join(os.tmpdir(), 'vemlix-sign-out-'));
  setDatabaseDriver(nodeDriver(dir));
  await openUserDatabase('usr_sign_out');
  refuse = new Set();
  delivered.length = 0;
  for (const type of [MARK_OUTBOX, MANUAL_MARK_OUTBOX, 'todo.upsert']) {
    registerOutboxHandler(type, async (_payload, id) => {
      // A network error means "try later", so the entry stays queued instead of being dropped.
      if (refuse.has(id)) throw new ApiError('network', undefined, 0);
      delivered.push(id);
    });
  }
});
afterEach(async () => {
  // Drops leftover retries before real timers return and the database goes away.
  jest.clearAllTimers();
  jest.useRealTimers();
  await deleteUserDatabase();
  rmSync(dir, { recursive: true, force: true });
});

describe('deliverBeforeSignOut', () => {
  // With time frozen no retry comes due, so an empty queue shows that the pass ignores retry
  // times. The order of delivery is checked too.
  it('sends marks queued a moment ago, before their first retry is due', async () => {
    await enqueueOutbox(MARK_OUTBOX, {}, 'mark_1');
    await enqueueOutbox(MANUAL_MARK_OUTBOX, {}, 'mark_2');
    expect(await deliverBeforeSignOut()).toBe(0);
    expect(delivered).toEqual(['mark_1', 'mark_2']);
    expect((await getDatabase()).select().from(outbox).all()).toEqual([]);
  });

  it('counts the marks still waiting when the service cannot be reached, and only marks', async () => {
    await enqueueOutbox(MARK_OUTBOX, {}, 'mark_1');
    await enqueueOutbox(MARK_OUTBOX, {}, 'mark_2');
    await enqueueOutbox('todo.upsert', {}, 'todo_1');
    refuse = new Set(['mark_1', 'mark_2', 'todo_1']);
    // The pass stops at the first write that must wait, so the order holds: all three stay.
    expect(await deliverBeforeSignOut()).toBe(2);
    expect(delivered).toEqual([]);
  });
});
