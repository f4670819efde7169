/*
 * Takes the to-do types from the database schema and names outbox operations.
 */
import type { TodoRow } from '@/lib/db/schema';

export type { TodoInput, TodoSeed } from '@/lib/db/schema';

export type Todo = TodoRow;

export const TODO_OUTBOX = { upsert: 'todo.upsert', done: 'todo.done', remove: 'todo.delete' } as const;
