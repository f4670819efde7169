/*
 * Checks the text and the press handling of the cards on the home tab: pending request rows, the
 * pending banner, membership rows and group rows. Small factories build valid objects with plain
 * defaults, so a case states just the fields it is about. The clock is frozen before each test,
 * because request ages are worked out from the current time. Expected texts are English, which the
 * teardown restores.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import type { HomeGroup, Membership } from '@/features/memberships/types';
import { PendingRequests, type CardRequest } from '@/features/organizations/components/pending-requests';
import i18n from '@/i18n';

import { GroupList } from './group-list';
import { MembershipList } from './membership-list';
import { PendingBanner } from './pending-banner';

/**
 * The frozen "now" for the file. Request ages are measured back from it, so changing it leaves the
 * expected "5 min ago" intact as long as the factory keeps deriving from it.
 */
const NOW = new Date('2027-01-06T10:00:00Z');

// Faking the timers with a start time also fixes Date, without which "5 min ago" would drift with
// the real clock.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Real timers come back first, so the awaited language change isn't left waiting on a frozen
// clock. The i18n instance is shared between tests, so a language left switched would carry over;
// act covers re-renders of components that listen to it.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

/**
 * UiTestWrapper is passed as the wrapper option, so a later rerender of the same view would keep
 * it around the new element.
 */
const draw = (ui: React.ReactElement) => render(ui, { wrapper: UiTestWrapper });

/**
 * An organization request for a plain member by default. requestedAt lies 5 × 60,000 = 300,000 ms
 * before NOW, which is 09:55 UTC and reads as "5 min ago".
 */
const request = (over: Partial<CardRequest>): CardRequest => ({
  id: 'mem_1',
  scope: 'organization',
  organizationName: 'Padma University',
  departmentName: null,
  role: 'member',
  requestedAt: new Date(NOW.getTime() - 5 * 60_000).toISOString(),
  ...over,
});

describe('PendingRequests rows', () => {
  // Title and subtitle fall back field by field. A department request is titled by its department,
  // or by the organization when departmentName is null; outside department scope the title is the
  // organization, and role and department move into the subtitle. Absent parts leave no stray
  // separator: with neither role nor department, just "5 min ago" remains.
  it.each([
    ['a department request', { scope: 'department', departmentName: 'CSE' }, 'DEPARTMENT', 'CSE', 'Padma University · 5 min ago'],
    ['a department request without its name', { scope: 'department' }, 'DEPARTMENT', 'Padma University', 'Padma University · 5 min ago'],
    ['an organization request with role and department', { role: 'head', departmentName: 'EEE' }, 'ORGANIZATION', 'Padma University', 'Head / Admin · EEE · 5 min ago'],
    ['a group request', { scope: 'group', role: 'staff' }, 'GROUP', 'Padma University', 'Staff · 5 min ago'],
    ['a request with no role and no department', { role: null as never }, 'ORGANIZATION', 'Padma University', '5 min ago'],
  ] as const)('%s', (_label, over, overline, title, subtitle) => {
    draw(<PendingRequests requests={[request(over as Partial<CardRequest>)]} />);
    expect(screen.getByText(overline)).toBeTruthy();
    // The title, and again a piece of the subtitle where the department has no name of its own.
    expect(screen.getAllByText(title)[0]).toBeTruthy();
    // The subtitle is looked up by its accessibility label, since its parts are drawn as separate
    // texts and no single text node holds the whole line.
    expect(screen.getByLabelText(readAs(subtitle))).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
  });

  it('lists all twenty requests under the heading and its count', () => {
    // The names run from "Org 0" to "Org 19", so the exact text "20" can match nothing but the
    // heading's count; getByText would throw on a second match.
    const many = Array.from({ length: 20 }, (_, i) => request({ id: `mem_${i}`, organizationName: `Org ${i}` }));
    draw(<PendingRequests requests={many} />);
    expect(screen.getAllByText('Pending')).toHaveLength(20);
    expect(screen.getByText('20')).toBeTruthy();
  });
});

describe('PendingBanner', () => {
  // The three requests have different titles, so a banner that named a later one, or listed them
  // all, would fail here.
  it('counts three requests and names only the first', () => {
    const onPress = jest.fn();
    draw(
      <PendingBanner
        onPress={onPress}
        requests={[
          request({ id: 'a', scope: 'department', departmentName: 'CSE' }),
          request({ id: 'b', organizationName: 'Surma Pharma' }),
          request({ id: 'c', organizationName: 'Teesta College' }),
        ]}
      />,
    );
    // The name is matched in full: the count covers all three requests, while scope and title come
    // from the first.
    const banner = screen.getByRole('button', { name: readAs('3 pending · Department · CSE') });
    expect(screen.queryByText(/Surma|Teesta/)).toBeNull();
    fireEvent.press(banner);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * Organization fields have their own parameter because the spread is shallow: passing organization
 * inside over would replace the whole nested object, so a case that sets peopleCount alone would
 * lose the name and id.
 */
const membership = (over: Partial<Membership>, organization: Partial<Membership['organization']> = {}): Membership => ({
  organization: { id: 'org_1', name: 'Padma University', shortName: 'PSU', type: 'educational', logoUrl: null, peopleCount: 1, ...organization },
  role: 'member',
  departmentName: null,
  designation: null,
  groupNames: [],
  checkedIn: false,
  ...over,
});

describe('MembershipList details', () => {
  // Which detail appears depends on the role. Owners and admins see the head count, even where a
  // department is set (the admin in CSE reads "1,250 people"); the others see their department, or
  // else the number of their groups. The counts 1 and 2 cover singular and plural.
  it.each([
    ['an owner, with one person', { role: 'owner' }, { peopleCount: 1 }, 'Owner', '1 person'],
    ['an admin, with people', { role: 'admin', departmentName: 'CSE' }, { peopleCount: 1250 }, 'Admin', '1,250 people'],
    ['a member with a department', { departmentName: 'CSE' }, {}, 'Member', 'CSE'],
    ['a member in two groups', { groupNames: ['A', 'B'] }, {}, 'Member', '2 groups'],
    ['a group member in one group', { role: 'groupMember', groupNames: ['A'] }, {}, 'Group member', '1 group'],
  ] as const)('%s', (_label, over, organization, tag, detail) => {
    draw(<MembershipList memberships={[membership(over as Partial<Membership>, organization)]} onOpen={jest.fn()} />);
    expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.getByText(detail)).toBeTruthy();
  });

  it('a staff member without department or groups shows the tag alone', () => {
    draw(<MembershipList memberships={[membership({ role: 'staff' })]} onOpen={jest.fn()} />);
    expect(screen.getByText('Staff')).toBeTruthy();
    // Title and tag run together because toHaveTextContent joins neighbouring texts without a
    // space. A detail text would follow "Staff", which exact: false would let through, so this
    // line proves the order of title and tag rather than the lack of a detail.
    expect(screen.getByTestId('membership-org_1')).toHaveTextContent('Padma UniversityStaff', { exact: false });
  });

  it('a checked-in row shows "In" and hands its membership to onOpen', () => {
    const onOpen = jest.fn();
    // Kept in a variable so that the object given to the list and the one expected from onOpen are
    // the same.
    const here = membership({ checkedIn: true });
    draw(<MembershipList memberships={[here]} onOpen={onOpen} />);
    expect(screen.getByText('In')).toBeTruthy();
    fireEvent.press(screen.getByTestId('membership-org_1'));
    expect(onOpen).toHaveBeenCalledWith(here);
  });
});

/**
 * A class with one member and closed attendance, so the defaults alone already give the singular
 * "Class · 1 member".
 */
const group = (over: Partial<HomeGroup>): HomeGroup => ({
  id: 'grp_1', name: 'Physics 101', shortName: 'PHY', kind: 'class', memberCount: 1, role: 'member',
  attendanceOpen: false, organizationId: 'org_1', organizationName: 'Padma University', place: null,
  startsAt: '09:00', endsAt: '10:00', ...over,
});

describe('GroupList lines', () => {
  // The last case has 12 members as well, yet expects just the attendance text, as an open session
  // takes the place of kind and count.
  it.each([
    ['a member of a class', {}, 'Member', 'Class · 1 member'],
    ['an admin of a team', { role: 'admin', kind: 'team', memberCount: 12 }, 'Admin', 'Team · 12 members'],
    ['a group with attendance open', { attendanceOpen: true, memberCount: 12 }, 'Member', 'Attendance open'],
  ] as const)('%s', (_label, over, tag, line) => {
    const onOpen = jest.fn();
    draw(<GroupList groups={[group(over)]} onOpen={onOpen} />);
    expect(screen.getByText(tag)).toBeTruthy();
    // The line's parts are texts of their own; the row reads them in order.
    expect(screen.getByTestId('group-grp_1')).toHaveTextContent(line, { exact: false });
    fireEvent.press(screen.getByTestId('group-grp_1'));
    // Matching on the id is enough here, since the callback receives the full group.
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'grp_1' }));
  });
});
