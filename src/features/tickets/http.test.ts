/** @jest-environment node */
import { MultipartForm, request } from '@/lib/api/request';
import { setUpTestApi } from '@/lib/api/test-client';
import { headerOf } from '@/lib/api/test-server';

import { httpTicketService as http } from './http';
import type { TicketInput } from './types';

// Jest lifts these calls above the imports, so each factory loads its helper with `require`; an
// imported name would not be ready yet.
jest.mock('@/lib/config', () => require('@/lib/api/test-config').testConfig());
// The tests read the recorded arguments of `request` and also expect the test server to receive
// it, so the replacement has to record and still send.
jest.mock('@/lib/api/request', () => require('@/lib/api/test-config').watchedRequest());
const server = setUpTestApi();

const presence = { status: 'available', place: null, since: null };
const assignee = { memberId: 'mem_1', fullName: 'Sohel Rana', avatarUrl: null, designation: null, presence, openTasks: 1 };
const target = { id: 'org_1', organizationId: 'org_1', organizationName: 'Acme', departmentId: null, departmentName: null };
/**
 * The slash in the id shows whether a path is encoded: `tkt/1` has to reach the server as
 * `tkt%2F1`.
 */
const view = {
  id: 'tkt/1', number: 1001, title: 'Fan', category: 'electricity', priority: 'medium', status: 'open', where: null,
  details: null, photo: null, target, openedBy: { name: 'Mita Roy', isMe: true }, assignee, autoAssigning: false,
  createdAt: '2027-01-06T10:00:00.000Z',
  events: [{ kind: 'opened', at: '2027-01-06T10:00:00.000Z', actorName: 'Mita Roy', auto: false, note: null }],
  updates: [], canAssign: false, canUpdateStatus: false,
};
const photo = { id: 'att_1', name: 'fan.jpg', size: 2048, mimeType: 'image/jpeg', uri: 'file:///fan.jpg' };
const input: TicketInput = { targetId: 'org_1', category: 'electricity', title: 'Fan', where: 'Room 2', priority: 'medium', details: null, photo: null };
/**
 * The fields of `input` without `photo`, which `create` takes out before sending, so not even a
 * null photo appears in the JSON.
 */
const payload = { targetId: 'org_1', category: 'electricity', title: 'Fan', where: 'Room 2', priority: 'medium', details: null };
const queue = { organizationName: 'Acme', counts: { unassigned: 0, inProgress: 0, urgent: 0, resolved: 0 }, tickets: [view], autoAssign: true };
const candidates = { teamName: 'IT', team: [assignee], all: [], suggestedId: 'mem_1', rule: { category: 'computer', teamName: 'IT' } };

beforeEach(() => {
  // Drops the recorded calls but keeps the behaviour. Without it `mock.calls[0]` would still be
  // the first request of an earlier test.
  jest.mocked(request).mockClear();
});

const { answer } = server;
const T = '/v1/tickets/tkt%2F1';

describe('httpTicketService', () => {
  // `data` is both the server's answer and the expected result, so each row also shows that the
  // schema lets a full answer through unchanged. The last column is the raw request body, empty
  // for a GET.
  it.each([
    ['mine', 'GET', '/v1/me/tickets', () => http.mine(), [view], ''],
    ['targets', 'GET', '/v1/me/ticket-targets', () => http.targets(), [target], ''],
    ['ticket', 'GET', T, () => http.ticket('tkt/1'), view, ''],
    ['setStatus', 'PUT', `${T}/status`, () => http.setStatus('tkt/1', 'resolved'), view, '{"status":"resolved"}'],
    ['queue', 'GET', '/v1/organizations/org%2F1/tickets', () => http.queue('org/1'), queue, ''],
    ['candidates', 'GET', `${T}/candidates`, () => http.candidates('tkt/1'), candidates, ''],
    ['assign', 'POST', `${T}/assign`, () => http.assign('tkt/1', 'mem_1'), view, '{"memberId":"mem_1"}'],
  ] as const)('%s: %s %s', async (_name, method, url, call, data, body) => {
    answer(200, { data });
    await expect(call()).resolves.toEqual(data);
    expect(server.seen.map((s) => [s.method, s.url, s.body])).toEqual([[method, url, body]]);
  });

  it('switches automatic assignment and ignores the answer', async () => {
    // A 204 carries no body, so this would fail if the method tried to check the answer against a
    // schema.
    server.handle((_s, res) => res.writeHead(204).end());
    await expect(http.setAutoAssign('org/1', false)).resolves.toBeUndefined();
    expect(server.seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['PUT', '/v1/organizations/org%2F1/tickets/auto-assign', '{"enabled":false}'],
    ]);
  });

  it.each([
    ['create', () => http.create(input), '/v1/tickets', payload],
    ['addUpdate', () => http.addUpdate('tkt/1', null, null), `${T}/updates`, { body: null }],
  ] as const)('%s without a photo sends JSON with the long time-out', async (_name, call, url, sentBody) => {
    answer(201, { data: view });
    await call();
    const [sent] = server.seen;
    expect([sent?.method, sent?.url]).toEqual(['POST', url]);
    expect(headerOf(sent, 'content-type')).toMatch(/^application\/json/);
    expect(JSON.parse(sent?.body ?? '')).toEqual(sentBody);
    // The second argument of `request` holds its options. The long limit applies even when no
    // photo is sent.
    expect(jest.mocked(request).mock.calls[0]?.[1]).toMatchObject({ timeoutMs: 60_000 });
  });

  it.each([
    ['create', () => http.create({ ...input, photo }), payload],
    ['addUpdate', () => http.addUpdate('tkt/1', 'Fixed?', photo), { body: 'Fixed?' }],
  ] as const)('%s with a photo sends "payload" and "photo" as a form', async (_name, call, sentPayload) => {
    // The form is built inside the service, so the spy goes on the prototype. It still calls the
    // real method, and the multipart body is sent as usual.
    const file = jest.spyOn(MultipartForm.prototype, 'file');
    answer(201, { data: view });
    await call();
    const [sent] = server.seen;
    expect(headerOf(sent, 'content-type')).toMatch(/^multipart\/form-data/);
    expect(sent?.body).toContain('name="payload"');
    expect(sent?.body).toContain(JSON.stringify(sentPayload));
    expect(file).toHaveBeenCalledWith('photo', { uri: 'file:///fan.jpg', name: 'fan.jpg', type: 'image/jpeg' });
    expect(jest.mocked(request).mock.calls[0]?.[1]).toMatchObject({ timeoutMs: 60_000 });
    // The prototype is shared, so the spy has to come off before the next row puts on its own.
    file.mockRestore();
  });

  // Each row spoils one field of a ticket that otherwise fits. The undefined `presence` is dropped
  // when the answer becomes JSON, so the key is missing altogether.
  it.each([
    ['an unknown status', { ...view, status: 'closed' }],
    ['an unknown category', { ...view, category: 'roof' }],
    ['a fractional number', { ...view, number: 10.5 }],
    ['an assignee without presence', { ...view, assignee: { ...assignee, presence: undefined } }],
  ])('refuses a ticket with %s', async (_label, data) => {
    answer(200, { data });
    // The HTTP status was 200; the rejection comes from the shape check and carries the code
    // 'unknown'.
    await expect(http.ticket('tkt/1')).rejects.toMatchObject({ name: 'ApiError', code: 'unknown' });
  });

  it('keeps the rows of a list that fit', async () => {
    // The second row has a priority outside the list and is left out, while the first still
    // arrives. A single ticket with the same flaw would be refused.
    answer(200, { data: [view, { ...view, id: 'tkt_2', priority: 'asap' }] });
    await expect(http.mine()).resolves.toEqual([view]);
  });

  it('passes a refusal on', async () => {
    answer(404, { code: 'not_found' });
    await expect(http.ticket('tkt/1')).rejects.toMatchObject({ code: 'not_found', status: 404 });
  });
});
