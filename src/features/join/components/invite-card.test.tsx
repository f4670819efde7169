/*
 * Renders the invite card for organization, department and group invites and checks the name, the
 * context line and the figures that depend on the checked flag. The fixtures spread one
 * organization invite and override what differs, so a change to the base reaches the other scopes
 * too. Expected texts are English and compared whole, with invisible direction marks removed where
 * the card adds them.
 */
import { render, screen } from '@testing-library/react-native';

import { getShown } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';

import type { ResolvedInvite } from '../types';
import { InviteCard } from './invite-card';

/**
 * A count above 999 makes the thousands separator visible: 1234 has to appear as 1,234.
 */
const organization = { id: 'org_a', name: 'Padma Science University', shortName: 'PSU', type: 'educational' as const, peopleCount: 1234 };
const base: ResolvedInvite = {
  code: 'PSU-K7QM', scope: 'organization', organization, department: null, group: null, departments: [],
  joinApproval: 'approval', role: null, requiresIdNumber: false,
};
const department: ResolvedInvite = {
  ...base, scope: 'department', role: 'member',
  department: { id: 'dep_cse', name: 'Computer Science', peopleCount: 12, headName: 'Dr. Rahman' },
};
/**
 * The department name is a parameter because a group can stand outside a department; with null the
 * context line must close up without an empty part.
 */
const group = (departmentName: string | null): ResolvedInvite => ({
  ...base, scope: 'group',
  group: { id: 'grp_1', name: 'Algorithms', shortName: 'ALGO', kind: 'class', departmentName, location: null, schedule: { startsAt: '09:00', endsAt: '10:00', days: [] } },
});

// The line's parts are isolated in their own direction; the marks don't show.
const withoutMarks = { normalizer: (text: string) => text.replace(/[\u200E\u200F\u2066-\u2069]/g, '') };

const show = (invite: ResolvedInvite, checked = false) =>
  render(
    <UiTestWrapper>
      <InviteCard invite={invite} checked={checked} />
    </UiTestWrapper>,
  );

describe('InviteCard', () => {
  // Each row gives the invite, the expected name and the expected line. The count of 1 checks the
  // singular form, person instead of people.
  it.each<[string, ResolvedInvite, string, string]>([
    ['an organization, its count grouped', base, 'Padma Science University', 'Educational · 1,234 people'],
    ['one person', { ...base, organization: { ...organization, peopleCount: 1 } }, 'Padma Science University', 'Educational · 1 person'],
    ['a department', department, 'Computer Science', 'Padma Science University · Educational'],
    ['a group of a department', group('Computer Science'), 'Algorithms', 'Padma Science University · Computer Science · Class'],
    ['a group without one', group(null), 'Algorithms', 'Padma Science University · Class'],
  ])('names %s', (_label, invite, name, line) => {
    show(invite);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(line, withoutMarks)).toBeTruthy();
    // The helper leaves the flag off by default, so the mark must be absent for each scope here.
    expect(screen.queryByText('Code checked')).toBeNull();
  });

  it('adds the department figures only when checked', () => {
    show(department);
    expect(screen.queryByText('12 members')).toBeNull();
    screen.unmount();
    show(department, true);
    expect(screen.getByText('Code checked')).toBeTruthy();
    expect(screen.getByText('12 members')).toBeTruthy();
    expect(getShown('Head: Dr. Rahman')).toBeTruthy();
  });

  it('shows the member count alone without an active head', () => {
    // The fixture sets a department, but its type allows null, hence the assertion. Clearing the
    // head must leave the member count in place.
    show({ ...department, department: { ...department.department!, headName: null } }, true);
    expect(screen.getByText('12 members')).toBeTruthy();
    // The head's line starts with a mark: read raw, /^Head:/ could never match it.
    expect(screen.queryByText(/^Head:/, withoutMarks)).toBeNull();
  });
});
