/** @jest-environment node */
import { setUpTestApi } from '@/lib/api/test-client';
import { sendJson } from '@/lib/api/test-server';

import { httpJoinService } from './http';
import type { JoinRequest, JoinResult, ResolvedInvite } from './types';

// Jest hoists this call above the imports, so the factory loads its helper with require; an
// imported binding would not be ready yet.
jest.mock('@/lib/config', () => require('@/lib/api/test-config').testConfig({ webUrl: 'https://vemlix.app' }));
const server = setUpTestApi();

/**
 * A complete, valid answer. The refusal cases below spread it and spoil one field each, so a
 * rejection can be traced to that field.
 */
const invite: ResolvedInvite = {
  code: 'PSU-ALGO-2101',
  scope: 'group',
  organization: { id: 'org_padma', name: 'Padma Science University', shortName: 'PSU', type: 'educational', peopleCount: 12 },
  department: null,
  group: {
    id: 'grp_algo', name: 'Algorithms', shortName: 'ALGO', kind: 'class', departmentName: 'CSE', location: null,
    schedule: { startsAt: '09:00', endsAt: '10:30', days: [0, 2] },
  },
  departments: [{ id: 'dep_psu_cse', name: 'CSE' }],
  joinApproval: 'auto',
  role: null,
  requiresIdNumber: true,
};

const result: JoinResult = {
  status: 'active', scope: 'group', organizationId: 'org_padma', organizationName: 'Padma Science University',
  targetName: 'Algorithms', groupId: 'grp_algo', role: null, designation: null, autoJoin: true,
};

describe('httpJoinService', () => {
  // The slash in the code has to arrive as %2F. Unencoded, it would split the code into two path
  // segments and address another route.
  it('looks a code up under its encoded path', async () => {
    let seen = '';
    server.handle((s, res) => {
      seen = `${s.method} ${s.url}`;
      sendJson(res, 200, { data: invite });
    });
    await expect(httpJoinService.resolveInvite('PSU-ALGO/2101')).resolves.toEqual(invite);
    expect(seen).toBe('GET /v1/invites/PSU-ALGO%2F2101');
  });

  it('posts the whole request to the join path', async () => {
    const request: JoinRequest = { code: 'PSU-ALGO-2101', fullName: 'Nadia', departmentId: null, role: null, designation: null, idNumber: '7' };
    let seen: unknown;
    server.handle((s, res) => {
      seen = [s.method, s.url, JSON.parse(s.body)];
      sendJson(res, 200, { data: result });
    });
    await expect(httpJoinService.join(request)).resolves.toEqual(result);
    expect(seen).toEqual(['POST', '/v1/invites/PSU-ALGO-2101/join', request]);
  });

  // Each case is answered with status 200, so the rejection comes from checking the body and not
  // from the HTTP status.
  it.each<[string, unknown]>([
    ['no invite', null],
    ['an unknown scope', { ...invite, scope: 'team' }],
    ['an organization without a name', { ...invite, organization: { ...invite.organization, name: {} } }],
  ])('refuses an invite with %s', async (_name, data) => {
    server.handle((_s, res) => sendJson(res, 200, { data }));
    await expect(httpJoinService.resolveInvite('PSU-K7QM')).rejects.toMatchObject({ name: 'ApiError', code: 'unknown' });
  });

  it('passes the service failure on', async () => {
    server.handle((_s, res) => sendJson(res, 409, { code: 'already_member', message: 'member' }));
    // Spreading result supplies the role and designation that JoinRequest requires. Its other
    // fields travel along in the body, which this handler does not read.
    await expect(httpJoinService.join({ ...result, code: 'PSU-K7QM', fullName: 'N', departmentId: null, idNumber: null })).rejects.toMatchObject({
      code: 'already_member',
      status: 409,
    });
  });

  it('refuses an empty code before sending', async () => {
    // The path is built before request is called, so a code refused at that point leaves nothing
    // to send.
    await expect(httpJoinService.resolveInvite('')).rejects.toMatchObject({ code: 'not_found' });
  });
});
