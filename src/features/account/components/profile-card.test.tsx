/*
 * Checks what ProfileCard shows for different users and home summaries, and what its presses
 * report. Small builders give complete default objects that each test overrides, and draw renders
 * the card and returns a log of its callbacks. The clock is frozen at a fixed moment, so the
 * elapsed times can be compared as exact text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import type { Home, HomeCheckIn, Membership } from '@/features/memberships/types';
import type { User } from '@/lib/session';

import { ProfileCard } from './profile-card';

// Any code under test that asks expo-router about focus is told the screen is focused.
jest.mock('expo-router', () => ({ useIsFocused: () => true }));
// The fake is loaded with require inside the factory because Jest moves mock calls above the
// imports, where an imported name would not be ready yet.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

const NOW = new Date('2027-01-06T10:00:00Z');
// Date reads NOW from the start of each test and moves on only when a test advances the timers.
// Real timers come back afterwards, so nothing leaks into the next test.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const user = (over: Partial<User> = {}): User => ({
  id: 'usr_a', fullName: 'Mita Roy', phone: null, email: null, avatarUrl: null, designation: null, country: null, profileComplete: true, ...over,
});

const membership = (over: Partial<Membership> = {}): Membership => ({
  organization: { id: 'org_a', name: 'Padma', shortName: 'PSU', logoUrl: null } as Membership['organization'],
  role: 'member', departmentName: null, designation: null, groupNames: [], checkedIn: false, ...over,
});

const summary = (over: Partial<Home> = {}): Home =>
  ({ memberships: [], groups: [], pending: [], checkIn: null, unreadNotifications: 0, ...over }) as Home;

/**
 * Starts 3,723,000 ms before NOW: 3,600 + 120 + 3 seconds, shown as 01:02:03.
 */
const checkIn = (over: Partial<HomeCheckIn> = {}): HomeCheckIn => ({
  organizationId: 'org_a', organizationName: 'Padma', place: 'Office', since: new Date(NOW.getTime() - 3_723_000).toISOString(), ...over,
});

/**
 * The given props are spread last, so they win over the defaults, including the logging callbacks.
 * The returned array fills up as presses happen after the render.
 */
function draw(props: Partial<Parameters<typeof ProfileCard>[0]> = {}) {
  const calls: string[] = [];
  render(
    <UiTestWrapper>
      <ProfileCard
        user={user()}
        address={null}
        onEditProfile={() => calls.push('profile')}
        onOpenCheckIn={(c) => calls.push(`check-in ${c.organizationId}`)}
        {...props}
      />
    </UiTestWrapper>,
  );
  // Runs timers that are already due, inside act so that the updates they cause are applied before
  // the test looks at the screen.
  act(() => jest.advanceTimersByTime(0));
  return calls;
}

describe('ProfileCard', () => {
  // A null line means that no location text is expected at all; the other rows give the full line,
  // with parts joined by a dot.
  it.each<[string, Partial<Parameters<typeof ProfileCard>[0]>, string | null]>([
    ['the address over the country', { address: '12 Lake Road', user: user({ country: 'BD' }) }, '12 Lake Road'],
    ['the country without an address', { user: user({ country: 'BD' }) }, 'Bangladesh'],
    ['the country and the check-in place', { user: user({ country: 'BD' }), summary: summary({ checkIn: checkIn() }) }, 'Bangladesh · Office'],
    ['nothing without address, country or place', { summary: summary({ checkIn: checkIn({ place: null }) }) }, null],
  ])('reads %s on the location line', (_name, props, line) => {
    draw(props);
    if (line) expect(screen.getByText(readAs(line))).toBeTruthy();
    else expect(screen.queryByText(/Bangladesh|Office|Road/)).toBeNull();
  });

  it('offers location access after the country, and the whole line asks for it', () => {
    const allow = jest.fn();
    draw({ user: user({ country: 'BD' }), onShowLocation: allow });
    fireEvent.press(screen.getByLabelText(readAs('Bangladesh, Show my location')));
    expect(allow).toHaveBeenCalledTimes(1);
  });

  // The two memberships put the designation second, so the test also proves that one without a
  // designation is skipped. The first render is unmounted before the second, or Lecturer could
  // still be found on screen. A pending designation of the user's own still wins.
  it('takes the first membership designation only without one of its own', () => {
    const memberships = [membership(), membership({ designation: 'Lecturer' })];
    draw({ summary: summary({ memberships }) });
    expect(screen.getByText('Lecturer')).toBeTruthy();
    screen.unmount();
    draw({ summary: summary({ memberships }), user: user({ designation: { id: null, title: 'Dean', status: 'pending', rejectionReason: null } }) });
    expect(screen.getByText('Dean')).toBeTruthy();
    expect(screen.queryByText('Lecturer')).toBeNull();
  });

  // The groups are empty objects because the card uses just their number. One of the two
  // memberships has no department, hence 1 department.
  it.each<[string, Home | undefined, string[]]>([
    ['no summary', undefined, ['No organization yet']],
    ['two organizations, one department, three groups',
      summary({ memberships: [membership({ departmentName: 'CSE' }), membership()], groups: [{}, {}, {}] as Home['groups'] }),
      ['2 organizations', '1 department', '3 groups']],
  ])('counts for %s', (_name, given, chips) => {
    draw({ summary: given });
    for (const chip of chips) expect(screen.getByText(chip)).toBeTruthy();
  });

  it('shows the time since the check-in and opens it', () => {
    const calls = draw({ summary: summary({ checkIn: checkIn() }) });
    expect(screen.getByText('01:02:03')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(readAs('Checked in at Office for 01:02:03. Open my day')));
    expect(calls).toEqual(['check-in org_a']);
  });

  // The start lies 90 seconds after NOW, and the elapsed time stops at zero instead of going
  // negative. With no place the visible text is shortened, while the accessibility label names the
  // organization.
  it('shows 00:00:00 for a check-in that starts in the future, and names the organization without a place', () => {
    draw({ summary: summary({ checkIn: checkIn({ place: null, since: new Date(NOW.getTime() + 90_000).toISOString() }) }) });
    expect(screen.getByText('Checked in')).toBeTruthy();
    expect(screen.getByLabelText(readAs('Checked in at Padma for 00:00:00. Open my day'))).toBeTruthy();
  });
});
