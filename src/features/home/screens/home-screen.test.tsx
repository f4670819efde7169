/*
 * Renders the home screen against a seeded query cache and real session and join stores, and
 * checks which blocks appear, where presses lead and how a waiting invite is handed over. Routing
 * and device location are mocked; the rest of the screen runs as it is. State must be in place
 * before the render: a test seeds the cache or the stores, draws, then queries the result. A fresh
 * query client and cleared mocks before each test keep the cases apart.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { useJoinStore } from '@/features/join/store';
import type { ResolvedInvite } from '@/features/join/types';
import { ApiError } from '@/lib/errors';
import { useSessionStore } from '@/lib/session';
import { mockSettings } from '@/mock/settings';

import type { Home, Membership, PendingRequest } from '@/features/memberships/types';
import { organizationHome } from '@/features/organizations/organization-home';
import { HomeScreen } from './home-screen';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way. The object is shared by all tests, hence
 * the mockClear calls in the setup.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn() };
// No navigator here: a mounted screen is a focused one.
jest.mock('expo-router', () => {
  // Loaded inside the factory, because the factory is lifted above the file's imports and may not
  // use an imported binding.
  const { useEffect } = jest.requireActual('react');
  return {
    // Reads mockRouter when the hook is called, not when the factory runs, so the constant is
    // already initialized by then.
    useRouter: () => mockRouter,
    // The callback is its own dependency: it runs on mount, and again when the screen passes a new
    // function, after running the previous cleanup.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    useIsFocused: () => true,
  };
});
// Permission is granted, but the watcher never calls back with a position, so no test here depends
// on an address.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
  watchPositionAsync: jest.fn(async () => ({ remove: () => undefined })),
}));

/**
 * Typed loosely as a plain object; its presence is what makes the screen draw, and its fields feed
 * the profile card.
 */
const USER = { id: 'usr_me', fullName: 'Mita Roy', phone: null, email: null, avatarUrl: null, designation: null, country: 'BD', profileComplete: true };

/**
 * Assigned anew before each test, so helpers must read it when called instead of capturing it
 * earlier.
 */
let client: QueryClient;
beforeEach(() => {
  mockSettings.latency = true; // a summary that is not seeded stays loading for the test's length
  // Without retries a failing query settles at once instead of being tried again during the test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Gives the to-do count a known zero; tests about the badge overwrite it before drawing.
  client.setQueryData(['todos'], []);
  mockRouter.push.mockClear();
  mockRouter.navigate.mockClear();
  // The expiry lies 1e9 ms ahead, about eleven and a half days, so the session can't run out
  // during a test.
  useSessionStore.setState({ session: { accessToken: 'a', refreshToken: 'r', expiresAt: Date.now() + 1e9 }, user: USER });
  useJoinStore.setState({ pendingInvite: null });
});
// Running fetches are cancelled before the cache is dropped, so one that is still waiting doesn't
// outlive its test.
afterEach(async () => {
  await client.cancelQueries();
  client.clear();
});

/**
 * The id also goes into the name and, through the list, into the row's test id, so two memberships
 * with different ids can be told apart.
 */
const membership = (role: Membership['role'], id = 'org_1'): Membership => ({
  organization: { id, name: `Org ${id}`, shortName: 'ORG', type: 'corporate', logoUrl: null, peopleCount: 3 },
  role, departmentName: null, designation: null, groupNames: [], checkedIn: false,
});
const request: PendingRequest = {
  id: 'mem_r', scope: 'organization', organizationName: 'Surma Pharma', departmentName: null, role: 'member',
  requestedAt: new Date().toISOString(),
};
/**
 * An empty but loaded summary: a person who belongs nowhere and has nothing waiting, unless the
 * case says otherwise.
 */
const summary = (over: Partial<Home>): Home => ({
  memberships: [], groups: [], pending: [], checkIn: null, unreadNotifications: 0, ...over,
});

function draw() {
  return render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <HomeScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

/** The home summary in one of three states: loaded, loading, or older data after a failed refetch. */
function hold(state: 'success' | 'loading' | 'failedRefetch', home: Home) {
  // Loading means seeding nothing: the home argument is ignored, and the query stays without data
  // while the mocked latency lasts.
  if (state === 'loading') return;
  client.setQueryData(['home'], home);
  if (state === 'failedRefetch') {
    // Sets the status and the error on the cached query and leaves its data alone. That is the
    // state after a refetch fails: data is still present, but isSuccess is false.
    client.getQueryCache().find({ queryKey: ['home'] })!.setState({ status: 'error', error: new ApiError('network') });
  }
}

/**
 * Collects the four blocks into one object, so a case compares them together and an unexpected
 * extra block fails as clearly as a missing one.
 */
const shown = () => ({
  banner: screen.queryByTestId('pending-banner') !== null,
  requests: screen.queryByTestId('pending-requests') !== null,
  start: screen.queryByTestId('start-card') !== null,
  organizations: screen.queryByTestId('membership-list') !== null,
});

describe('which blocks show', () => {
  // Requests show as a banner for a placed person and as a full list for one who isn't. The start
  // card needs a successful summary as well: after a failed refetch an old empty summary isn't
  // proof that the person still belongs nowhere, so the card stays away while older requests and
  // organizations remain. While loading, none of the four blocks is drawn.
  it.each([
    ['placed', 'with requests', 'success', { banner: true, requests: false, start: false, organizations: true }],
    ['placed', 'without requests', 'success', { banner: false, requests: false, start: false, organizations: true }],
    ['not placed', 'with requests', 'success', { banner: false, requests: true, start: true, organizations: false }],
    ['not placed', 'without requests', 'success', { banner: false, requests: false, start: true, organizations: false }],
    ['not placed', 'with requests', 'failedRefetch', { banner: false, requests: true, start: false, organizations: false }],
    ['not placed', 'without requests', 'failedRefetch', { banner: false, requests: false, start: false, organizations: false }],
    ['placed', 'with requests', 'failedRefetch', { banner: true, requests: false, start: false, organizations: true }],
    ['placed', 'with requests', 'loading', { banner: false, requests: false, start: false, organizations: false }],
  ] as const)('%s, %s, summary %s', (placed, requests, state, expected) => {
    hold(state, summary({
      memberships: placed === 'placed' ? [membership('member')] : [],
      pending: requests === 'with requests' ? [request] : [],
    }));
    draw();
    expect(shown()).toEqual(expected);
    // The profile card is expected in all of these states, loading included.
    expect(screen.getByTestId('profile-card')).toBeTruthy();
  });

  it('a person with groups only counts as placed: no start card', () => {
    // Memberships stay empty here, so the group alone has to keep the start card away.
    hold('success', summary({
      groups: [{
        id: 'grp_1', name: 'Physics', shortName: 'PHY', kind: 'class', memberCount: 3, role: 'member', attendanceOpen: false,
        organizationId: 'org_1', organizationName: 'Org', place: null, startsAt: '09:00', endsAt: '10:00',
      }],
    }));
    draw();
    expect(shown().start).toBe(false);
    fireEvent.press(screen.getByTestId('group-grp_1'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/groups/[groupId]', params: { groupId: 'grp_1' } });
  });

  it('the banner opens my organizations', () => {
    hold('success', summary({ memberships: [membership('member')], pending: [request] }));
    draw();
    fireEvent.press(screen.getByTestId('pending-banner'));
    expect(mockRouter.push).toHaveBeenCalledWith('/account/organizations');
  });

  it('draws nothing without a signed-in user', () => {
    // The setup signs a user in, so both session and user are reset before drawing.
    useSessionStore.setState({ session: null, user: null });
    draw();
    expect(screen.queryByTestId('screen-header')).toBeNull();
    expect(screen.queryByTestId('profile-card')).toBeNull();
    expect(screen.queryByTestId('fab')).toBeNull();
  });
});

describe('the bell and the to-do button', () => {
  // With nothing unread the label is the plain tab name and the dot is absent; one unread adds the
  // count to the label and draws the dot.
  it.each([
    [0, 'Alerts', false],
    [1, 'Alerts, 1 unread', true],
  ])('%i unread: labelled "%s"', (count, label, dot) => {
    hold('success', summary({ unreadNotifications: count }));
    draw();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The bell uses navigate, unlike the other targets, which push; checking the right mock keeps
    // the two apart.
    expect(mockRouter.navigate).toHaveBeenCalledWith('/alerts');
    expect(screen.queryByTestId('home-bell-dot') !== null).toBe(dot);
  });

  // The label carries the true count while the badge is capped: 150 open to-dos read "To-do, 150"
  // but show "99+". At zero there is neither a number in the label nor a "0" on the button.
  it.each([
    [0, 'To-do', null],
    [150, 'To-do, 150', '99+'],
  ])('%i open to-dos', (count, label, badge) => {
    // Having no due date and not being done, these items are expected to count as open today. The
    // list must be replaced before drawing, as the setup left it empty.
    client.setQueryData(['todos'], Array.from({ length: count }, (_, i) => ({ id: `t${i}`, dueDate: null, doneAt: null })));
    hold('success', summary({}));
    draw();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockRouter.push).toHaveBeenCalledWith('/todo');
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText('0')).toBeNull();
  });
});

describe('organizationHome', () => {
  // Owners and admins land on the organization itself, members and staff on their own page in it,
  // and group members on its groups.
  it.each([
    ['owner', '/organizations/[id]'],
    ['admin', '/organizations/[id]'],
    ['member', '/organizations/[id]/me'],
    ['staff', '/organizations/[id]/me'],
    ['groupMember', '/organizations/[id]/groups'],
  ] as const)('%s → %s', (role, pathname) => {
    expect(organizationHome(membership(role, 'org_x'))).toEqual({ pathname, params: { id: 'org_x' } });
  });

  // Proves that the row really goes through the role mapping; the table above calls the function
  // directly.
  it('a row opens its organization by role', () => {
    hold('success', summary({ memberships: [membership('admin', 'org_a')] }));
    draw();
    fireEvent.press(screen.getByTestId('membership-org_a'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/organizations/[id]', params: { id: 'org_a' } });
  });
});

describe('the pending invite', () => {
  // The cast allows a partial invite, as the hand-off reads nothing but its code.
  const invite = { code: 'PSU-K7QM' } as ResolvedInvite;

  // The case without a user matters because the screen then draws nothing, yet the hand-off must
  // still happen.
  it.each([
    ['a signed-in user', USER],
    ['no user', null],
  ])('is cleared and opened once, for %s', async (_label, user) => {
    useSessionStore.setState({ user });
    useJoinStore.setState({ pendingInvite: invite });
    hold('success', summary({}));
    const view = draw();
    // Already null here, since render flushes effects before it returns.
    expect(useJoinStore.getState().pendingInvite).toBeNull();
    // Draws the same tree again, so an invite that hadn't been cleared would get another chance to
    // be pushed.
    view.rerender(
      <QueryClientProvider client={client}>
        <UiTestWrapper>
          <HomeScreen />
        </UiTestWrapper>
      </QueryClientProvider>,
    );
    // An empty async act lets queued updates finish, so a late second push would be counted by the
    // next line.
    await act(async () => undefined);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/join/[code]', params: { code: 'PSU-K7QM' } });
  });
});
