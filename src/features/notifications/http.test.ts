/** @jest-environment node */
import { setUpTestApi } from '@/lib/api/test-client';

import { httpInboxService, readNotifications } from './http';

// Jest lifts this call above the imports, so the factory has to load its helper with `require`
// instead of using an imported name.
jest.mock('@/lib/config', () => require('@/lib/api/test-config').testConfig());
const server = setUpTestApi();

const row = { id: 'ntf_1', kind: 'welcome', category: 'system', data: {}, createdAt: '2027-01-04T09:00:00.000Z', read: false };

const { answer } = server;

/**
 * Value of the authorization header on the i-th recorded request. Header names are compared in
 * lower case because HTTP does not distinguish case; the result is undefined when there is no such
 * request.
 */
const auth = (i = 0) => server.seen[i]?.headers.find(([k]) => k.toLowerCase() === 'authorization')?.[1];

describe('httpInboxService', () => {
  it('lists with the bearer token', async () => {
    answer(200, { data: [row] });
    await expect(httpInboxService.list()).resolves.toEqual([row]);
    expect([server.seen[0]?.method, server.seen[0]?.url, auth()]).toEqual(['GET', '/v1/me/notifications', 'Bearer tok']);
  });

  // The id "ntf/1 ?" must come out as "ntf%2F1%20%3F". Unescaped, its slash would add a path
  // segment and its question mark would start a query string.
  it.each([
    ['markRead', () => httpInboxService.markRead('ntf/1 ?'), '/v1/me/notifications/ntf%2F1%20%3F/read'],
    ['markAllRead', () => httpInboxService.markAllRead(), '/v1/me/notifications/read'],
  ])('%s posts without a body and ignores the answer', async (_name, call, url) => {
    answer(200, { data: { anything: true } });
    await expect(call()).resolves.toBeUndefined();
    expect([server.seen[0]?.method, server.seen[0]?.url, server.seen[0]?.body]).toEqual(['POST', url, '']);
  });

  // With "." the path would resolve to /v1/me/notifications/read, which marks the whole inbox, and
  // with ".." to /v1/me/read. Status 0 and the empty request record show that the refusal comes
  // before anything is sent, although an answer stands ready.
  it.each(['', '.', '..'])('refuses to mark %p, which the URL would fold into another endpoint', async (id) => {
    answer(200, { data: null });
    await expect(httpInboxService.markRead(id)).rejects.toMatchObject({ name: 'ApiError', code: 'not_found', status: 0 });
    expect(server.seen).toHaveLength(0);
  });

  it('passes the server’s error on', async () => {
    answer(404, { code: 'not_found' });
    await expect(httpInboxService.markRead('x')).rejects.toMatchObject({ code: 'not_found', status: 404 });
  });
});

describe('readNotifications', () => {
  // Each entry is a name, the raw answer and the rows expected from it. A bad category, data value
  // or read flag is repaired ("spam" becomes "system", "yes" becomes false), while a bad id, kind
  // or time costs the whole row. "2027-02-31" has the right shape but names no real day, so it is
  // dropped as well.
  it.each<[string, unknown, unknown]>([
    ['keeps complete rows', [row], [row]],
    ['drops rows without id or kind', [null, { kind: 'welcome' }, { id: 'x' }, row], [row]],
    ['cleans data and category', [{ ...row, category: 'spam', data: { a: 'b', n: 1 }, read: 'yes' }],
      [{ ...row, category: 'system', data: { a: 'b' }, read: false }]],
    ['drops rows without a time that reads as a date',
      [{ ...row, id: 'a', createdAt: undefined }, { ...row, id: 'b', createdAt: 'yesterday' },
        { ...row, id: 'c', createdAt: 1_790_000_000_000 }, { ...row, id: 'd', createdAt: '2027-02-31T09:00:00Z' }, row],
      [row]],
    ['keeps a time with an offset', [{ ...row, createdAt: '2027-01-04T15:00:00+06:00' }],
      [{ ...row, createdAt: '2027-01-04T15:00:00+06:00' }]],
    ['keeps a kind the app does not know yet', [{ ...row, kind: 'newKind' }], [{ ...row, kind: 'newKind' }]],
  ])('%s', (_name, data, expected) => {
    expect(readNotifications(data)).toEqual(expected);
  });

  it('refuses an answer that is not a list', () => {
    expect(() => readNotifications({ id: 'x' })).toThrow(expect.objectContaining({ code: 'unknown' }));
  });
});
