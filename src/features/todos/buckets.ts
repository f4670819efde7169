import { dateKey, todayKey } from '@/lib/dates';

import type { Todo } from './types';

export interface TodoBuckets {
  today: Todo[];
  upcoming: Todo[];
  done: Todo[];
  /** Open to-dos due today, overdue or undated. */
  openToday: number;
}

/** Which to-dos the to-do screen shows: every one, the personal ones, or one organization's. */
export type TodoFilter = { kind: 'all' } | { kind: 'personal' } | { kind: 'organization'; id: string };

export const ALL_TODOS: TodoFilter = { kind: 'all' };

export function filterTodos(list: readonly Todo[], filter: TodoFilter): readonly Todo[] {
  switch (filter.kind) {
    case 'all':
      return list;
    case 'personal':
      return list.filter((todo) => !todo.organizationId);
    case 'organization':
      return list.filter((todo) => todo.organizationId === filter.id);
  }
}

/**
 * Splits the list into the to-do screen's tabs in one pass; only the done part is sorted.
 * Dates are zero-padded keys, so text order is calendar order.
 */
export function bucketTodos(list: readonly Todo[], day: string = todayKey()): TodoBuckets {
  const openToday: Todo[] = [];
  const doneToday: Todo[] = [];
  const upcoming: Todo[] = [];
  const done: Todo[] = [];
  for (const todo of list) {
    if (todo.doneAt) {
      done.push(todo);
      if (dateKey(todo.doneAt) === day) doneToday.push(todo);
    } else if (!todo.dueDate || todo.dueDate <= day) {
      openToday.push(todo);
    } else {
      upcoming.push(todo);
    }
  }
  // Array sort is stable: equal times keep the list order.
  done.sort((a, b) => b.doneAt!.getTime() - a.doneAt!.getTime());
  return { today: [...openToday, ...doneToday], upcoming, done, openToday: openToday.length };
}
