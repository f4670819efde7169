import type { TodoRepeat, TodoRow } from '@/lib/db/schema';

export type Todo = TodoRow;

export interface TodoInput {
  title: string;
  notes: string | null;
  dueDate: string | null;
  dueTime: string | null;
  organizationId: string | null;
  organizationName: string | null;
  reminder: boolean;
  reminderMinutes: number;
  notify: boolean;
  repeat: TodoRepeat;
}

export interface TodoSeed extends TodoInput {
  done: boolean;
}

export const TODO_OUTBOX = { upsert: 'todo.upsert', done: 'todo.done', remove: 'todo.delete' } as const;
