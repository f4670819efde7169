/*
 * Runs the inbox hooks against a real query client and a mocked service. The tests watch two cache
 * entries: the notification list, which marking changes before the server answers and restores on
 * failure, and the home summary, which must be invalidated whenever its unread count may have
 * changed. Each test gets its own client, so nothing cached carries over.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/lib/errors';

import { useInbox, useMarkAllRead, useMarkRead, useUnreadCount } from './queries';
import { inboxService } from './service';
import type { Notification } from './types';

// Replaces the service with bare mocks, which return undefined until a test gives them an answer.
jest.mock('./service', () => ({
  inboxService: { list: jest.fn(), markRead: jest.fn(), markAllRead: jest.fn() },
}));
const service = jest.mocked(inboxService);

const note = (id: string, read = false, kind: Notification['kind'] = 'welcome'): Notification => ({
  id, kind, category: 'system', data: {}, createdAt: '2027-01-04T09:00:00.000Z', read,
});

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
/**
 * Read flags of the cached list in order, or undefined when no list is cached.
 */
const reads = () => client.getQueryData<Notification[]>(['notifications'])?.map((n) => n.read);
const homeInvalidated = () => client.getQueryState(['home'])?.isInvalidated;

beforeEach(() => {
  // Also removes the answers set by the previous test, so each test has to set up the calls it
  // relies on.
  jest.resetAllMocks();
  // Retries are off so that a rejected call shows up as an error at once instead of after repeated
  // attempts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  // The entry must exist for its invalidated flag to be readable. No hook observes it here, so
  // invalidating leaves the flag set instead of starting a fetch that would clear it.
  client.setQueryData(['home'], { unread: 2 });
});
afterEach(() => client.clear());

describe('useUnreadCount', () => {
  it('counts the unread records', async () => {
    service.list.mockResolvedValue([note('a'), note('b', true), note('c')]);
    const { result } = renderHook(() => useUnreadCount(), { wrapper });
    // Before the first answer arrives the count is 0 rather than undefined.
    expect(result.current).toBe(0);
    await waitFor(() => expect(result.current).toBe(2));
  });

  it('is 0 when the first fetch fails, and the inbox ends in its error', async () => {
    service.list.mockRejectedValue(new ApiError('unauthorized', undefined, 401));
    const { result } = renderHook(() => ({ count: useUnreadCount(), inbox: useInbox() }), { wrapper });
    await waitFor(() => expect(result.current.inbox.isError).toBe(true));
    expect(result.current.inbox.error).toMatchObject({ code: 'unauthorized' });
    expect(result.current.count).toBe(0);
  });
});

describe('useInbox', () => {
  // Each entry is a name, the list cached beforehand, the fetched answer and whether home must be
  // invalidated. Only an approval that the cached list lacked counts: "ok" is new in the first
  // case but already held in the second, where a refresh would be wasted.
  it.each<[string, Notification[] | undefined, Notification[], boolean]>([
    ['a new approval', [note('a')], [note('ok', false, 'requestApproved'), note('a')], true],
    ['an approval already held', [note('ok', false, 'requestApproved')], [note('ok', false, 'requestApproved')], false],
    ['no approval', undefined, [note('a')], false],
  ])('refreshes the home summary after %s', async (_name, cached, answer, invalidated) => {
    if (cached) client.setQueryData(['notifications'], cached);
    service.list.mockResolvedValue(answer);
    const { result } = renderHook(() => useInbox(), { wrapper });
    // Makes the mounted query fetch again, so that the cached list is compared with the new
    // answer.
    if (cached) await act(() => client.invalidateQueries({ queryKey: ['notifications'] }));
    await waitFor(() => expect(result.current.data).toEqual(answer));
    expect(homeInvalidated()).toBe(invalidated);
  });
});

describe('marking', () => {
  // Two unread records and one already read; the read one shows whether a rollback restores the
  // earlier state or simply sets everything to unread.
  beforeEach(() => {
    client.setQueryData(['notifications'], [note('a'), note('b'), note('c', true)]);
  });

  it('marks one record read before the call and refreshes the home summary', async () => {
    let finish = () => {};
    // Keeps the call open until `finish` runs, so the test can look at the cache while the request
    // is still on its way.
    service.markRead.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const { result } = renderHook(() => useMarkRead(), { wrapper });
    act(() => result.current.mutate('a'));
    await waitFor(() => expect(reads()).toEqual([true, false, true]));
    expect(service.markRead).toHaveBeenCalledWith('a');
    // Home is left alone until the call has ended, because a summary fetched earlier could still
    // carry the old count.
    expect(homeInvalidated()).toBe(false);
    await act(async () => finish());
    await waitFor(() => expect(homeInvalidated()).toBe(true));
    expect(reads()).toEqual([true, false, true]);
  });

  it('puts a failed marking back and still refreshes the home summary', async () => {
    service.markRead.mockRejectedValue(new ApiError('network', undefined, 0));
    const { result } = renderHook(() => useMarkRead(), { wrapper });
    await act(async () => {
      // The rejection is expected and swallowed here; what matters is the cache it leaves behind.
      await result.current.mutateAsync('a').catch(() => undefined);
    });
    expect(reads()).toEqual([false, false, true]);
    expect(homeInvalidated()).toBe(true);
  });

  it('puts every record a failed mark-all changed back', async () => {
    let fail = (_e: unknown) => {};
    service.markAllRead.mockImplementation(() => new Promise<void>((_r, reject) => (fail = reject)));
    service.markRead.mockResolvedValue();
    const all = renderHook(() => useMarkAllRead(), { wrapper });
    act(() => all.result.current.mutate());
    // The rejection is held back until the optimistic state has been seen, which proves there was
    // something to roll back.
    await waitFor(() => expect(reads()).toEqual([true, true, true]));
    await act(async () => fail(new ApiError('network', undefined, 0)));
    // Record "c" was read before the call and stays so; only "a" and "b" return to unread.
    await waitFor(() => expect(reads()).toEqual([false, false, true]));
  });

  it('marks an already-read record by calling the service all the same', async () => {
    service.markRead.mockResolvedValue();
    const { result } = renderHook(() => useMarkRead(), { wrapper });
    await act(() => result.current.mutateAsync('c'));
    expect(service.markRead).toHaveBeenCalledWith('c');
    expect(homeInvalidated()).toBe(true);
  });

  it('writes nothing when no list is cached', async () => {
    // Drops the list seeded above. The optimistic update must then leave the entry absent: writing
    // an empty list would look like a loaded, empty inbox.
    client.removeQueries({ queryKey: ['notifications'] });
    service.markAllRead.mockResolvedValue();
    const { result } = renderHook(() => useMarkAllRead(), { wrapper });
    await act(() => result.current.mutateAsync());
    expect(client.getQueryData(['notifications'])).toBeUndefined();
    expect(homeInvalidated()).toBe(true);
  });
});
