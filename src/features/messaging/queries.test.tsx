/*
 * Runs the send hook against the mock messaging service with a real query client, and checks what
 * the cached thread holds before, during and after the call. `cached` and `ids` read the client's
 * cache directly, while `doc` shows what the backend stored, so the two can be compared by message
 * id. Latency goes on only after the setup calls, which leaves a window in which the early row can
 * be seen.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { seeded, settle } from '@/features/organizations/test-backend';
import { mockSettings } from '@/mock/settings';
import type { MockDocument } from '@/mock/types';

import { messagingKeys } from './keys';
import { mockMessagingService } from './mock';
import { useMessages, useSendMessage } from './queries';
import { ME, smallWorld } from './test-fixture';
import type { ConversationThread } from './types';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));

let doc: MockDocument;
let client: QueryClient;
let conversationId = '';

beforeEach(async () => {
  // Timers follow the real clock; the replies still due when a test ends are dropped with them.
  jest.useFakeTimers({ advanceTimers: true });
  doc = await seeded(ME);
  smallWorld(doc);
  conversationId = (await mockMessagingService.openConversation('mem_noacct')).id;
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  // Real latency, so the call is still out while the cache is looked at.
  mockSettings.latency = true;
});
afterEach(async () => {
  // The setting is shared by every test here, so it goes off again before the next setup makes its
  // own calls.
  mockSettings.latency = false;
  client.clear();
  await settle();
  jest.clearAllTimers();
  jest.useRealTimers();
});

const wrapper = ({ children }: { children?: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
const cached = () => client.getQueryData<ConversationThread>(messagingKeys.messages(conversationId));
/**
 * A missing thread and an empty one both give `[]`, which is why the last test looks at `cached()`
 * itself.
 */
const ids = () => cached()?.messages.map((m) => m.id) ?? [];

describe('useSendMessage', () => {
  it('shows the message at once under its client id, then the stored one in its place', async () => {
    // The open screen watches the thread, so the refresh after the call brings the stored row.
    const { result } = renderHook(() => ({ send: useSendMessage(conversationId), thread: useMessages(conversationId) }), { wrapper });
    // The thread has to be in the cache first, because `onMutate` adds the early row only to a
    // thread it finds there.
    await waitFor(() => expect(result.current.thread.isSuccess).toBe(true));
    act(() => result.current.send.mutate({ body: '  Hi  ', attachment: null }));
    await waitFor(() => expect(ids()).toHaveLength(1));
    const [optimistic] = cached()!.messages;
    expect(optimistic).toMatchObject({ id: expect.stringMatching(/^msg_/), fromMe: true, body: '  Hi  ' });
    await waitFor(() => expect(result.current.send.isSuccess).toBe(true));
    // The spaces tell the two rows apart: the early one keeps '  Hi  ' as typed, the stored one
    // reads 'Hi', and both carry the same id.
    await waitFor(() => expect(cached()!.messages).toEqual([expect.objectContaining({ id: optimistic!.id, body: 'Hi' })]));
    expect(doc.messages.filter((m) => m.id === optimistic!.id)).toHaveLength(1);
  });

  it('takes the message away again when the send fails', async () => {
    // Filled without a mounted `useMessages`, so the invalidation after the failure refetches
    // nothing and the empty list at the end can only come from the rollback.
    await client.prefetchQuery({ queryKey: messagingKeys.messages(conversationId), queryFn: () => mockMessagingService.messages(conversationId) });
    doc.members.find((m) => m.id === 'mem_noacct')!.status = 'suspended';
    const { result } = renderHook(() => useSendMessage(conversationId), { wrapper });
    act(() => result.current.mutate({ body: 'Hi', attachment: null }));
    await waitFor(() => expect(ids()).toHaveLength(1));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(ids()).toEqual([]);
  });

  it('shows nothing early while the thread is not cached', async () => {
    const { result } = renderHook(() => useSendMessage(conversationId), { wrapper });
    act(() => result.current.mutate({ body: 'Hi', attachment: null }));
    await waitFor(() => expect(result.current.isPending).toBe(true));
    // With no thread to extend, `onMutate` leaves the entry undefined instead of inventing a
    // thread that holds one message.
    expect(cached()).toBeUndefined();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
  });
});
