/** @jest-environment node */
import { MultipartForm, request } from '@/lib/api/request';
import { setUpTestApi } from '@/lib/api/test-client';
import { sendJson } from '@/lib/api/test-server';
import { DEFAULT_RULES } from '@/mock/rules';

import { httpOrganizationService as http } from './http';

// Jest lifts these mocks above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('@/lib/config', () => require('@/lib/api/test-config').testConfig());
// The real client, watched for the options each call passes.
jest.mock('@/lib/api/request', () => require('@/lib/api/test-config').watchedRequest());
/**
 * One test server serves the whole suite; its seen list holds the requests that reached it, which
 * the tests compare with what the service should have sent.
 */
const server = setUpTestApi();

/**
 * The path form of the id "org/1": its slash must arrive as %2F, or it would split the path in
 * two.
 */
const O = '/v1/organizations/org%2F1';
/**
 * The id holds a slash on purpose, so a method that forgets to encode it fails its row.
 */
const org = {
  id: 'org/1', name: 'Acme', shortName: 'ACME', type: 'corporate', country: 'BD', logoUrl: null, peopleCount: 1,
  departmentCount: 0, ownerUserId: 'usr_1', isAdmin: true, isOwner: true, currency: 'BDT', canCheckIn: true,
};
/**
 * A complete record that passes the member schema. The "members" row puts it next to a broken one
 * to show that just the broken one is dropped.
 */
const member = {
  id: 'mem_1', organizationId: 'org/1', departmentId: null, departmentName: null, userId: null, fullName: 'A B',
  designation: null, role: 'member', status: 'active', contact: null, avatarUrl: null, joinedAt: '2027-01-01T00:00:00.000Z',
  presence: { status: 'notIn', place: null, since: null },
};
const department = { id: 'dep_1', organizationId: 'org/1', name: 'Sales', shortCode: 'S', headMemberId: null, headName: null, peopleCount: 0 };
/**
 * Has no role; the department rows add one, as their answer carries it.
 */
const invite = { code: 'ACME-ABCDEFGH', link: 'acme.vemlix.com/join/ABCDEFGH', joinApproval: 'approval' };
const location = { id: 'loc_1', name: 'HQ', address: 'Road 1', radiusMeters: 100, center: null, active: true, places: ['Office'] };
const web = { defaultUrl: 'https://acme.vemlix.com', customDomain: null, domainStatus: null, dnsRecord: null };
const report = { attendanceRate: 80, lateRate: 5, missedCheckouts: 1, series: [{ key: '2027-01-01', label: 'x', rate: 80 }] };
const presence = { total: 1, present: 0, available: 0, busy: 0, away: 0, checkedOut: 0, notIn: 1 };
const workspace = { organization: org, presence, pendingRequests: 0, openTickets: 2 };
/**
 * Null means no filter. The report leaves both nulls out of its URL, while the export sends them
 * in its body, and the rows below check both.
 */
const query = { from: '2027-01-01', to: '2027-01-31', departmentId: null, method: null } as const;

beforeEach(() => {
  // Recorded calls would otherwise add up over the tests, and calls[0] would belong to an earlier
  // one. Clearing keeps the watched implementation, which a reset would remove.
  jest.mocked(request).mockClear();
});

const { answer } = server;
/**
 * Reduces a request to method, URL and parsed body. An empty body becomes undefined, because
 * JSON.parse throws on an empty text.
 */
const sent = () => server.seen.map((s) => [s.method, s.url, s.body === '' ? undefined : JSON.parse(s.body)]);

describe('httpOrganizationService', () => {
  // Columns: name, call, the data the server answers with, the expected request and the expected
  // result. Ids with a slash, a blank or a question mark show the encoding, for example "mem 1" as
  // "mem%201" and "m?1" as "m%3F1". An undefined result marks methods that resolve with nothing.
  it.each<[string, () => Promise<unknown>, unknown, [string, string, unknown], unknown]>([
    ['workspace', () => http.workspace('org/1'), workspace, ['GET', `${O}/workspace`, undefined], workspace],
    ['members', () => http.members('org/1'), [member, { id: 'broken' }], ['GET', `${O}/members`, undefined], [member]],
    ['addMember', () => http.addMember('org/1', { fullName: 'A B', departmentId: null, role: 'member', designation: null, contact: 'a@b.co' }), member,
      ['POST', `${O}/members`, { fullName: 'A B', departmentId: null, role: 'member', designation: null, contact: 'a@b.co' }], member],
    ['updateMember', () => http.updateMember('org/1', 'mem 1', { departmentId: 'dep_1', role: 'staff', designation: null }), member,
      ['PATCH', `${O}/members/mem%201`, { departmentId: 'dep_1', role: 'staff', designation: null }], member],
    ['setMemberSuspended', () => http.setMemberSuspended('org/1', 'mem_1', true), member, ['PATCH', `${O}/members/mem_1`, { suspended: true }], member],
    ['removeMember', () => http.removeMember('org/1', 'mem_1'), null, ['DELETE', `${O}/members/mem_1`, undefined], undefined],
    ['approveRequests', () => http.approveRequests('org/1', ['a', 'b']), null, ['POST', `${O}/requests/approve`, { memberIds: ['a', 'b'] }], undefined],
    ['rejectRequest', () => http.rejectRequest('org/1', 'm?1', 'other', ''), null, ['POST', `${O}/requests/m%3F1/reject`, { reason: 'other', note: '' }], undefined],
    ['departments', () => http.departments('org/1'), [department], ['GET', `${O}/departments`, undefined], [department]],
    ['createDepartment', () => http.createDepartment('org/1', 'Sales'), department, ['POST', `${O}/departments`, { name: 'Sales' }], department],
    ['setDepartmentHead', () => http.setDepartmentHead('org/1', 'dep/1', 'mem_1'), department, ['PUT', `${O}/departments/dep%2F1/head`, { memberId: 'mem_1' }], department],
    ['invite', () => http.invite('org/1'), invite, ['GET', `${O}/invite`, undefined], invite],
    ['setJoinApproval', () => http.setJoinApproval('org/1', 'auto'), invite, ['PATCH', `${O}/invite`, { joinApproval: 'auto' }], invite],
    ['departmentInvite with a role', () => http.departmentInvite('org/1', 'dep_1', 'staff'), { ...invite, role: 'staff' },
      ['GET', `${O}/departments/dep_1/invite?role=staff`, undefined], { ...invite, role: 'staff' }],
    ['departmentInvite without a role', () => http.departmentInvite('org/1', 'dep_1'), { ...invite, role: 'head' },
      ['GET', `${O}/departments/dep_1/invite`, undefined], { ...invite, role: 'head' }],
    ['setDepartmentJoinApproval', () => http.setDepartmentJoinApproval('org/1', 'dep_1', 'auto'), null,
      ['PATCH', `${O}/departments/dep_1/invite`, { joinApproval: 'auto' }], undefined],
    ['sendInviteEmail for the organization', () => http.sendInviteEmail('org/1', 'a@b.co'), null, ['POST', `${O}/invite/email`, { email: 'a@b.co' }], undefined],
    ['sendInviteEmail for a department', () => http.sendInviteEmail('org/1', 'a@b.co', 'dep_1'), null,
      ['POST', `${O}/invite/email`, { email: 'a@b.co', departmentId: 'dep_1' }], undefined],
    ['attendanceRules', () => http.attendanceRules('org/1'), DEFAULT_RULES, ['GET', `${O}/attendance-rules`, undefined], DEFAULT_RULES],
    ['updateAttendanceRules', () => http.updateAttendanceRules('org/1', { ...DEFAULT_RULES, workDays: [] }), { ...DEFAULT_RULES, workDays: [] },
      ['PUT', `${O}/attendance-rules`, { ...DEFAULT_RULES, workDays: [] }], { ...DEFAULT_RULES, workDays: [] }],
    ['locations', () => http.locations('org/1'), [location], ['GET', `${O}/locations`, undefined], [location]],
    ['addLocation', () => http.addLocation('org/1', { name: 'HQ', address: 'Road 1', radiusMeters: 100, center: { latitude: 1, longitude: 2 } }), location,
      ['POST', `${O}/locations`, { name: 'HQ', address: 'Road 1', radiusMeters: 100, center: { latitude: 1, longitude: 2 } }], location],
    ['setLocationPlaces', () => http.setLocationPlaces('org/1', 'loc_1', ['A']), location, ['PATCH', `${O}/locations/loc_1`, { places: ['A'] }], location],
    ['report without department or method', () => http.report('org/1', query), report,
      ['GET', `${O}/reports/attendance?from=2027-01-01&to=2027-01-31`, undefined], report],
    ['report of one department and method', () => http.report('org/1', { ...query, departmentId: 'dep 1', method: 'qr' }), report,
      ['GET', `${O}/reports/attendance?from=2027-01-01&to=2027-01-31&departmentId=dep%201&method=qr`, undefined], report],
    ['exportReport', () => http.exportReport('org/1', query, 'excel'), { url: 'https://files.example/r.xlsx' },
      ['POST', `${O}/reports/attendance/export`, { ...query, format: 'excel' }], 'https://files.example/r.xlsx'],
    ['webAddress', () => http.webAddress('org/1'), web, ['GET', `${O}/web-address`, undefined], web],
    ['setCustomDomain', () => http.setCustomDomain('org/1', ' HTTPS://A.example.com '), web, ['PUT', `${O}/web-address`, { domain: ' HTTPS://A.example.com ' }], web],
    ['checkDns', () => http.checkDns('org/1'), web, ['POST', `${O}/web-address/check`, undefined], web],
  ])('%s', async (_name, call, data, expected, result) => {
    // The answer must be set before the call, which sends its request at once.
    answer(200, { data });
    const value = await call();
    // Comparing the whole list also proves that the call sent one request and no second one.
    expect(sent()).toEqual([expected]);
    // Where the server answers null, the method must resolve with undefined and not hand that null
    // on.
    if (result !== undefined) expect(value).toEqual(result);
    else if (data === null) expect(value).toBeUndefined();
  });

  it('waits up to 60 s for an export', async () => {
    answer(200, { data: { url: 'https://files.example/r.pdf' } });
    await http.exportReport('org/1', query, 'pdf');
    // The second argument of the first call holds the request options; the timeout cannot be read
    // from what the server receives.
    expect(jest.mocked(request).mock.calls[0]?.[1]).toMatchObject({ timeoutMs: 60_000 });
  });

  // These answers arrive with status 200, so the refusal comes from checking the body against its
  // schema. A list drops a single broken row, but a body that is no list at all is refused.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a workspace without presence', () => http.workspace('org/1'), { organization: org }],
    ['an invite with an unknown approval', () => http.invite('org/1'), { ...invite, joinApproval: 'sometimes' }],
    ['an export without an address', () => http.exportReport('org/1', query, 'pdf'), {}],
    ['a list that is not a list', () => http.locations('org/1'), { rows: [] }],
  ])('refuses %s', async (_name, call, data) => {
    answer(200, { data });
    await expect(call()).rejects.toMatchObject({ name: 'ApiError', code: 'unknown' });
  });

  // One method stands in for the others here: the code and status must reach the caller unchanged,
  // so that a form can tell a taken name from a missing right.
  it.each([
    [409, 'short_name_taken'],
    [409, 'department_exists'],
    [422, 'invalid_domain'],
    [403, 'forbidden'],
  ])('passes the server’s %p %p on', async (status, code) => {
    answer(status, { code });
    await expect(http.createDepartment('org/1', 'x')).rejects.toMatchObject({ code, status });
  });

  // URL rules resolve dot segments: "/v1/organizations/../members" would become "/v1/members" and
  // reach another route. Encoding does not help, as dots are left as they are.
  it('refuses ids that the URL would fold away before sending anything', async () => {
    await expect(http.members('..')).rejects.toMatchObject({ code: 'not_found' });
    // The organization id is fine here, so the refusal comes from the member id.
    await expect(http.removeMember('org_1', '.')).rejects.toMatchObject({ code: 'not_found' });
    // An empty list shows that the ids are refused while the path is built, before a request
    // leaves.
    expect(server.seen).toHaveLength(0);
  });
});

describe('create', () => {
  // Leaves out the logo, so the same object serves as the body that the server should receive.
  const input = { name: 'Acme', shortName: 'ACME', type: 'corporate', country: 'BD' } as const;

  it('posts the organization without a logo as one call', async () => {
    answer(201, { data: org });
    await expect(http.create({ ...input, logoUri: null })).resolves.toEqual(org);
    // A logo key sent as null would survive the JSON and fail this comparison.
    expect(sent()).toEqual([['POST', '/v1/organizations', input]]);
  });

  it('uploads the logo as a second multipart call and resolves with its answer', async () => {
    // The service creates its own form, so the spy sits on the prototype. It still calls the real
    // method, which the multipart request needs.
    const file = jest.spyOn(MultipartForm.prototype, 'file');
    // Two different answers are needed, so the handler chooses by the end of the URL; just the
    // upload's answer carries a logo address, which shows which of the two the method returns.
    server.handle((seen, res) => sendJson(res, 200, { data: seen.url.endsWith('/logo') ? { ...org, logoUrl: 'https://cdn/l.jpg' } : org }));
    await expect(http.create({ ...input, logoUri: 'file:///logo.png' })).resolves.toMatchObject({ logoUrl: 'https://cdn/l.jpg' });
    expect(server.seen.map((s) => [s.method, s.url])).toEqual([['POST', '/v1/organizations'], ['POST', `${O}/logo`]]);
    // Headers come as pairs of name and value, and names may be in any letter case. Only the start
    // is matched because a boundary follows the type.
    expect(server.seen[1]?.headers.find(([n]) => n.toLowerCase() === 'content-type')?.[1]).toMatch(/^multipart\/form-data/);
    expect(file).toHaveBeenCalledWith('file', { uri: 'file:///logo.png', name: 'logo.jpg', type: 'image/jpeg' });
    // The second call is the upload; the first one created the organization.
    expect(jest.mocked(request).mock.calls[1]?.[1]).toMatchObject({ timeoutMs: 60_000 });
    // Puts the real method back for the tests that follow.
    file.mockRestore();
  });

  it('resolves with the organization without a logo when the upload fails', async () => {
    // Creating succeeds and the upload fails, so the organization exists although the second
    // request did not work.
    server.handle((seen, res) =>
      seen.url.endsWith('/logo') ? sendJson(res, 500, { code: 'upload_failed' }) : sendJson(res, 201, { data: org }),
    );
    await expect(http.create({ ...input, logoUri: 'file:///logo.png' })).resolves.toEqual(org);
    // Two requests prove that the upload was really tried, and that it was not repeated.
    expect(server.seen).toHaveLength(2);
  });

  it('fails when the organization itself is refused, without uploading', async () => {
    answer(409, { code: 'short_name_taken' });
    await expect(http.create({ ...input, logoUri: 'file:///logo.png' })).rejects.toMatchObject({ code: 'short_name_taken', status: 409 });
    // A single request: without an organization there is no id to upload a logo to.
    expect(server.seen).toHaveLength(1);
  });
});
