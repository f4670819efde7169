/*
 * Checks what the organization hooks do to the React Query cache: which keys each change
 * invalidates, what is shown before the service answers, and what is put back after a failure.
 * Hooks render against a new client per test and reach the mock service, whose document is seeded
 * anew and can be altered directly. A spy records the invalidated keys in call order and still
 * passes them on, so real refetches follow. Failures are provoked by signing in someone else,
 * signing out, or naming an unknown organization.
 */
import { focusManager, QueryClient, QueryClientProvider, type QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { rulesWith } from '@/mock/rules';
import type { MockDocument } from '@/mock/types';

import { organizationKeys } from './keys';
import {
  LIVE_MEMBERS_INTERVAL_MS,
  useAddLocation,
  useAddMember,
  useApproveRequests,
  useAttendanceRules,
  useCreateDepartment,
  useCreateOrganization,
  useDepartmentInvite,
  useMembers,
  useRejectRequest,
  useRemoveMember,
  useReport,
  useSetDepartmentHead,
  useSetDepartmentJoinApproval,
  useSetJoinApproval,
  useSetLocationPlaces,
  useSuspendMember,
  useUpdateAttendanceRules,
  useUpdateMember,
} from './queries';
import { addRow, seeded, settle, signIn } from './test-backend';
import type { AttendanceRules, Member, ReportQuery } from './types';

const PSU = 'org_padma';
const OWNER = 'usr_seed_psu';
const CSE = 'dep_psu_cse';

let client: QueryClient;
let doc: MockDocument;
/**
 * Keys in the order of the calls. It shows what was marked stale, not what was fetched: a key
 * nobody is watching is recorded here without a refetch.
 */
let invalidated: QueryKey[];

/**
 * Reads the client at render time, so hooks get the one made for the current test.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(async () => {
  // Without retries a refused call fails at once instead of being repeated after a pause.
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  invalidated = [];
  // The real method is taken before the spy replaces it; looked up inside the mock, it would be
  // the mock itself and call itself without end.
  const invalidate = client.invalidateQueries.bind(client);
  jest.spyOn(client, 'invalidateQueries').mockImplementation((filters, options) => {
    invalidated.push(filters?.queryKey ?? []);
    return invalidate(filters, options);
  });
  doc = await seeded(OWNER);
  signIn(OWNER);
});
afterEach(async () => {
  client.clear();
  // The focus state is shared by all clients, so a value forced by one test would leak into the
  // next. Undefined hands it back to the normal detection.
  focusManager.setFocused(undefined);
  await settle();
});

/**
 * Keys match by prefix, so the first one covers every query whose key begins with the organization
 * and its id.
 */
const STANDARD = [['organization', PSU], ['home'], ['notifications']];

/** Runs a mutation to its end, failed or not, and gives its outcome. */
async function run<A>(mutation: { current: { mutateAsync: (a: A) => Promise<unknown> } }, argument: A) {
  let result = 'ok';
  // The rejection is caught inside act, so a failing mutation still ends normally here and its
  // code, such as "not_found", becomes the result.
  await act(() => mutation.current.mutateAsync(argument).catch((e: { code: string }) => void (result = e.code)));
  return result;
}

describe('the ten standard changes', () => {
  // Called from inside the argument functions, not while the table is built: the document does not
  // exist until beforeEach has run.
  const pendingRow = () => addRow(doc, { organizationId: PSU, fullName: 'Zed Row' });
  // Each case holds a name, a hook taking the organization id, and a function that makes the
  // mutation's argument when the test runs.
  const cases: [string, (org: string) => unknown, () => unknown][] = [
    ['useAddMember', useAddMember, () => ({ fullName: 'Nila Das', contact: 'nila@example.com', departmentId: null, role: 'member', designation: null })],
    ['useUpdateMember', useUpdateMember, () => ({ memberId: pendingRow().id, departmentId: CSE, role: 'staff', designation: null })],
    ['useSuspendMember', useSuspendMember, () => ({ memberId: pendingRow().id, suspended: true })],
    ['useRemoveMember', useRemoveMember, () => pendingRow().id],
    ['useCreateDepartment', useCreateDepartment, () => 'Physics'],
    ['useSetDepartmentHead', useSetDepartmentHead, () => ({ departmentId: CSE, memberId: pendingRow().id })],
    ['useSetJoinApproval', useSetJoinApproval, () => 'auto'],
    ['useSetDepartmentJoinApproval', (org) => useSetDepartmentJoinApproval(org, CSE), () => 'auto'],
    ['useAddLocation', useAddLocation, () => ({ name: 'Annex', address: 'Road 2', radiusMeters: 100, center: null })],
    ['useSetLocationPlaces', useSetLocationPlaces, () => ({ locationId: 'loc_psu_campus', places: ['Gate'] })],
  ];

  it.each(cases)('%s invalidates the organization, the home summary and the inbox, in that order', async (_name, hook, argument) => {
    const { result } = renderHook(() => hook(PSU) as never, { wrapper });
    expect(await run(result, argument())).toBe('ok');
    expect(invalidated).toEqual(STANDARD);
  });

  it.each(cases)('%s invalidates the same after a failure', async (_name, hook, argument) => {
    const { result } = renderHook(() => hook('org_nope') as never, { wrapper });
    // The rows these arguments create are in the real organization, but the unknown one is refused
    // first, with the same code for every case. The keys must still be invalidated, so that step
    // cannot hang on success.
    expect(await run(result, argument())).toBe('not_found');
    expect(invalidated).toEqual([['organization', 'org_nope'], ['home'], ['notifications']]);
  });
});

describe('useCreateOrganization', () => {
  const input = { name: 'Acme Works', shortName: 'acme', type: 'corporate', country: 'BD', logoUri: null } as const;

  it('refreshes the home summary and the inbox after a success, and no organization key', async () => {
    const { result } = renderHook(() => useCreateOrganization(), { wrapper });
    expect(await run(result, input)).toBe('ok');
    // A new organization has nothing cached under its own key yet, so the two shared keys are
    // enough.
    expect(invalidated).toEqual([['home'], ['notifications']]);
  });

  it('refreshes nothing after a failure', async () => {
    // Signed out, the call is refused. Unlike the ten changes above, creating invalidates nothing
    // when it fails.
    signIn(null);
    const { result } = renderHook(() => useCreateOrganization(), { wrapper });
    expect(await run(result, input)).toBe('unauthorized');
    expect(invalidated).toEqual([]);
  });
});

describe('join-request decisions', () => {
  const requests = () => [1, 2, 3].map((n) => addRow(doc, { fullName: `Asker ${n}`, status: 'pending', requestedAt: new Date().toISOString() }));
  // Gives undefined, not an empty list, when no members are cached.
  const cachedIds = () => client.getQueryData<Member[]>(organizationKeys.members(PSU))?.map((m) => m.id);

  /** Every list written into the member key, as "id:status" entries, from now on. */
  function writes(): string[][] {
    const seen: string[][] = [];
    client.getQueryCache().subscribe((event) => {
      // A direct cache write and a finished fetch both arrive as a "success" action, so the
      // optimistic removal, a rollback and a refetch are all recorded, in order.
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      // React Query's hash is the key as JSON with object fields sorted, so for a key of plain
      // strings JSON.stringify gives the same text.
      if (event.query.queryHash !== JSON.stringify(organizationKeys.members(PSU))) return;
      seen.push((event.query.state.data as Member[]).map((m) => `${m.id}:${m.status}`));
    });
    return seen;
  }

  it('approving three removes them at once, cancels a fetch in flight and refetches only the organization', async () => {
    const asked = requests().map((r) => r.id);
    const { result: members } = renderHook(() => useMembers(PSU), { wrapper });
    await waitFor(() => expect(members.current.isSuccess).toBe(true));
    const before = cachedIds()!;
    expect(before).toEqual(expect.arrayContaining(asked));
    // Recording starts after the first load, so entry 0 is the decision's own write and not the
    // initial list.
    const seen = writes();

    const { result } = renderHook(() => useApproveRequests(PSU), { wrapper });
    void members.current.refetch(); // started before the decision: its answer still holds the requests
    await act(() => result.current.mutateAsync(asked));
    // The remaining members must keep their order. The pattern checks just the id, as their status
    // does not matter here.
    expect(seen[0]).toEqual(before.filter((id) => !asked.includes(id)).map((id) => expect.stringMatching(`^${id}:`)));
    // Unlike the standard changes, a decision leaves the home summary and the inbox alone.
    expect(invalidated).toEqual([['organization', PSU]]);
    // Only the refetch after the decision writes again, and it shows them as active members.
    await waitFor(() => expect(seen).toHaveLength(2));
    // Had the earlier fetch not been cancelled, its answer would have been written too, bringing
    // the three back as pending.
    expect(seen[1]).toEqual(expect.arrayContaining(asked.map((id) => `${id}:active`)));
  });

  it('a failed rejection puts the cached list back exactly and still refetches the organization', async () => {
    const [asked] = requests();
    const list = [
      { id: asked!.id, fullName: 'Asker 1', status: 'pending' },
      { id: 'mem_other', fullName: 'Other', status: 'active' },
    ] as Member[];
    // Filled by hand before recording starts, so this write is not among the recorded ones. No
    // hook watches the key, and so the invalidation causes no refetch that would overwrite the
    // restored list.
    client.setQueryData(organizationKeys.members(PSU), list);
    const seen = writes();
    signIn(null); // the service refuses
    const { result } = renderHook(() => useRejectRequest(PSU), { wrapper });
    expect(await run(result, { memberId: asked!.id, reason: 'duplicate', note: '' })).toBe('unauthorized');
    // Two writes: the list without the asker, then the earlier list with the asker back in first
    // place.
    expect(seen).toEqual([['mem_other:active'], [`${asked!.id}:pending`, 'mem_other:active']]);
    expect(client.getQueryData(organizationKeys.members(PSU))).toEqual(list);
    expect(invalidated).toEqual([['organization', PSU]]);
  });

  it('writes nothing when no list is cached, and still refetches the organization', async () => {
    const [asked] = requests();
    const { result } = renderHook(() => useRejectRequest(PSU), { wrapper });
    expect(await run(result, { memberId: asked!.id, reason: 'other', note: 'x' })).toBe('ok');
    // With no list to edit, the removal must not create one: an empty list in the cache would pass
    // for an organization without members.
    expect(client.getQueryData(organizationKeys.members(PSU))).toBeUndefined();
    expect(invalidated).toEqual([['organization', PSU]]);
  });
});

describe('useUpdateAttendanceRules', () => {
  const key = organizationKeys.rules(PSU);
  const late = () => client.getQueryData<AttendanceRules>(key)?.lateAfterMinutes;

  it('shows the sent rules at once and refetches nothing after a success', async () => {
    client.setQueryData(key, rulesWith({ lateAfterMinutes: 15 }));
    const { result } = renderHook(() => useUpdateAttendanceRules(PSU), { wrapper });
    // Not awaited yet, so the cache can be looked at while the save is under way.
    const call = result.current.mutateAsync(rulesWith({ lateAfterMinutes: 30 }));
    await waitFor(() => expect(late()).toBe(30));
    await act(() => call);
    // The sent rules are what the cache already holds, so a success needs no further read.
    expect(invalidated).toEqual([]);
    expect(late()).toBe(30);
  });

  it('a failed save restores the earlier rules, then reads them again', async () => {
    // This hook stays mounted through the test. Being watched, the rules query is fetched again as
    // soon as it is invalidated.
    const { result: shown } = renderHook(() => useAttendanceRules(PSU), { wrapper });
    await waitFor(() => expect(shown.current.data?.lateAfterMinutes).toBe(15));
    // A save from elsewhere lands; the failed one must not hide it.
    doc.organizations.find((o) => o.id === PSU)!.rules.lateAfterMinutes = 45;
    const { result } = renderHook(() => useUpdateAttendanceRules(PSU), { wrapper });
    // The save is sent as someone without rights here. The shown value goes from 15 to the sent
    // 30, back to 15 on failure, and to the stored 45 after the reread.
    signIn('usr_stranger');
    let failure = '';
    await act(() =>
      result.current.mutateAsync(rulesWith({ lateAfterMinutes: 30 })).catch((e: { code: string }) => {
        failure = e.code;
        signIn(OWNER); // before the reread reaches the service
      }),
    );
    expect(failure).toBe('forbidden');
    expect(invalidated).toEqual([key]);
    await waitFor(() => expect(shown.current.data?.lateAfterMinutes).toBe(45));
  });
});

describe('keeping the previous data', () => {
  it('a new invite role keeps the last code on screen until its own arrives', async () => {
    const { result, rerender } = renderHook(({ role }: { role: 'head' | 'staff' }) => useDepartmentInvite(PSU, CSE, role), {
      wrapper,
      initialProps: { role: 'head' as 'head' | 'staff' },
    });
    await waitFor(() => expect(result.current.data?.role).toBe('head'));
    rerender({ role: 'staff' });
    // The role is part of the query key, so "staff" starts with no data of its own. The "head"
    // answer stands in and is flagged as a placeholder.
    expect(result.current).toMatchObject({ isPlaceholderData: true, data: { role: 'head' } });
    await waitFor(() => expect(result.current).toMatchObject({ isPlaceholderData: false, data: { role: 'staff' } }));
    // The earlier answer stays under its own key; the new role did not overwrite it.
    expect(client.getQueryData(organizationKeys.departmentInvite(PSU, CSE, 'head'))).toMatchObject({ role: 'head' });
  });

  it('a new report period keeps the last report, and a period asked before comes from the cache', async () => {
    const week: ReportQuery = { from: '2027-01-01', to: '2027-01-07', departmentId: null, method: null };
    const month: ReportQuery = { from: '2026-12-01', to: '2026-12-31', departmentId: null, method: null };
    const { result, rerender } = renderHook(({ query }: { query: ReportQuery }) => useReport(PSU, query), {
      wrapper,
      initialProps: { query: week },
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const weekly = result.current.data;
    rerender({ query: month });
    expect(result.current).toMatchObject({ isPlaceholderData: true, data: weekly });
    await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
    // The same fields in another order are the same query.
    rerender({ query: { method: null, departmentId: null, to: week.to, from: week.from } });
    // Object fields are sorted before a key is hashed, so the reordered query finds the week's
    // entry at once, as real data and not as a placeholder.
    expect(result.current).toMatchObject({ isPlaceholderData: false, data: weekly });
  });
});

describe('the live member list', () => {
  // Runs after the outer beforeEach, so seeding is done before timers are faked. The inner
  // afterEach runs before the outer one, so settling happens with real timers again.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Counts the times data was written to the member query, which here means finished fetches; 0
  // stands for a query that does not exist yet.
  const fetches = () => client.getQueryState(organizationKeys.members(PSU))?.dataUpdateCount ?? 0;
  // The async form lets promises resolve between timers, without which a fetch started by the poll
  // could not finish.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('polls every 15 s, not in the background, and not once the screen is gone', async () => {
    const { unmount } = renderHook(() => useMembers(PSU, { live: true }), { wrapper });
    await wait(10);
    expect(fetches()).toBe(1);
    await wait(LIVE_MEMBERS_INTERVAL_MS);
    expect(fetches()).toBe(2);
    act(() => focusManager.setFocused(false));
    // Three intervals without focus would have added three fetches if polling went on in the
    // background.
    await wait(3 * LIVE_MEMBERS_INTERVAL_MS);
    expect(fetches()).toBe(2);
    act(() => focusManager.setFocused(true));
    await wait(LIVE_MEMBERS_INTERVAL_MS + 10);
    const resumed = fetches();
    // The exact number is left open, because regaining focus can cause a fetch of its own besides
    // the one from the interval.
    expect(resumed).toBeGreaterThan(2);
    unmount();
    await wait(3 * LIVE_MEMBERS_INTERVAL_MS);
    // Compared with the count just before unmounting, so one more poll after the screen is gone
    // would show.
    expect(fetches()).toBe(resumed);
  });

  it('does not poll without the live option', async () => {
    renderHook(() => useMembers(PSU), { wrapper });
    await wait(10);
    await wait(3 * LIVE_MEMBERS_INTERVAL_MS);
    // The single fetch is the one made on mounting; three further intervals add none.
    expect(fetches()).toBe(1);
  });
});
