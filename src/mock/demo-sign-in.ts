import { env } from '@/lib/config';
import { addDays, dateKey } from '@/lib/dates';

import { DEMO_ACCOUNTS, findDemoAccount } from './demo-accounts';
import { mockPhoneSignIn } from './local-auth';
import { createSeed } from './seed';
import { resetMockDb } from './store';

export interface DemoProfile {
  id: string;
  fullName: string;
  phone: string;
}

export interface DemoTodo {
  title: string;
  notes: string | null;
  dueDate: string | null;
  dueTime: string | null;
  organizationId: string | null;
  organizationName: string | null;
  reminder: boolean;
  reminderMinutes: number;
  notify: boolean;
  repeat: 'never' | 'daily' | 'weekdays' | 'weekly' | 'monthly';
  done: boolean;
}

// Names only; version 0 marks a seed that is never stored.
const organizationNames = new Map(createSeed(0).organizations.map((o) => [o.id, o.name]));

export function isDemoPhone(phone: string): boolean {
  return env.demoAccounts && !!findDemoAccount(phone);
}

export const demoProfiles: readonly DemoProfile[] = env.demoAccounts
  ? DEMO_ACCOUNTS.map(({ id, fullName, phone }) => ({ id, fullName, phone }))
  : [];

export function demoSession(phone: string) {
  if (!isDemoPhone(phone)) return Promise.reject(new Error('Not a demo number'));
  return mockPhoneSignIn(phone);
}

export function demoTodos(phone: string): DemoTodo[] {
  const account = findDemoAccount(phone);
  if (!account) return [];
  const today = new Date();
  return account.todos.map((todo) => ({
    title: todo.title,
    notes: todo.notes ?? null,
    dueDate: todo.dueInDays == null ? null : dateKey(addDays(today, todo.dueInDays)),
    dueTime: todo.dueTime ?? null,
    organizationId: todo.organizationId ?? null,
    organizationName: (todo.organizationId && organizationNames.get(todo.organizationId)) || null,
    reminder: todo.reminder ?? false,
    reminderMinutes: 15,
    notify: true,
    repeat: todo.repeat ?? 'never',
    done: todo.done ?? false,
  }));
}

export const resetDemoData = resetMockDb;
