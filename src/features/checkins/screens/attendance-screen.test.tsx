/*
 * Renders the attendance screen over the mock backend and checks which source it opens on, which
 * sources it offers and what the download button answers. Each test puts a hand-made home record
 * into the query cache, sets the route parameters and then mounts the screen. The home record and
 * the backend document are separate, so their ids have to agree wherever a test goes on to load
 * records or export. Toasts are read from their global store and not from the screen.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { membershipKeys } from '@/features/memberships/keys';
import type { Home, HomeGroup, Membership } from '@/features/memberships/types';
import { addRow, fixClock, ME, seeded, settle } from '@/features/organizations/test-backend';
import { useToastStore } from '@/lib/toast';
import type { MockDocument } from '@/mock/types';

import { AttendanceScreen } from './attendance-screen';

/**
 * The mocked hook reads this variable each time it is called, so assigning a new object and
 * rendering again acts as a route change. The "mock" prefix is what lets Jest's hoisted factory
 * refer to a variable outside itself.
 */
let mockParams: { source?: string } = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useFocusEffect: () => undefined,
}));
// The require sits inside the factory because Jest moves this call above the imports, where an
// imported name would not be ready yet.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

let doc: MockDocument;
let client: QueryClient;

const membership = (id: string, name: string, role: Membership['role']): Membership => ({
  organization: { id, name, shortName: 'X', type: 'corporate', logoUrl: null, peopleCount: 2 },
  role, departmentName: null, designation: null, groupNames: [], checkedIn: false,
});
const homeGroup = (id: string, name: string, role: HomeGroup['role']): HomeGroup => ({
  id, name, shortName: 'G', kind: 'class', memberCount: 3, role, attendanceOpen: false, organizationId: 'org_test',
  organizationName: 'Test Org', place: null, startsAt: '09:00', endsAt: '10:00',
});
const homeOf = (memberships: Membership[], groups: HomeGroup[]): Home => ({ memberships, groups, pending: [], checkIn: null, unreadNotifications: 0 });

beforeEach(async () => {
  fixClock();
  doc = await seeded();
  const base = doc.organizations.find((o) => o.id === 'org_padma')!;
  doc.organizations.push({ ...base, id: 'org_test', name: 'Test Org', shortName: 'TST', ownerUserId: 'usr_other' });
  // The user owns this organization but gets no member row in it, unlike in org_test below. The
  // download case for an owner depends on that difference.
  doc.organizations.push({ ...base, id: 'org_own', name: 'Own Org', shortName: 'OWN', ownerUserId: ME });
  addRow(doc, { organizationId: 'org_test', userId: ME, fullName: 'Me Myself' });
  // Copies a seeded group and overrides what ties it to the test organization, so the id matches
  // the group in the home record.
  doc.groups.push({ ...doc.groups[0]!, id: 'grp_test', organizationId: 'org_test', name: 'Biology', inviteCode: 'TS-BIO' });
  doc.groupMembers.push({
    id: 'gmb_me', groupId: 'grp_test', userId: ME, fullName: 'Me Myself', avatarUrl: null, note: null, role: 'member',
    status: 'active', idNumber: null, joinedAt: new Date(2026, 11, 1).toISOString(),
  });
  // The store outlives a single test. A message left over from the previous one would end the wait
  // for a toast too early.
  useToastStore.setState({ message: null });
});
afterEach(async () => {
  client.clear();
  await settle();
  jest.useRealTimers();
});

function ui() {
  return (
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <AttendanceScreen />
      </UiTestWrapper>
    </QueryClientProvider>
  );
}
function open(home: Home, params: { source?: string } = {}) {
  mockParams = params;
  // With an infinite stale time the home record placed in the cache counts as fresh, so mounting
  // the screen does not replace it with the backend's own.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity }, mutations: { retry: false } } });
  client.setQueryData(membershipKeys.home, home);
  return render(ui());
}

async function until(check: () => boolean) {
  // Checks up to 100 times with 20 ms pauses, about two seconds in all, and stops early on
  // success. Waiting inside act lets state updates settle between checks.
  for (let i = 0; i < 100 && !check(); i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(check()).toBe(true);
}
const shownSource = () => screen.getByTestId('attendance-source');
/**
 * A label may also appear in the open sheet, so only a match inside the source control counts.
 */
const sourceIs = (label: string) => screen.queryAllByLabelText(readAs(label)).some((node) => isInside(node, shownSource()));
/**
 * Climbs the parent links from the node until it meets the root or runs out of parents; a node
 * counts as inside itself.
 */
const isInside = (node: { parent: unknown }, root: unknown): boolean => {
  for (let n: { parent: unknown } | null = node; n; n = n.parent as { parent: unknown } | null) if (n === root) return true;
  return false;
};
const toastNow = () => {
  const { message, tone } = useToastStore.getState();
  return message ? `${tone}: ${message}` : null;
};
/**
 * Opens the sheet first, then presses the last match, because the same label can also be showing
 * in the control behind it.
 */
async function choose(label: string) {
  fireEvent.press(shownSource());
  fireEvent.press((await screen.findAllByText(readAs(label))).at(-1)!);
}

/**
 * The user runs Chemistry as admin and is a plain member of Biology. The own organization comes
 * first here although the sheet is expected to list it second, so the order shown cannot simply be
 * the input order.
 */
const HOME = homeOf(
  [membership('org_own', 'Own Org', 'owner'), membership('org_test', 'Test Org', 'member')],
  [homeGroup('grp_admin', 'Chemistry', 'admin'), homeGroup('grp_test', 'Biology', 'member')],
);

describe('AttendanceScreen', () => {
  it('opens on the organization of the day screen and switches only when the route names another', async () => {
    const view = open(HOME, { source: 'org:org_own' });
    expect(sourceIs('Own Org')).toBe(true);

    await choose('Biology · Test Org');
    expect(await screen.findByText('No sessions in this period')).toBeTruthy();
    // The same route again keeps the sheet's choice.
    view.rerender(ui());
    expect(sourceIs('Biology · Test Org')).toBe(true);
    // Only now does the route name a different source, and this overrides the choice made in the
    // sheet.
    mockParams = { source: 'org:org_test' };
    view.rerender(ui());
    expect(sourceIs('Test Org')).toBe(true);
    // Changing the period view must not reset the source.
    fireEvent.press(screen.getByText('Daily'));
    expect(sourceIs('Test Org')).toBe(true);
    expect(await screen.findByText('No check-ins in this period')).toBeTruthy();
  });

  it('offers the source sheet in order, with what each source shows', async () => {
    open(HOME);
    expect(sourceIs('Test Org')).toBe(true);
    fireEvent.press(shownSource());
    // Chemistry is part of the pattern although it should not be offered: were it listed at the
    // end, it would push into the last three matches and fail the comparison. Taking just the last
    // three also leaves out the label in the source control.
    const anySource = new RegExp(['Test Org', 'Own Org', 'Biology · Test Org', 'Chemistry · Test Org'].map((l) => readAs(l).source).join('|'));
    expect(screen.getAllByText(anySource).slice(-3).map((n) => n.props.children)).toEqual(
      ['Test Org', 'Own Org', 'Biology · Test Org'].map((l) => expect.stringMatching(readAs(l))),
    );
    expect(screen.getAllByText(/^(Check-ins|Group attendance)$/).map((n) => n.props.children)).toEqual(['Check-ins', 'Check-ins', 'Group attendance']);
  });

  // Each expected text starts with the toast's tone, so a refusal shown as a success would fail.
  // The group case expects a hint to ask the admin instead of an export.
  it.each([
    ['an organization with a member record', 'org:org_test', 'success: We\'re preparing your report and will email it shortly'],
    ['an owner without one', 'org:org_own', "danger: You don't have access to do that."],
    ['a group, which exports nothing', 'group:grp_test', 'default: Ask your group admin for a full report. Your own record is shown here.'],
  ])('downloads for %s', async (_label, source, expected) => {
    open(HOME, { source });
    fireEvent.press(screen.getByTestId('attendance-download'));
    await until(() => toastNow() !== null);
    expect(toastNow()).toBe(expected);
  });

  it('shows the empty state to a person who only runs groups', () => {
    // A groupMember role in the organization and an admin role in the group give no attendance of
    // one's own, so neither the source control nor the download button is rendered.
    open(homeOf([membership('org_test', 'Test Org', 'groupMember')], [homeGroup('grp_admin', 'Chemistry', 'admin')]));
    expect(screen.getByText('Nothing to show yet')).toBeTruthy();
    expect([screen.queryByTestId('attendance-source'), screen.queryByTestId('attendance-download')]).toEqual([null, null]);
  });
});
