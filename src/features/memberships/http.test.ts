/** @jest-environment node */
import { setUpTestApi } from '@/lib/api/test-client';

import { httpMembershipService as http } from './http';

// The factory requires the test config itself, because jest lifts this call above the imports,
// where an imported binding would not be usable yet.
jest.mock('@/lib/config', () => require('@/lib/api/test-config').testConfig());
const server = setUpTestApi();

/**
 * Meets the whole response schema, so each refusal case below can spread it and spoil a single
 * field.
 */
const home = {
  memberships: [{
    organization: { id: 'org_1', name: 'Acme', shortName: 'ACME', type: 'corporate', logoUrl: null, peopleCount: 3 },
    role: 'owner', departmentName: null, designation: null, groupNames: ['Team A'], checkedIn: false,
  }],
  groups: [{
    id: 'grp_1', name: 'Team A', shortName: 'TA', kind: 'team', memberCount: 2, role: 'admin', attendanceOpen: false,
    organizationId: 'org_1', organizationName: 'Acme', place: null, startsAt: '09:00', endsAt: '10:00',
  }],
  pending: [{ id: 'mem_2', scope: 'department', organizationName: 'B', departmentName: 'Sales', role: 'staff', requestedAt: '2027-01-01T00:00:00.000Z' }],
  checkIn: { organizationId: 'org_1', organizationName: 'Acme', place: 'Office', since: '2027-01-01T09:00:00.000Z' },
  unreadNotifications: 4,
};

const { answer } = server;

describe('httpMembershipService', () => {
  it('reads the home summary', async () => {
    answer(200, { data: home });
    await expect(http.home()).resolves.toEqual(home);
    expect(server.seen.map((s) => [s.method, s.url])).toEqual([['GET', '/v1/me/home']]);
  });

  // A missing list, a role outside the enum and -1 against a nonnegative count all arrive with
  // status 200, so it is the check of the body that refuses them.
  it.each([
    ['a summary without memberships', { ...home, memberships: undefined }],
    ['an unknown membership role', { ...home, memberships: [{ ...home.memberships[0], role: 'boss' }] }],
    ['a negative unread count', { ...home, unreadNotifications: -1 }],
  ])('refuses %s', async (_label, data) => {
    answer(200, { data });
    await expect(http.home()).rejects.toMatchObject({ name: 'ApiError', code: 'unknown' });
  });

  // Unencoded, the slash would split the id into two path segments and the question mark would
  // start a query string; here they become %2F and %3F, and the space %20.
  it('leaves by the encoded organization id and takes no content', async () => {
    server.handle((_seen, res) => res.writeHead(204).end());
    await expect(http.leaveOrganization('org/1 ?')).resolves.toBeUndefined();
    expect(server.seen.map((s) => [s.method, s.url, s.body])).toEqual([['DELETE', '/v1/me/organizations/org%2F1%20%3F', '']]);
  });

  // The code from the body and the HTTP status must both reach the caller.
  it('passes the owner’s refusal on', async () => {
    answer(409, { code: 'owner_cannot_leave' });
    await expect(http.leaveOrganization('org_1')).rejects.toMatchObject({ code: 'owner_cannot_leave', status: 409 });
  });
});
