import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { membershipKeys } from '@/features/memberships/keys';
import { lazyService } from '@/lib/lazy-service';

import { inboxKeys } from './keys';
import type { Notification } from './types';

// The tab bar reads the unread count on every route: the bindings load with the first fetch.
const inboxService = lazyService(() => import('./service').then((m) => m.inboxService));

export const INBOX_STALE_MS = 15_000;

// A notice of a settled join request that the cache did not hold yet means a membership just began.
function settledNewRequests(before: Notification[] | undefined, after: Notification[]): boolean {
  const known = new Set(before?.map((n) => n.id));
  return after.some((n) => n.kind === 'requestApproved' && !n.read && !known.has(n.id));
}

function inboxQuery(client: QueryClient) {
  return {
    queryKey: inboxKeys.all,
    queryFn: async () => {
      const before = client.getQueryData<Notification[]>(inboxKeys.all);
      const list = await inboxService.list();
      if (settledNewRequests(before, list)) void client.invalidateQueries({ queryKey: membershipKeys.home });
      return list;
    },
    staleTime: INBOX_STALE_MS,
  };
}

export function useInbox() {
  const client = useQueryClient();
  return useQuery(inboxQuery(client));
}

const countUnread = (list: Notification[]) => list.filter((n) => !n.read).length;

export function useUnreadCount(): number {
  const client = useQueryClient();
  const { data } = useQuery({ ...inboxQuery(client), select: countUnread });
  return data ?? 0;
}

// Which cached records a marking turns read: one id, or every unread one.
type Pick = (list: Notification[]) => Set<string>;

function setRead(client: QueryClient, ids: Set<string>, read: boolean): void {
  client.setQueryData<Notification[]>(inboxKeys.all, (list) =>
    list?.map((n) => (ids.has(n.id) && n.read !== read ? { ...n, read } : n)),
  );
}

// Marks optimistically, undoes only its own change when the call fails (a later marking keeps its
// own), and always refreshes the home count.
function useMarking<V>(call: (v: V) => Promise<void>, pick: (v: V) => Pick) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: call,
    onMutate: async (v: V) => {
      await client.cancelQueries({ queryKey: inboxKeys.all });
      const list = client.getQueryData<Notification[]>(inboxKeys.all) ?? [];
      const changed = new Set([...pick(v)(list)].filter((id) => list.some((n) => n.id === id && !n.read)));
      setRead(client, changed, true);
      return { changed };
    },
    onError: (_error, _v, context) => {
      if (context) setRead(client, context.changed, false);
    },
    onSettled: () => client.invalidateQueries({ queryKey: membershipKeys.home }),
  });
}

export function useMarkRead() {
  return useMarking(
    (id: string) => inboxService.markRead(id),
    (id) => () => new Set([id]),
  );
}

export function useMarkAllRead() {
  return useMarking(
    () => inboxService.markAllRead(),
    () => (list) => new Set(list.map((n) => n.id)),
  );
}
