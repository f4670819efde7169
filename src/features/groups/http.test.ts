/** @jest-environment node */
import { configureApiClient, resetApiClient } from '@/lib/api/request';
import { headerOf, sendJson, startTestServer, type TestServer } from '@/lib/api/test-server';
import { useNodeFetch } from '@/lib/api/use-node-fetch';

import { httpGroupService as http } from './http';
import type { MarkInput } from './types';

let server: TestServer;
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
let mockBase = '';
jest.mock('@/lib/config', () => ({
  env: {
    // A getter, because the address is known only once the server has started; a plain property
    // would keep the empty string from the time the module was mocked.
    get apiUrl() {
      return mockBase;
    },
  },
}));

beforeAll(async () => {
  useNodeFetch();
  server = await startTestServer();
  mockBase = server.url;
  // The token is given an expiry one hour ahead, 3,600,000 ms, so it stays valid for the whole
  // run.
  configureApiClient({ getAccessToken: () => ({ token: 'tok', expiresAt: Date.now() + 3_600_000 }) });
});
afterAll(async () => {
  resetApiClient();
  await server.close();
});
beforeEach(() => {
  // Empties the existing array in place, so `last` cannot return a request from an earlier test.
  server.seen.length = 0;
});

const answer = (status: number, body: unknown) => server.handle((_seen, res) => sendJson(res, status, body));
/**
 * The exclamation mark only quiets the compiler; with no request recorded this is undefined and
 * the assertion that uses it fails.
 */
const last = () => server.seen[server.seen.length - 1]!;
const result = { groupName: 'Biology', sessionNumber: 2, at: '2027-01-06T04:00:00.000Z', method: 'qr', late: false, queued: false };
/**
 * The slash in `ses/1` is deliberate: it shows whether the session id is escaped when it becomes
 * part of the path.
 */
const input: MarkInput = {
  id: 'mrk_1', sessionId: 'ses/1', proof: { method: 'qr', value: 'vemlixconnect://attend/ses_1.ab' },
  markedAt: '2027-01-06T04:00:00.000Z', selfieUri: null,
};

describe('httpGroupService', () => {
  it('sends a mark without a selfie as JSON, ids escaped', async () => {
    answer(200, { data: result });
    await expect(http.mark('grp 1', input)).resolves.toEqual(result);
    expect(last()).toMatchObject({ method: 'POST', url: '/v1/groups/grp%201/sessions/ses%2F1/me/mark' });
    expect(headerOf(last(), 'content-type')).toContain('application/json');
    // The exact comparison also proves that `sessionId` and `selfieUri` stay out of the body, as
    // the first travels in the path.
    expect(JSON.parse(last().body)).toEqual({ id: 'mrk_1', proof: input.proof, markedAt: input.markedAt });
  });

  it('sends a mark with a selfie as a form: the payload part, then the selfie', async () => {
    answer(200, { data: result });
    await http.mark('grp_1', { ...input, selfieUri: 'file:///selfie.jpg' });
    expect(headerOf(last(), 'content-type')).toMatch(/^multipart\/form-data/);
    const body = last().body;
    expect(body.indexOf('name="payload"')).toBeGreaterThan(-1);
    // Position in the raw body stands for the order of the parts: the payload has to come before
    // the file.
    expect(body.indexOf('name="selfie"')).toBeGreaterThan(body.indexOf('name="payload"'));
    expect(body).not.toContain('selfieUri');
  });

  it('sends a post without attachments as plain JSON and one with them as a form', async () => {
    const post = {
      id: 'pst_1', author: { name: 'A', avatarUrl: null, isAdmin: true, isMe: true }, body: 'Hi', attachments: [],
      link: null, allowComments: true, commentCount: 0, createdAt: '2027-01-06T04:00:00.000Z',
    };
    answer(200, { data: post });
    const sent = { body: 'Hi', link: null, allowComments: true, notify: false };
    await http.createPost('grp_1', { ...sent, attachments: [] });
    // Without files the body has no `attachments` key at all, not even an empty list.
    expect(JSON.parse(last().body)).toEqual(sent);
    const file = { id: 'a1', name: 'notes.pdf', size: 10, mimeType: 'application/pdf', uri: 'file:///notes.pdf' };
    await http.createPost('grp_1', { ...sent, attachments: [file] });
    expect(headerOf(last(), 'content-type')).toMatch(/^multipart\/form-data/);
    // Compares text, so the key order counts: `sent` lists its keys in the same order as
    // `createPost` does.
    expect(last().body).toContain(JSON.stringify(sent));
    expect(last().body).toContain('name="attachments"');
  });

  it.each([
    [{ data: { url: 'https://files.example/r.xlsx' } }, 'https://files.example/r.xlsx'],
    [{ data: {} }, null],
    [{ data: null }, null],
  ])('export answer %j gives %j', async (body, url) => {
    answer(200, body);
    // All three answers are valid: an address is returned as it is, while a missing `url` and null
    // data both become null.
    await expect(http.exportReport('grp_1', { from: '2027-01-01', to: '2027-01-31' }, 'pdf')).resolves.toBe(url);
    expect(JSON.parse(last().body)).toEqual({ from: '2027-01-01', to: '2027-01-31', format: 'pdf' });
  });

  it('escapes a member id inside the action path and leaves the action word as it is', async () => {
    answer(204, null);
    await http.memberAction('grp_1', 'gmb/../x', 'suspend');
    // Unescaped, the slashes would split the id into several path segments and the request would
    // name another resource.
    expect(last().url).toBe('/v1/groups/grp_1/members/gmb%2F..%2Fx/suspend');
  });

  it('asks the report by range and refuses a broken answer', async () => {
    answer(200, { data: { averageRate: 'high' } });
    // The status is 200, so the refusal comes from the schema: `averageRate` has to be a number,
    // and the mismatch surfaces as code `unknown`.
    await expect(http.report('grp_1', { from: '2027-01-01', to: '2027-01-31' })).rejects.toMatchObject({ code: 'unknown' });
    expect(last().url).toBe('/v1/groups/grp_1/report?from=2027-01-01&to=2027-01-31');
  });

  it('passes the server\'s refusal on', async () => {
    answer(409, { code: 'token_expired', message: 'old' });
    // Both the server's own code and the HTTP status have to survive on the error, so callers can
    // tell an expired token from other refusals.
    await expect(http.resolveQr('x')).rejects.toMatchObject({ code: 'token_expired', status: 409 });
    expect(JSON.parse(last().body)).toEqual({ value: 'x' });
  });
});
