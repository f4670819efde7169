import { useMutation, useMutationState, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useTodayKey } from '@/lib/use-today-key';

import { bucketTodos } from './buckets';
import { todoKeys } from './keys';
import { todoRepository } from './repository';
import type { Todo, TodoInput } from './types';

// Read from the database only when a write or the demo seeding invalidates it; never saved in the
// query snapshot, since the database itself is on the phone.
const listQuery = {
  queryKey: todoKeys.all,
  queryFn: () => todoRepository.list(),
  staleTime: Infinity,
  meta: { persist: false },
} as const;

export function useTodos() {
  return useQuery(listQuery);
}

/** Open to-dos for today over the whole list; 0 until the list is read. */
export function useOpenTodayCount(): number {
  // The select runs again only for a new list or a new function: the day is part of it, so the
  // count turns over at midnight with an unchanged list.
  const day = useTodayKey();
  const countOpenToday = useCallback((list: Todo[]) => bucketTodos(list, day).openToday, [day]);
  const { data } = useQuery({ ...listQuery, select: countOpenToday });
  return data ?? 0;
}

// Every write re-reads the list when it settles, after a failure too: the database is the truth.
const reread = (client: QueryClient) => client.invalidateQueries({ queryKey: todoKeys.all });

export function useCreateTodo() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: TodoInput) => todoRepository.create(input),
    onSettled: () => reread(client),
  });
}

export interface TodoUpdate extends Partial<TodoInput> {
  id: string;
}

export function useUpdateTodo() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, ...changes }: TodoUpdate) => todoRepository.update(id, changes),
    onSettled: () => reread(client),
  });
}

export function useRemoveTodo() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => todoRepository.remove(id),
    onSettled: () => reread(client),
  });
}

export interface TodoToggle {
  todo: Todo;
  done: boolean;
}

const toggleKey = [...todoKeys.all, 'toggle'] as const;

export function useToggleTodo() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: toggleKey,
    mutationFn: ({ todo, done }: TodoToggle) => todoRepository.setDone(todo, done),
    // Only a plain to-do is ticked in place; a repeating one leaves a copy and moves on, which
    // shows with the re-read. No rollback: the re-read puts back what the database holds.
    onMutate: ({ todo, done }: TodoToggle) => {
      if (todo.repeat !== 'never') return;
      const doneAt = done ? new Date() : null;
      client.setQueryData<Todo[]>(todoKeys.all, (list) =>
        list?.map((entry) => (entry.id === todo.id ? { ...entry, doneAt } : entry)),
      );
    },
    onSettled: () => reread(client),
  });
}

/** Ids of the to-dos whose tick is being written or re-read. */
export function useTogglingIds(): ReadonlySet<string> {
  const ids = useMutationState({
    filters: { mutationKey: toggleKey, status: 'pending' },
    select: (mutation) => (mutation.state.variables as TodoToggle | undefined)?.todo.id,
  });
  return new Set(ids.filter((id): id is string => typeof id === 'string'));
}
