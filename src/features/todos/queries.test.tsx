/*
 * Runs the to-do query hooks against a real database in a temporary folder, so that what the cache
 * shows can be compared with what is stored. Each test gets its own folder, database and query
 * client, and `renderList` mounts the hooks in one component so they share that client's cache.
 * `holdWrites` stops a tick just before it reaches the database, which keeps the state between the
 * cache change and the write open for checks. Tests that use it must call the returned function,
 * or the mutation stays pending.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { sql } from 'drizzle-orm';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';

import { deleteUserDatabase, getDatabase, openUserDatabase } from '@/lib/db';
import { nodeDriver } from '@/lib/db/node-driver';
import { setDatabaseDriver } from '@/lib/db/user-database';
import { todayKey } from '@/lib/dates';

import { bucketTodos, filterTodos } from './buckets';
import { useOpenTodayCount, useTodos, useTogglingIds, useToggleTodo } from './queries';
import { todoRepository } from './repository';
import type { Todo, TodoInput } from './types';

let dir: string;
/**
 * Replaced before each test; `wrapper` and `cached` read the variable when they run, so they
 * follow the current client.
 */
let client: QueryClient;

/**
 * Due today unless overridden. The day is read at each call, so it follows a faked clock.
 */
const input = (over: Partial<TodoInput> = {}): TodoInput => ({
  title: 'Task',
  notes: null,
  dueDate: todayKey(),
  dueTime: null,
  organizationId: null,
  organizationName: null,
  reminder: false,
  reminderMinutes: 15,
  notify: true,
  repeat: 'never',
  ...over,
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
const cached = () => client.getQueryData<Todo[]>(['todos']) ?? [];

/** Holds every `setDone` write until `release` is called, then runs the real one. */
function holdWrites() {
  // Taken before the spy replaces the method; looked up later, it would be the mock calling
  // itself.
  const real = todoRepository.setDone.bind(todoRepository);
  let release = () => {};
  // The executor runs at once, so `release` is already the resolver when this function returns.
  // One gate serves all calls: after it opens, later writes pass straight through.
  const gate = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(todoRepository, 'setDone').mockImplementation(async (todo, done) => {
    await gate;
    return real(todo, done);
  });
  return () => release();
}

function renderList() {
  return renderHook(
    () => ({ list: useTodos(), count: useOpenTodayCount(), toggle: useToggleTodo(), toggling: useTogglingIds() }),
    { wrapper },
  );
}

beforeEach(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'vemlix-todo-queries-'));
  // The driver is set before the open, so that the database lands in this test's folder.
  setDatabaseDriver(nodeDriver(dir));
  await openUserDatabase('usr_todo_queries');
  // Without retries a failed read or write shows at once instead of after a delay.
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
});
afterEach(async () => {
  jest.restoreAllMocks();
  client.clear();
  // The database goes before the folder that holds its file.
  await deleteUserDatabase();
  rmSync(dir, { recursive: true, force: true });
});

describe('useOpenTodayCount', () => {
  it('is 0 before the first read, then counts the whole list, unlike a filtered Today count', async () => {
    await todoRepository.create(input({ title: 'personal' }));
    await todoRepository.create(input({ title: 'org', organizationId: 'org_a', organizationName: 'A' }));
    await todoRepository.create(input({ title: 'later', dueDate: '2999-01-01' }));
    const { result } = renderList();
    expect(result.current.count).toBe(0);
    // The two to-dos due today count, whatever their organization; the one due in 2999 does not.
    await waitFor(() => expect(result.current.count).toBe(2));
    const filtered = bucketTodos(filterTodos(result.current.list.data!, { kind: 'organization', id: 'org_a' }));
    expect(filtered.openToday).toBe(1);
  });

  it('turns over at midnight with an unchanged list', async () => {
    // Set before the rows are made and the hooks mount, so all of them start on 6 January, one
    // minute before midnight.
    jest.useFakeTimers({ now: new Date(2027, 0, 6, 23, 59, 0) });
    // The test renderer has no app state of its own: the app is in the foreground.
    const appState = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
    // Configurable, so that the `finally` block can put the first descriptor back.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    try {
      await todoRepository.create(input({ title: 'today', dueDate: '2027-01-06' }));
      await todoRepository.create(input({ title: 'tomorrow', dueDate: '2027-01-07' }));
      const { result } = renderList();
      await waitFor(() => expect(result.current.count).toBe(1));
      const list = result.current.list.data;
      // 61 seconds from 23:59:00 end just past midnight, on 7 January.
      act(() => jest.advanceTimersByTime(61_000));
      // The same array object, so the new count comes from the change of day alone.
      expect(result.current.list.data).toBe(list);
      // The to-do of the 6th is still open and keeps counting, and the one of the 7th joins it.
      expect(result.current.count).toBe(2);
    } finally {
      jest.useRealTimers();
      Object.defineProperty(AppState, 'currentState', appState);
    }
  });
});

describe('useToggleTodo', () => {
  it('ticks a plain to-do in the cache before the write, and keeps the box busy until the re-read', async () => {
    const todo = await todoRepository.create(input());
    const { result } = renderList();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    const release = holdWrites();
    act(() => result.current.toggle.mutate({ todo, done: true }));
    await waitFor(() => expect(cached()[0]!.doneAt).not.toBeNull());
    await waitFor(() => expect(result.current.toggling.has(todo.id)).toBe(true));
    // The write is still held, so the tick seen in the cache can only come from `onMutate`.
    expect((await todoRepository.list())[0]!.doneAt).toBeNull();
    release();
    // The mutation stays pending until the re-read started in `onSettled` ends, so the cache holds
    // stored values from here on.
    await waitFor(() => expect(result.current.toggling.size).toBe(0));
    expect(cached()[0]!.doneAt).toEqual((await todoRepository.list())[0]!.doneAt);
  });

  it('leaves a repeating to-do alone until the re-read shows its copy and next date', async () => {
    const todo = await todoRepository.create(input({ repeat: 'daily', dueDate: '2027-01-04' }));
    const { result } = renderList();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    const release = holdWrites();
    act(() => result.current.toggle.mutate({ todo, done: true }));
    await waitFor(() => expect(result.current.toggling.has(todo.id)).toBe(true));
    // `onMutate` returns early for a repeating to-do, so the cached list is unchanged although the
    // tick is pending.
    expect(cached()).toEqual([todo]);
    release();
    await waitFor(() => expect(cached()).toHaveLength(2));
    expect(cached().find((t) => t.id === todo.id)).toMatchObject({ dueDate: '2027-01-05', doneAt: null });
    expect(cached().find((t) => t.id !== todo.id)).toMatchObject({ dueDate: '2027-01-04', repeat: 'never' });
  });

  it('ends a failed tick as the database holds it', async () => {
    const todo = await todoRepository.create(input());
    const db = await getDatabase();
    // Makes the outbox insert fail inside the transaction of `setDone`, which undoes the to-do's
    // update as well.
    db.run(sql`CREATE TRIGGER refuse_outbox BEFORE INSERT ON outbox BEGIN SELECT RAISE(ABORT, 'outbox refused'); END`);
    const { result } = renderList();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await act(async () => {
      // The rejection is swallowed here so that `act` completes; the failure is read from
      // `isError` below.
      await result.current.toggle.mutateAsync({ todo, done: true }).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.toggle.isError).toBe(true));
    // The early tick stays in the cache until the re-read replaces it, so the check has to wait
    // for that.
    await waitFor(() => expect(result.current.list.isFetching).toBe(false));
    expect(cached()[0]!.doneAt).toBeNull();
  });
});
