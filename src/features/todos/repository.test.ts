/** @jest-environment node */
import { sql } from 'drizzle-orm';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deleteUserDatabase, getDatabase, openUserDatabase, outbox, todos } from '@/lib/db';
import { nodeDriver } from '@/lib/db/node-driver';
import { setDatabaseDriver } from '@/lib/db/user-database';

import { nextDueDate } from './next-due';
import { todoRepository as repo } from './repository';
import type { TodoInput } from './types';

let dir: string;

const input = (over: Partial<TodoInput> = {}): TodoInput => ({
  title: 'Submit report',
  notes: null,
  dueDate: null,
  dueTime: null,
  organizationId: null,
  organizationName: null,
  reminder: false,
  reminderMinutes: 15,
  notify: true,
  repeat: 'never',
  ...over,
});

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2024, 1, 27, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
  dir = mkdtempSync(path.join(os.tmpdir(), 'vemlix-todos-'));
  setDatabaseDriver(nodeDriver(dir));
  await openUserDatabase('usr_todo');
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await deleteUserDatabase();
  rmSync(dir, { recursive: true, force: true });
});

const outboxRows = async () => (await getDatabase()).select().from(outbox).all();
const tick = () => jest.advanceTimersByTime(1000);

describe('nextDueDate', () => {
  const now = new Date(2024, 1, 27, 10);
  it.each([
    ['2024-02-27', 'daily', '2024-02-28'], // Tuesday
    ['2024-02-29', 'weekdays', '2024-03-03'], // Thursday → Sunday
    ['2024-03-01', 'weekdays', '2024-03-03'], // Friday → Sunday
    ['2024-03-02', 'weekdays', '2024-03-03'], // Saturday → Sunday
    ['2024-03-03', 'weekdays', '2024-03-04'], // Sunday → Monday
    ['2024-02-27', 'weekly', '2024-03-05'],
    ['2023-01-31', 'monthly', '2023-03-03'],
    ['2024-01-31', 'monthly', '2024-03-02'],
    ['2024-03-31', 'monthly', '2024-05-01'],
    ['2024-01-15', 'monthly', '2024-02-15'],
    [null, 'daily', '2024-02-28'],
    [null, 'weekly', '2024-03-05'],
  ] as const)('%s %s → %s', (due, repeat, next) => {
    expect(nextDueDate(due, repeat, now)).toBe(next);
  });
});

describe('todoRepository', () => {
  it('lists undated first, then by date and time, newest created first on ties', async () => {
    await repo.create(input({ title: 'mar1 untimed', dueDate: '2024-03-01' }));
    tick();
    await repo.create(input({ title: 'mar1 8am', dueDate: '2024-03-01', dueTime: '08:00' }));
    tick();
    await repo.create(input({ title: 'undated old' }));
    tick();
    await repo.create(input({ title: 'feb28', dueDate: '2024-02-28' }));
    tick();
    await repo.create(input({ title: 'undated new' }));
    expect((await repo.list()).map((t) => t.title)).toEqual([
      'undated new', 'undated old', 'feb28', 'mar1 untimed', 'mar1 8am',
    ]);
  });

  it('writes one outbox row per change, due at once', async () => {
    const todo = await repo.create(input());
    await repo.update(todo.id, { title: 'Renamed' });
    await repo.setDone(todo, true);
    await repo.remove(todo.id);
    const rows = await outboxRows();
    expect(rows.map((r) => r.type)).toEqual(['todo.upsert', 'todo.upsert', 'todo.done', 'todo.delete']);
    for (const r of rows) {
      expect(r).toMatchObject({ attempts: 0, lastError: null });
      expect(r.nextAttemptAt.getTime()).toBe(r.createdAt.getTime());
    }
    expect(rows[0]!.payload).toMatchObject({ id: todo.id, title: 'Submit report', createdAt: todo.createdAt.toISOString() });
    expect(rows[1]!.payload).toEqual({ id: todo.id, title: 'Renamed', updatedAt: new Date().toISOString() });
    expect(rows[2]!.payload).toEqual({ id: todo.id, done: true, at: new Date().toISOString() });
  });

  it('ticks a repeating to-do by leaving a done copy and moving it on', async () => {
    const todo = await repo.create(input({ repeat: 'daily', dueDate: '2024-02-27', dueTime: '09:00' }));
    tick();
    await repo.setDone(todo, true);
    const [copy, next] = await repo.list();
    expect(copy).toMatchObject({ dueDate: '2024-02-27', dueTime: '09:00', repeat: 'never' });
    expect(copy!.doneAt).not.toBeNull();
    expect(copy!.id).not.toBe(todo.id);
    expect(next).toMatchObject({ id: todo.id, dueDate: '2024-02-28', repeat: 'daily', doneAt: null });
    const done = (await outboxRows()).find((r) => r.type === 'todo.done');
    expect(done!.payload).toMatchObject({ id: todo.id, done: true });
  });

  it('keeps doneAt on update and unticks a done copy into an open one', async () => {
    const todo = await repo.create(input({ dueDate: '2024-02-20' }));
    await repo.setDone(todo, true);
    tick();
    await repo.update(todo.id, { title: 'Edited' });
    const [edited] = await repo.list();
    expect(edited!.doneAt).not.toBeNull();
    expect(edited!.updatedAt.getTime()).toBeGreaterThan(edited!.createdAt.getTime());
    await repo.setDone(edited!, false);
    expect((await repo.list())[0]).toMatchObject({ doneAt: null, dueDate: '2024-02-20', title: 'Edited' });
  });

  it('seeds only an empty table and adds no outbox rows', async () => {
    await expect(repo.seed([{ ...input({ title: 'A' }), done: true }, { ...input({ title: 'B' }), done: false }])).resolves.toBe(true);
    const rows = await repo.list();
    const a = rows.find((r) => r.title === 'A')!;
    expect(a.doneAt?.getTime()).toBe(a.createdAt.getTime());
    expect(rows.find((r) => r.title === 'B')!.doneAt).toBeNull();
    await expect(repo.seed([{ ...input({ title: 'C' }), done: false }])).resolves.toBe(false);
    expect(await repo.list()).toHaveLength(2);
    expect(await outboxRows()).toEqual([]);
  });

  it('rolls the to-do back when its outbox row cannot be written', async () => {
    const first = await repo.create(input());
    const db = await getDatabase();
    // A real engine failure inside the transaction, after the to-do row went in.
    db.run(sql`CREATE TRIGGER refuse_outbox BEFORE INSERT ON outbox BEGIN SELECT RAISE(ABORT, 'outbox refused'); END`);
    await expect(repo.create(input({ title: 'Second' }))).rejects.toThrow('outbox refused');
    expect(db.select().from(todos).all().map((t) => t.id)).toEqual([first.id]);
  });

  it('fails without a database and writes nothing', async () => {
    await deleteUserDatabase();
    await expect(repo.list()).rejects.toThrow('No user database is open.');
    await expect(repo.create(input())).rejects.toThrow('No user database is open.');
    await openUserDatabase('usr_todo');
  });
});
