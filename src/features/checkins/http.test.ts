/** @jest-environment node */
import { MultipartForm, request } from '@/lib/api/request';
import { setUpTestApi } from '@/lib/api/test-client';
import { headerOf, sendJson } from '@/lib/api/test-server';

import { httpCheckInService as http } from './http';
import type { Workday } from './types';

jest.mock('@/lib/config', () => require('@/lib/api/test-config').testConfig());
// Makes request a Jest mock that still reaches the test server, so a test can read the options of
// a call as well as what arrived over HTTP.
jest.mock('@/lib/api/request', () => require('@/lib/api/test-config').watchedRequest());
/**
 * Supplies the server the tests talk to: answer() prepares a reply, handle() sets a handler, and
 * seen lists the requests received.
 */
const server = setUpTestApi();

/**
 * The id "org/1 a" holds a slash and a space on purpose. Encoded they become %2F and %20, so the
 * id stays a single path segment.
 */
const ME = '/v1/organizations/org%2F1%20a/me';
/**
 * A complete workday used as the server's reply; the check-in test expects it back unchanged.
 */
const day: Workday = {
  organization: { id: 'org/1 a', name: 'Acme', shortName: 'AC', type: 'corporate', country: 'BD' },
  memberId: 'mem_1', departmentId: null, departmentName: null, designation: null, role: 'member',
  rules: { opensAt: '09:00', closesAt: '17:00', workDays: [0, 1], selfieRequired: true, locationRequired: true },
  status: { checkedIn: true, since: '2027-01-06T03:00:00.000Z', place: 'Office', availability: 'available', proof: 'selfie', checkedOutAt: null },
  places: ['Office'], groups: [], canCreateGroup: true, financeAccess: null,
};

beforeEach(() => {
  // Drops calls recorded by earlier tests, so that calls[0] is the request of the current one.
  jest.mocked(request).mockClear();
});

const { answer } = server;

describe('httpCheckInService', () => {
  it.each([
    ['a selfie and a point', 'file:///s.jpg', { latitude: 23.8, longitude: 90.4, accuracy: 12 }, ['selfie', 'location'], '{"latitude":23.8,"longitude":90.4,"accuracy":12}'],
    ['a point only', null, { latitude: 1, longitude: 2, accuracy: null }, ['location'], '{"latitude":1,"longitude":2,"accuracy":null}'],
    ['neither', null, null, ['location'], 'null'],
  ])('checks in with %s as a multipart form', async (_name, selfieUri, location, names, locationText) => {
    // The spy only watches; the real method still runs and the part is still added to the form.
    const file = jest.spyOn(MultipartForm.prototype, 'file');
    answer(200, { data: day });
    await expect(http.checkIn('org/1 a', { selfieUri, location })).resolves.toEqual(day);
    const [sent] = server.seen;
    expect([sent?.method, sent?.url]).toEqual(['POST', `${ME}/check-in`]);
    expect(headerOf(sent, 'content-type')).toMatch(/^multipart\/form-data/);
    // Lists the part names in the order sent. Without a selfie there is no such part, while
    // location is sent in each case, as the text "null" when there is no point.
    expect([...(sent?.body ?? '').matchAll(/name="([^"]+)"/g)].map((m) => m[1])).toEqual(names);
    // The expected JSON becomes part of a pattern, so its braces and dots are escaped to be
    // matched literally. The blank line before it separates a part's headers from its content.
    expect(sent?.body).toMatch(new RegExp(`name="location"\\r\\n\\r\\n${locationText.replace(/[{}.]/g, '\\$&')}\\r\\n`));
    // Node's form data can't read a device file, so the part handed to it is what counts.
    expect(file.mock.calls).toEqual(selfieUri ? [['selfie', { uri: selfieUri, name: 'selfie.jpg', type: 'image/jpeg' }]] : []);
    file.mockRestore();
    // A check-in asks for a 45-second limit, which never reaches the server and can only be seen
    // in the options passed to request.
    expect(jest.mocked(request).mock.calls[0]?.[1]).toMatchObject({ timeoutMs: 45_000 });
  });

  it('sends presence changes as JSON on their paths', async () => {
    // One handler answers all four calls alike, as only the outgoing requests matter here.
    server.handle((_s, res) => sendJson(res, 200, { data: day }));
    await http.setAvailability('org/1 a', 'busy');
    await http.setPlace('org/1 a', 'Lab 3');
    await http.addPlace('org/1 a', ' Lab 4 ');
    await http.checkOut('org/1 a');
    // Availability and place share one path, and each sends just its own field, leaving the other
    // out. The spaces around "Lab 4" go out untouched, and a check-out has no body.
    expect(server.seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['PATCH', `${ME}/presence`, '{"availability":"busy"}'],
      ['PATCH', `${ME}/presence`, '{"place":"Lab 3"}'],
      ['POST', `${ME}/places`, '{"place":" Lab 4 "}'],
      ['POST', `${ME}/check-out`, ''],
    ]);
  });

  it('encodes a member id, keeps people that fit and refuses a broken person', async () => {
    const person = { memberId: 'mem_2', userId: null, fullName: 'Ann', avatarUrl: null, designation: null, departmentId: null, departmentName: null, presence: { status: 'notIn', place: null, since: null } };
    // The second entry has a presence status the service does not accept. A list drops such an
    // entry and keeps the rest instead of failing as a whole.
    answer(200, { data: [person, { ...person, presence: { status: 'lost' } }] });
    await expect(http.people('org/1 a')).resolves.toEqual([person]);
    answer(200, { data: { ...person, canMessage: true, canEmail: false, today: [{ at: 'x', kind: 'teleport', value: null }] } });
    // A single person has nothing to fall back on, so the unknown kind in today's events rejects
    // the call with the code 'unknown'.
    await expect(http.person('org/1 a', 'mem/2?')).rejects.toMatchObject({ code: 'unknown' });
    // In the member id both the slash and the question mark are encoded; a bare question mark
    // would start a query string.
    expect(server.seen.map((s) => s.url)).toEqual(['/v1/organizations/org%2F1%20a/people', '/v1/organizations/org%2F1%20a/people/mem%2F2%3F']);
  });

  it('asks history by query, leaving an empty end out, and reads the export address', async () => {
    answer(200, { data: { daysPresent: 0, minutesOnSite: 0, days: [] } });
    // The empty end must vanish from the address altogether, not appear as "to=".
    await http.history('org/1 a', { from: '2027-01-01', to: '' });
    answer(200, { data: { url: null } });
    // A null address in the reply is a valid result and comes back as null, not as an error.
    await expect(http.exportHistory('org/1 a', { from: '2027-01-01', to: '2027-01-06' }, 'pdf')).resolves.toBeNull();
    expect(server.seen.map((s) => [s.method, s.url])).toEqual([
      ['GET', `${ME}/check-ins?from=2027-01-01`],
      ['POST', `${ME}/check-ins/export`],
    ]);
  });

  // Both the server's own code and the HTTP status have to reach the caller, so that a screen can
  // tell this refusal from other failures.
  it('passes a server refusal on', async () => {
    answer(422, { code: 'not_on_site' });
    await expect(http.checkIn('org_1', { selfieUri: null, location: null })).rejects.toMatchObject({ code: 'not_on_site', status: 422 });
  });
});
