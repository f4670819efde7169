/*
 * Runs the workday hooks against the seeded mock backend and watches the query cache to check the
 * optimistic availability change. One case lets the service accept the change, the other has it
 * refused, and both compare the cached day around the mutation. Each test gets a new client and a
 * newly seeded document, with retries off so that a refusal surfaces at once.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { addRow, ME, seeded, settle } from '@/features/organizations/test-backend';
import type { MockDocument } from '@/mock/types';

import { checkInKeys } from './keys';
import { useCheckIn, useSetAvailability, useWorkday } from './queries';
import type { Workday } from './types';

const ORG = 'org_padma';

let client: QueryClient;
let doc: MockDocument;
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

beforeEach(async () => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  doc = await seeded();
  addRow(doc, { userId: ME, fullName: 'Mita Roy' });
  const org = doc.organizations.find((o) => o.id === ORG)!;
  // Relaxes the organization's rules so that a check-in with neither selfie nor location is
  // accepted below.
  org.rules = { ...org.rules, selfieRequired: false, methods: { ...org.rules.methods, geofence: false } };
});
afterEach(async () => {
  client.clear();
  await settle();
});

const cached = () => client.getQueryData<Workday>(checkInKeys.workday(ORG));

describe('availability', () => {
  it('shows the choice before the answer and keeps what the service returns', async () => {
    const { result } = renderHook(() => ({ day: useWorkday(ORG), checkIn: useCheckIn(ORG), set: useSetAvailability(ORG) }), { wrapper });
    await waitFor(() => expect(result.current.day.isSuccess).toBe(true));
    await act(() => result.current.checkIn.mutateAsync({ selfieUri: null, location: null }));
    // The promise is kept rather than awaited inside act, so the cache can be looked at before the
    // test waits for the answer.
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = result.current.set.mutateAsync('busy');
    });
    await waitFor(() => expect(cached()?.status.availability).toBe('busy'));
    await act(() => done);
    expect(cached()?.status).toMatchObject({ checkedIn: true, availability: 'busy' });
  });

  it('puts the old day back when the service refuses', async () => {
    const { result } = renderHook(() => ({ day: useWorkday(ORG), set: useSetAvailability(ORG) }), { wrapper });
    await waitFor(() => expect(result.current.day.isSuccess).toBe(true));
    const before = cached();
    // Not checked in: the optimistic "away" must not outlive the refusal.
    let failure: unknown;
    // The catch stores the rejection for the assertion below and keeps it from going unhandled.
    act(() => {
      result.current.set.mutateAsync('away').catch((e: unknown) => (failure = e));
    });
    await waitFor(() => expect(failure).toMatchObject({ code: 'not_checked_in', status: 409 }));
    // The whole day is compared, not just the availability, so a rollback that lost another field
    // would fail too.
    expect(cached()).toEqual(before);
    expect(cached()?.status.availability).toBeNull();
  });
});
