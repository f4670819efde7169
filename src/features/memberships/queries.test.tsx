/*
 * Runs the membership hooks against the seeded local backend and a real query client. Each test
 * gets a new client and document, so neither cached data nor removed rows carry over. The wrapper
 * reads the client when it renders, after the setup has assigned it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { addRow, ME, seeded, settle } from '@/features/organizations/test-backend';
import type { MockDocument } from '@/mock/types';

import { HOME_STALE_MS, useHome, useLeaveOrganization } from './queries';

let client: QueryClient;
let doc: MockDocument;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
const homeInvalidated = () => client.getQueryState(['home'])?.isInvalidated;

beforeEach(async () => {
  // Retries are off so that a rejected call shows as an error at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  doc = await seeded();
});
afterEach(async () => {
  client.clear();
  await settle();
});

describe('useHome', () => {
  it('reads the local summary under ["home"] and keeps it fresh for 15 s', async () => {
    addRow(doc, { userId: ME, organizationId: 'org_padma' });
    const { result } = renderHook(() => useHome(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.memberships.map((m) => m.organization.id)).toEqual(['org_padma']);
    expect(HOME_STALE_MS).toBe(15_000);
    // Looks only at the exact key, right after the load, when the 15 s have not passed.
    expect(client.getQueryCache().find({ queryKey: ['home'], exact: true })?.isStale()).toBe(false);
  });
});

describe('useLeaveOrganization', () => {
  // Invalidation needs a cached entry to mark. No useHome is mounted here, so nothing refetches
  // and the mark stays readable.
  beforeEach(() => client.setQueryData(['home'], { memberships: [] }));

  it('refreshes the summary after leaving', async () => {
    addRow(doc, { userId: ME, organizationId: 'org_padma' });
    const { result } = renderHook(() => useLeaveOrganization(), { wrapper });
    await act(() => result.current.mutateAsync('org_padma'));
    expect(homeInvalidated()).toBe(true);
    expect(doc.members.some((m) => m.userId === ME)).toBe(false);
  });

  it('keeps the summary when leaving fails', async () => {
    const { result } = renderHook(() => useLeaveOrganization(), { wrapper });
    // The rejection is swallowed here so that act can finish; the hook's error is checked
    // afterwards.
    await act(() => result.current.mutateAsync('org_nope').catch(() => undefined));
    // The hook's state follows the rejected call on a later render.
    await waitFor(() => expect(result.current.error).toMatchObject({ code: 'not_found', status: 404 }));
    expect(homeInvalidated()).toBe(false);
  });
});
