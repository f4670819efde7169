import { addDays, dateKey, fromDateKey, todayKey } from '@/lib/dates';

import type { Todo, TodoInput } from './types';

export const TITLE_MAX = 120;
export const NOTES_MAX = 1000;
export const REMINDER_MINUTES = [5, 15, 30, 60] as const;
const DEFAULT_REMINDER_MINUTES = 15;

/** The editor's form: a `TodoInput` whose notes may still be untrimmed text. */
export type TodoForm = TodoInput;

/** A new task's defaults (due today, nothing else set), or the to-do's own values. */
export function initialForm(todo: Todo | null, today: string = todayKey()): TodoForm {
  if (!todo) {
    return {
      title: '',
      notes: null,
      dueDate: today,
      dueTime: null,
      organizationId: null,
      organizationName: null,
      reminder: false,
      reminderMinutes: DEFAULT_REMINDER_MINUTES,
      notify: true,
      repeat: 'never',
    };
  }
  const { title, notes, dueDate, dueTime, organizationId, organizationName, reminder, reminderMinutes, notify, repeat } =
    todo;
  return { title, notes, dueDate, dueTime, organizationId, organizationName, reminder, reminderMinutes, notify, repeat };
}

/** What is saved, or null when the title is blank; a reminder holds only with a time. */
export function formToInput(form: TodoForm): TodoInput | null {
  const title = form.title.trim();
  if (!title) return null;
  const notes = form.notes?.trim() || null;
  return { ...form, title, notes, reminder: form.reminder && form.dueTime !== null };
}

/** "Clear date" takes the time and the reminder with it. */
export function clearedDate(form: TodoForm): TodoForm {
  return { ...form, dueDate: null, dueTime: null, reminder: false };
}

/** A picked time; a task without a date is then due today. */
export function withTime(form: TodoForm, time: string, today: string = todayKey()): TodoForm {
  return { ...form, dueTime: time, dueDate: form.dueDate ?? today };
}

export type DateChipLabel = { key: 'todo.noDate' | 'todo.today' | 'todo.tomorrow' } | { date: Date };

/** The date chip's label, read against the day it is drawn. */
export function dateChipLabel(dueDate: string | null, today: string = todayKey()): DateChipLabel {
  if (!dueDate) return { key: 'todo.noDate' };
  if (dueDate === today) return { key: 'todo.today' };
  if (dueDate === dateKey(addDays(fromDateKey(today), 1))) return { key: 'todo.tomorrow' };
  return { date: fromDateKey(dueDate) };
}
