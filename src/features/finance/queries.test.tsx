/*
 * Tests the finance hooks against the mock service through a real query client. The cases cover
 * when a query stays idle, which calls share a cache entry, what is shown while a new month loads,
 * how failures are retried and what a mutation marks as stale. The client and the document are
 * made anew before each test and read through shared variables, so the wrapper picks up the
 * current client when it renders.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { seeded, settle, signIn } from '@/features/organizations/test-backend';
import { ApiError } from '@/lib/errors';
import { shouldRetryQuery } from '@/lib/query/retry';
import type { MockDocument } from '@/mock/types';

import {
  useAddEntry,
  useFinanceContext,
  useFinanceOverview,
  useFinanceSummary,
  useLedgerAccess,
  useMoneyContext,
  useSetLedgerAccess,
} from './queries';
import { mockFinanceService } from './mock';

const ORG = 'org_padma';
const OWNER = 'usr_seed_psu';

let client: QueryClient;
let doc: MockDocument;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(async () => {
  // Queries use the retry rule under test, with no pause between attempts, so that counting calls
  // stays quick. Mutations run once, so a failure surfaces at once.
  client = new QueryClient({
    defaultOptions: { queries: { retry: shouldRetryQuery, retryDelay: 0 }, mutations: { retry: false } },
  });
  doc = await seeded();
  signIn(OWNER);
});
afterEach(async () => {
  jest.restoreAllMocks();
  client.clear();
  await settle();
});

describe('finance accessors', () => {
  // Only the overview is spied on; the idle status covers the other two hooks. Position 3 of a key
  // holds the ledger id, which becomes "" while no ledger is chosen.
  it('stay idle without a ledger, with "" in the ledger position', () => {
    const spy = jest.spyOn(mockFinanceService, 'overview');
    const { result } = renderHook(
      () => [useFinanceOverview(ORG, null, '2027-01'), useFinanceSummary(ORG, null, { from: 'a', to: 'b' }), useLedgerAccess(ORG, null)],
      { wrapper },
    );
    expect(result.current.map((q) => q.fetchStatus)).toEqual(['idle', 'idle', 'idle']);
    expect(client.getQueryCache().getAll().map((q) => q.queryKey[3])).toEqual(['', '', '']);
    expect(spy).not.toHaveBeenCalled();
  });

  it('share one summary entry between equal ranges', async () => {
    // The second range names its fields in the other order and is a different object, yet both
    // must lead to one cache entry, because keys are compared by value.
    const { result } = renderHook(
      () => [useFinanceSummary(ORG, 'organization', { from: '2026-12', to: '2027-01' }), useFinanceSummary(ORG, 'organization', { to: '2027-01', from: '2026-12' })],
      { wrapper },
    );
    await waitFor(() => expect(result.current[1]?.isSuccess).toBe(true));
    expect(client.getQueryCache().findAll({ queryKey: ['finance', ORG, 'summary'] })).toHaveLength(1);
  });

  it('keep the old month, flagged as placeholder, until the new one arrives', async () => {
    const { result, rerender } = renderHook(({ month }: { month: string }) => useFinanceOverview(ORG, 'organization', month), {
      wrapper,
      initialProps: { month: '2027-01' },
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    rerender({ month: '2026-12' });
    // Checked right after the rerender, before the mock's delay can have passed, so the data on
    // show is still that of January.
    expect(result.current).toMatchObject({ isPlaceholderData: true, data: { month: '2027-01' } });
    await waitFor(() => expect(result.current.data?.month).toBe('2026-12'));
    expect(result.current.isPlaceholderData).toBe(false);
  });

  // The last number counts all calls: a refusal stops after the first, a network failure makes one
  // call plus two retries, so three.
  it.each([
    ['a refusal (403) is not retried', new ApiError('forbidden', undefined, 403), 1],
    ['a network failure is retried twice', new ApiError('network', undefined, 0), 3],
  ])('%s', async (_label, error, calls) => {
    const spy = jest.spyOn(mockFinanceService, 'context').mockRejectedValue(error);
    const { result } = renderHook(() => useFinanceContext(ORG), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(spy).toHaveBeenCalledTimes(calls);
  });

  it('give the money context once the context is there, in the current language', async () => {
    const { result } = renderHook(() => useMoneyContext(ORG), { wrapper });
    // Null is expected first because the context has not been loaded yet.
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toEqual({ currency: 'BDT', country: 'BD', language: expect.any(String) }));
  });

  it('reload every finance query of the organization after an entry, and only the access list after a grant', async () => {
    // Puts entries in the cache without any hook watching them, so nothing refetches them and the
    // stale mark stays readable. The second organization is there to show that the reload stops at
    // the first one.
    client.setQueryData(['finance', ORG, 'context'], {});
    client.setQueryData(['finance', ORG, 'access', 'organization'], []);
    client.setQueryData(['finance', 'org_other', 'context'], {});
    const { result } = renderHook(() => [useAddEntry(ORG), useSetLedgerAccess(ORG, 'organization')] as const, { wrapper });
    // `setAccess` accepts only active members of the organization; the owner is left out because
    // the access list does not show the caller.
    const member = doc.members.find((m) => m.organizationId === ORG && m.status === 'active' && m.userId !== OWNER)!;
    // The grant has to come first: an added entry marks the context as stale too, and then it
    // could no longer be shown that a grant leaves it alone.
    await act(() => result.current[1].mutateAsync({ memberId: member.id, level: 'view' }));
    const invalid = (key: string[]) => client.getQueryState(key)?.isInvalidated;
    expect([invalid(['finance', ORG, 'context']), invalid(['finance', ORG, 'access', 'organization'])]).toEqual([false, true]);
    await act(async () => {
      await result.current[0].mutateAsync({
        ledgerId: 'organization', kind: 'income', amount: 750, title: 'Fees', category: 'fees', date: '2027-01-06', paymentMethod: 'cash', receipt: null,
      });
    });
    expect([invalid(['finance', ORG, 'context']), invalid(['finance', 'org_other', 'context'])]).toEqual([true, false]);
  });
});
