import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { lazyService } from '@/lib/lazy-service';

import { ticketKeys } from './keys';
import type { Attachment, TicketInput, TicketQueue, TicketStatus, TicketView } from './types';

// The account drawer shows the open count on the home screen: the bindings load with the first read.
const ticketService = lazyService(() => import('./service').then((m) => m.ticketService));

export const TICKET_POLL_MS = 15_000;

const mineQuery = { queryKey: ticketKeys.mine, queryFn: () => ticketService.mine() };

export function useMyTickets() {
  return useQuery(mineQuery);
}

const countOpen = (list: TicketView[]) => list.filter((t) => t.status !== 'resolved').length;

/** Open and in-progress tickets the caller raised; shares the cached list of `useMyTickets`. */
export function useOpenTicketCount(): number {
  const { data } = useQuery({ ...mineQuery, select: countOpen });
  return data ?? 0;
}

export function useTicketTargets() {
  return useQuery({ queryKey: ticketKeys.targets, queryFn: () => ticketService.targets() });
}

/** Re-read every 15 s while shown, until the ticket is resolved. */
export function useTicket(ticketId: string) {
  return useQuery({
    queryKey: ticketKeys.detail(ticketId),
    queryFn: () => ticketService.ticket(ticketId),
    refetchInterval: (query) => (query.state.data?.status === 'resolved' ? false : TICKET_POLL_MS),
  });
}

export function useTicketQueue(organizationId: string) {
  return useQuery({ queryKey: ticketKeys.queue(organizationId), queryFn: () => ticketService.queue(organizationId) });
}

export function useAssignCandidates(ticketId: string | null) {
  return useQuery({
    queryKey: ticketKeys.candidates(ticketId ?? ''),
    queryFn: () => ticketService.candidates(ticketId ?? ''),
    enabled: !!ticketId,
  });
}

/** A change returns the new view: keep it, then let every ticket read catch up. */
function settled(client: QueryClient, view: TicketView): void {
  client.setQueryData(ticketKeys.detail(view.id), view);
  // Not awaited: the caller's own success step (a toast, a new route) needn't wait for the re-reads.
  void client.invalidateQueries({ queryKey: ticketKeys.all });
}

export function useCreateTicket() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: TicketInput) => ticketService.create(input),
    onSuccess: (view) => settled(client, view),
  });
}

export function useAddTicketUpdate(ticketId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ body, photo }: { body: string | null; photo: Attachment | null }) =>
      ticketService.addUpdate(ticketId, body, photo),
    onSuccess: (view) => settled(client, view),
  });
}

export function useSetTicketStatus(ticketId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (status: TicketStatus) => ticketService.setStatus(ticketId, status),
    onSuccess: (view) => settled(client, view),
  });
}

export function useAssignTicket() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ ticketId, memberId }: { ticketId: string; memberId: string }) => ticketService.assign(ticketId, memberId),
    onSuccess: (view) => settled(client, view),
  });
}

/** Shows the new value at once; the re-read afterwards puts back the stored one if it was refused. */
export function useSetAutoAssign(organizationId: string) {
  const client = useQueryClient();
  const key = ticketKeys.queue(organizationId);
  return useMutation({
    mutationFn: (enabled: boolean) => ticketService.setAutoAssign(organizationId, enabled),
    onMutate: (enabled) => {
      client.setQueryData<TicketQueue>(key, (queue) => (queue ? { ...queue, autoAssign: enabled } : queue));
    },
    onSettled: () => client.invalidateQueries({ queryKey: key }),
  });
}
