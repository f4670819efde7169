/*
 * Gives the sign-in screens the demo profiles, the session for a demo phone and that account's
 * to-dos. The env.demoAccounts flag empties the profile list and makes isDemoPhone false, which in
 * turn makes demoSession reject. demoTodos looks the account up directly and does not depend on
 * the flag.
 */
import { env } from '@/lib/config';
import { addDays, dateKey } from '@/lib/dates';
import type { TodoSeed } from '@/lib/db/schema';

import { DEMO_ACCOUNTS, findDemoAccount } from './demo-accounts';
import { mockPhoneSignIn } from './local-auth';
import { SEED_ORGANIZATIONS } from './seed-orgs';
import { resetMockDb } from './store';

export interface DemoProfile {
  id: string;
  fullName: string;
  phone: string;
}

// The seed's organizations by id, straight from its data: the sign-in screens build no seed.
const organizationNames = new Map(SEED_ORGANIZATIONS.map((o) => [o.id, o.name]));

export function isDemoPhone(phone: string): boolean {
  return env.demoAccounts && !!findDemoAccount(phone);
}

export const demoProfiles: readonly DemoProfile[] = env.demoAccounts
  ? DEMO_ACCOUNTS.map(({ id, fullName, phone }) => ({ id, fullName, phone }))
  : [];

export function demoSession(phone: string) {
  // Rejects instead of throwing, so a caller handles this like any other failed sign-in promise.
  if (!isDemoPhone(phone)) return Promise.reject(new Error('Not a demo number'));
  return mockPhoneSignIn(phone);
}

/** The account's prepared to-dos, due dates counted from today, ready for the to-do table. */
export function demoTodos(phone: string): TodoSeed[] {
  const account = findDemoAccount(phone);
  if (!account) return [];
  // One date serves the whole list, so offsets agree even if midnight passes meanwhile. An offset
  // of 0 means today, while null or undefined means no due date.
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
