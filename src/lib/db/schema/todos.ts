/*
 * Declares the to-do table together with the shapes used around it: the row types come from the
 * table itself, while the input and seed types are written by hand. A new column therefore reaches
 * the row types by itself but has to be added to the others.
 */
import { index, integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/**
 * The const assertion keeps the literal values, so the union type and the column's enum both
 * follow this one list.
 */
export const TODO_REPEAT = ['never', 'daily', 'weekdays', 'weekly', 'monthly'] as const;
export type TodoRepeat = (typeof TODO_REPEAT)[number];

export const todos = sqliteTable(
  'todos',
  {
    id: text('id').primaryKey().notNull(),
    title: text('title').notNull(),
    notes: text('notes'),
    dueDate: text('due_date'),
    dueTime: text('due_time'),
    organizationId: text('organization_id'),
    organizationName: text('organization_name'),
    reminder: integer('reminder', { mode: 'boolean' }).notNull().default(false),
    reminderMinutes: integer('reminder_minutes').notNull().default(15),
    notify: integer('notify', { mode: 'boolean' }).notNull().default(true),
    // Not enforced by the database; TODO_REPEAT lists the values.
    repeat: text('repeat', { enum: TODO_REPEAT }).notNull().default('never'),
    doneAt: integer('done_at', { mode: 'timestamp_ms' }),
    createdAt: integer('created_at', { mode: 'timestamp_ms' }).notNull(),
    updatedAt: integer('updated_at', { mode: 'timestamp_ms' }).notNull(),
  },
  (table) => [index('todos_due_idx').on(table.dueDate), index('todos_done_idx').on(table.doneAt)],
);

/**
 * Instants are Date objects and flags are booleans here, though the file stores integers.
 */
export type TodoRow = typeof todos.$inferSelect;
export type NewTodoRow = typeof todos.$inferInsert;

/** The fields of a new to-do, without id and times. */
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

/** A to-do to seed an empty table with, possibly already ticked. */
export interface TodoSeed extends TodoInput {
  /**
   * Says only whether it is ticked; the table keeps a time in doneAt instead.
   */
  done: boolean;
}
