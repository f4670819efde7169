/*
 * Drives the ticket query hooks against the real mock service and a seeded document, with the
 * caller as an ordinary member of one organization. Tests change the document's objects directly
 * and then watch what the hooks read back. Each test gets its own client and document, and real
 * timers and spies are restored before the cache is cleared.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { addRow, ME, seeded, settle, signIn } from '@/features/organizations/test-backend';
import { shouldRetryQuery } from '@/lib/query/retry';
import type { MockDocument } from '@/mock/types';

import { ticketKeys } from './keys';
import { mockTicketService } from './mock';
import { useAssignCandidates, useOpenTicketCount, useSetAutoAssign, useTicket, useTicketQueue } from './queries';
import { addDepartment, addOrganization, addTicket, ORG } from './test-fixture';

let client: QueryClient;
let doc: MockDocument;
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

beforeEach(async () => {
  // Queries keep the app's own rule on which errors to retry but without waiting between attempts;
  // a refused mutation fails at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: shouldRetryQuery, retryDelay: 0 }, mutations: { retry: false } } });
  doc = await seeded();
  addOrganization(doc);
  addRow(doc, { organizationId: ORG, userId: ME, role: 'member' });
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  client.clear();
  await settle();
});

describe('ticket accessors', () => {
  it('re-read an open ticket every 15 s and stop with the read that brings "resolved"', async () => {
    const ticket = addTicket(doc);
    const reads = jest.spyOn(mockTicketService, 'ticket');
    // These three stay real, so work queued on them still runs while the test moves the other
    // timers by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { result } = renderHook(() => useTicket(ticket.id), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(result.current.data?.status).toBe('open');

    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(reads).toHaveBeenCalledTimes(2);
    // Changed behind the hook's back, so only the next poll can bring it.
    ticket.status = 'resolved';
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(result.current.data?.status).toBe('resolved');
    // Four more intervals pass; had polling gone on, the count would be 7 instead of 3.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it('count open and in-progress tickets alike, 0 before the list is there', async () => {
    addTicket(doc);
    addTicket(doc, { status: 'inProgress' });
    addTicket(doc, { status: 'resolved' });
    // Of the four tickets, this one has another raiser and the one before is resolved, which
    // leaves 2.
    addTicket(doc, { openedByUserId: 'usr_someone_else' });
    const { result } = renderHook(() => useOpenTicketCount(), { wrapper });
    expect(result.current).toBe(0);
    await waitFor(() => expect(result.current).toBe(2));
  });

  it('send no candidates request without a ticket id', () => {
    const calls = jest.spyOn(mockTicketService, 'candidates');
    const { result } = renderHook(() => useAssignCandidates(null), { wrapper });
    expect([result.current.fetchStatus, result.current.data]).toEqual(['idle', undefined]);
    expect(calls).not.toHaveBeenCalled();
  });

  it('show a flipped switch at once and the stored value again when a head is refused', async () => {
    const department = addDepartment(doc, 'Facilities');
    // A head may read the queue but isn't an admin, so the service refuses the switch with a 403.
    signIn('usr_head');
    // Headship is stored as the member record's id, not the user id.
    department.headMemberId = addRow(doc, { organizationId: ORG, userId: 'usr_head', departmentId: department.id }).id;
    const { result } = renderHook(() => [useTicketQueue(ORG), useSetAutoAssign(ORG)] as const, { wrapper });
    await waitFor(() => expect(result.current[0].data?.autoAssign).toBe(true));
    act(() => result.current[1].mutate(false));
    // Read straight from the cache, before the refusal has arrived, to catch the optimistic value.
    expect(client.getQueryData<{ autoAssign: boolean }>(ticketKeys.queue(ORG))?.autoAssign).toBe(false);
    await waitFor(() => expect(result.current[1].isError).toBe(true));
    await waitFor(() => expect(result.current[0].data?.autoAssign).toBe(true));
  });
});
