import { asc, desc, eq, sql } from 'drizzle-orm';

import { getDatabase, outbox, todos } from '@/lib/db';
import { createId } from '@/lib/ids';

import { nextDueDate } from './next-due';
import { TODO_OUTBOX, type Todo, type TodoInput, type TodoSeed } from './types';

type Tx = Parameters<Parameters<Awaited<ReturnType<typeof getDatabase>>['transaction']>[0]>[0];

// To-do rows are due at once; no handler consumes them, so they stay until sign-out.
function addOutboxRow(tx: Tx, type: string, payload: unknown, now: Date): void {
  tx.insert(outbox)
    .values({ id: createId('obx'), type, payload: payload as never, attempts: 0, lastError: null, createdAt: now, nextAttemptAt: now })
    .run();
}

/** JSON form of a record, so stored payloads hold instants as ISO texts. */
const asPayload = <T>(value: T): unknown => JSON.parse(JSON.stringify(value));

export const todoRepository = {
  async list(): Promise<Todo[]> {
    const db = await getDatabase();
    // NULLs sort first in SQLite ascending order: undated, then untimed, come first.
    return db.select().from(todos).orderBy(asc(todos.dueDate), asc(todos.dueTime), desc(todos.createdAt)).all();
  },

  async create(input: TodoInput): Promise<Todo> {
    const db = await getDatabase();
    const now = new Date();
    const todo: Todo = { id: createId('todo'), ...input, doneAt: null, createdAt: now, updatedAt: now };
    db.transaction((tx) => {
      tx.insert(todos).values(todo).run();
      addOutboxRow(tx, TODO_OUTBOX.upsert, asPayload(todo), now);
    });
    return todo;
  },

  async update(id: string, changes: Partial<TodoInput>): Promise<void> {
    const db = await getDatabase();
    const now = new Date();
    db.transaction((tx) => {
      tx.update(todos).set({ ...changes, updatedAt: now }).where(eq(todos.id, id)).run();
      addOutboxRow(tx, TODO_OUTBOX.upsert, asPayload({ id, ...changes, updatedAt: now }), now);
    });
  },

  async setDone(todo: Todo, done: boolean): Promise<void> {
    const db = await getDatabase();
    const now = new Date();
    db.transaction((tx) => {
      if (!done || todo.repeat === 'never') {
        tx.update(todos).set({ doneAt: done ? now : null, updatedAt: now }).where(eq(todos.id, todo.id)).run();
      } else {
        // A tick made from a stale record (a second tap before the re-read) would leave a second
        // done copy: the stored row must still be the one the caller holds.
        const stored = tx.select({ updatedAt: todos.updatedAt }).from(todos).where(eq(todos.id, todo.id)).get();
        if (!stored || stored.updatedAt.getTime() > todo.updatedAt.getTime()) return;
        tx.insert(todos)
          .values({ ...todo, id: createId('todo'), repeat: 'never', doneAt: now, createdAt: now, updatedAt: now })
          .run();
        tx.update(todos)
          .set({ dueDate: nextDueDate(todo.dueDate, todo.repeat, now), updatedAt: now })
          .where(eq(todos.id, todo.id))
          .run();
      }
      addOutboxRow(tx, TODO_OUTBOX.done, asPayload({ id: todo.id, done, at: now }), now);
    });
  },

  async seed(items: readonly TodoSeed[]): Promise<boolean> {
    const db = await getDatabase();
    const [{ count } = { count: 0 }] = db.select({ count: sql<number>`count(*)` }).from(todos).all();
    if (count > 0) return false;
    const now = new Date();
    db.transaction((tx) => {
      for (const { done, ...fields } of items) {
        tx.insert(todos)
          .values({ id: createId('todo'), ...fields, doneAt: done ? now : null, createdAt: now, updatedAt: now })
          .run();
      }
    });
    return true;
  },

  async remove(id: string): Promise<void> {
    const db = await getDatabase();
    const now = new Date();
    db.transaction((tx) => {
      tx.delete(todos).where(eq(todos.id, id)).run();
      addOutboxRow(tx, TODO_OUTBOX.remove, { id }, now);
    });
  },
};
