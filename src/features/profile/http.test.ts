/** @jest-environment node */
import { setUpTestApi } from '@/lib/api/test-client';
import { sendJson, type TestServer } from '@/lib/api/test-server';

import { httpProfileService } from './http';

// Jest lifts this call above the imports, so './http' loads with the test configuration already in
// place. The factory requires its helper inline because the imported bindings do not exist yet
// when it runs.
jest.mock('@/lib/config', () => require('@/lib/api/test-config').testConfig());
const server = setUpTestApi();

const me = {
  id: 'usr_a',
  fullName: 'Amina Rahman',
  phone: '+8801711000000',
  email: null,
  avatarUrl: null,
  designation: { id: null, title: 'Engineer', status: 'pending', rejectionReason: null },
  country: 'BD',
  profileComplete: true,
};

describe('httpProfileService.me', () => {
  it('gives the record as the session keeps it, without fields of its own', async () => {
    // `role` has no place in the expected record, and `toEqual` fails on an additional defined
    // property, so this passes only when the reader drops it.
    server.handle((_s, res) => sendJson(res, 200, { data: { ...me, role: 'admin' } }));
    await expect(httpProfileService.me()).resolves.toEqual(me);
  });

  // Each row spoils one thing in an answer that still arrives with status 200, so the refusal has
  // to come from reading the data and not from the HTTP status.
  it.each<[string, unknown]>([
    ['no record', null],
    ['an empty id', { ...me, id: '' }],
    ['a designation of another status', { ...me, designation: { ...me.designation, status: 'maybe' } }],
    ['a phone that is a number', { ...me, phone: 8801711000000 }],
  ])('refuses %s', async (_name, data) => {
    server.handle((_s, res) => sendJson(res, 200, { data }));
    await expect(httpProfileService.me()).rejects.toMatchObject({ name: 'ApiError', code: 'unknown' });
  });
});

describe('httpProfileService, the other operations', () => {
  it('searches with the text and a limit of 6, keeping rows that fit and at most 6', async () => {
    const row = (i: number) => ({ id: `des_${i}`, title: `Title ${i}`, hint: i === 0 ? 'Most used in schools' : null });
    // Eight rows are sent: seven that fit and one whose empty id breaks the schema's minimum
    // length. Dropping the bad one still leaves seven, so the cut to 6 is tested as well.
    server.handle((_s, res) => sendJson(res, 200, { data: [...Array.from({ length: 7 }, (_, i) => row(i)), { id: '', title: 'x' }] }));
    const found = await httpProfileService.searchDesignations('Lec tu', new AbortController().signal);
    // The text travels with its capital letter and its space, encoded as %20; lower-casing belongs
    // to the cache key and not to the request.
    expect(server.seen.at(-1)?.url).toBe('/v1/designations?q=Lec%20tu&limit=6');
    expect(found).toHaveLength(6);
    expect(found[0]).toEqual(row(0));
  });

  it('updates the profile with a PATCH of the update and reads the user back', async () => {
    server.handle((_s, res) => sendJson(res, 200, { data: me }));
    const update = { fullName: 'Amina Rahman', designation: { id: null, title: 'Engineer' }, country: 'BD' };
    await expect(httpProfileService.updateProfile(update)).resolves.toEqual(me);
    const seen = server.seen.at(-1)!;
    expect([seen.method, seen.url, JSON.parse(seen.body)]).toEqual(['PATCH', '/v1/me', update]);
  });

  // `removeAvatar` awaits the request and discards its result, so an empty 204 and a body of
  // unknown shape both end as undefined.
  it.each([
    ['no content', (res: Parameters<Parameters<TestServer['handle']>[0]>[1]) => res.writeHead(204).end()],
    ['any content', (res: Parameters<Parameters<TestServer['handle']>[0]>[1]) => sendJson(res, 200, { data: { whatever: 1 } })],
  ])('removes the photo with a DELETE, ignoring %s', async (_name, answer) => {
    server.handle((_s, res) => answer(res));
    await expect(httpProfileService.removeAvatar()).resolves.toBeUndefined();
    expect(server.seen.at(-1)).toMatchObject({ method: 'DELETE', url: '/v1/me/avatar' });
  });
});
