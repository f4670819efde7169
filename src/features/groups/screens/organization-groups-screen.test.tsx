/*
 * Renders the organization groups page from a hand-filled query cache and checks what it lists and
 * where its presses lead. show() seeds the 'home' entry with one membership of org_1 plus the
 * groups a test passes in, then mounts the page. The faked route id is org_1 too, so a group
 * appears or not by its organizationId. Presses end in the shared mockRouter, whose calls are
 * cleared before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import type { Home, HomeGroup } from '@/features/memberships/types';
import { mockSettings } from '@/mock/settings';

import { OrganizationGroupsScreen } from './organization-groups-screen';

/**
 * The mock prefix matters: Jest lifts jest.mock above the other statements and its factory may
 * only refer to outer variables named this way.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => ({ id: 'org_1' }),
    // Focus is played by a plain effect, so the callback runs after mount and again whenever its
    // identity changes.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    useIsFocused: () => true,
  };
});

const group = (over: Partial<HomeGroup>): HomeGroup => ({
  id: 'grp_1', organizationId: 'org_1', organizationName: 'Org', name: 'Biology', shortName: 'BI', kind: 'class',
  memberCount: 3, role: 'member', place: null, startsAt: '09:00', endsAt: '', attendanceOpen: false, ...over,
});

let client: QueryClient;
function show(groups: HomeGroup[]) {
  // Infinite staleTime keeps the seeded entry fresh, so mounting alone starts no fetch that could
  // replace it.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  client.setQueryData<Partial<Home>>(['home'], {
    memberships: [{
      organization: { id: 'org_1', name: 'Padma School', shortName: 'PS', type: 'educational', logoUrl: null, peopleCount: 4 },
      role: 'groupMember', departmentName: null, designation: null, groupNames: [], checkedIn: false,
    }],
    groups,
  });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <OrganizationGroupsScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  mockSettings.latency = true;
  mockRouter.push.mockClear();
});
afterEach(() => client.clear());

describe('OrganizationGroupsScreen', () => {
  it('lists only this organization\'s groups, open attendance in place of the role', () => {
    show([
      group({}),
      group({ id: 'grp_2', organizationId: 'org_2', name: 'Elsewhere' }),
      group({ id: 'grp_3', name: 'Robotics', shortName: 'RO', kind: 'team', role: 'admin', place: 'Lab', endsAt: '11:00', attendanceOpen: true }),
    ]);
    expect(screen.getByText('Padma School')).toBeTruthy();
    expect(screen.getByText('Group member')).toBeTruthy();
    expect(screen.queryByText('Elsewhere')).toBeNull();
    // Loose matching, because the row's text holds more than this line. An empty endsAt leaves the
    // start alone, while grp_3 with 09:00 and 11:00 shows a range.
    expect(screen.getByTestId('group-grp_1')).toHaveTextContent('Class · 9:00 AM', { exact: false });
    expect(screen.getByTestId('group-grp_3')).toHaveTextContent('Team · Lab · 9:00 AM – 11:00 AM', { exact: false });
    expect(screen.getByText('Attendance open')).toBeTruthy();
    expect(screen.getByText('Member')).toBeTruthy();
    // grp_3 has the role admin, but its open attendance takes that place; the one 'Member' comes
    // from grp_1.
    expect(screen.queryByText('Admin')).toBeNull();
    fireEvent.press(screen.getByTestId('group-grp_3'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/groups/[groupId]', params: { groupId: 'grp_3' } });
  });

  it('says there are no groups yet and still offers a ticket', () => {
    show([]);
    expect(screen.getByText(/No groups yet/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('organization-groups-ticket'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/tickets/new', params: { organizationId: 'org_1' } });
  });
});
