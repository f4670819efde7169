/** @jest-environment node */
import { setUpTestApi } from '@/lib/api/test-client';
import { sendJson } from '@/lib/api/test-server';

import { httpAccountService as account } from './http';
import type { AccountProof } from './types';

// Jest hoists this call above the imports, so the service is loaded with the test configuration;
// the factory uses `require` because imported names are not ready at that point.
jest.mock('@/lib/config', () => require('@/lib/api/test-config').testConfig());
const server = setUpTestApi();

/**
 * Already in the shape the service returns, with null for the absent phone, so the tests can
 * compare the result with it directly.
 */
const record = {
  email: 'mita@example.com', emailVerified: true, phone: null, phoneVerified: false, googleConnected: true,
  passwordSet: false, presenceVisibility: 'everyone', messagePermission: 'sharedGroups',
};

/**
 * The latest request as method, path and parsed body. Null stands for no body at all, which keeps
 * it apart from an empty object.
 */
const last = () => {
  const seen = server.seen.at(-1)!;
  return [seen.method, seen.url, seen.body ? JSON.parse(seen.body) : null];
};

describe('httpAccountService', () => {
  // Each row holds a title, the call and the request it must cause. The privacy row adds an
  // `email` past the type check, and the expected body shows it is left out.
  it.each<[string, () => Promise<unknown>, unknown[]]>([
    ['reads the record', () => account.security(), ['GET', '/v1/me/security', null]],
    ['patches only the privacy fields', () => account.updatePrivacy({ presenceVisibility: 'nobody', email: 'x' } as never),
      ['PATCH', '/v1/me/security/privacy', { presenceVisibility: 'nobody' }]],
    ['unlinks Google', () => account.disconnectGoogle(), ['DELETE', '/v1/me/security/google', null]],
    ['sets a password without a proof', () => account.setPassword('pass word'), ['PUT', '/v1/me/security/password', { password: 'pass word' }]],
  ])('%s', async (_name, call, expected) => {
    server.handle((_s, res) => sendJson(res, 200, { data: record }));
    await expect(call()).resolves.toEqual(record);
    expect(last()).toEqual(expected);
  });

  // The `kind` is not sent, and the Google token changes its name from `idToken` to
  // `googleIdToken`.
  it.each<[AccountProof, Record<string, string>]>([
    [{ kind: 'password', currentPassword: 'old secret' }, { currentPassword: 'old secret' }],
    [{ kind: 'code', requestId: 'otp_1', code: '123456' }, { requestId: 'otp_1', code: '123456' }],
    [{ kind: 'google', idToken: 'gid' }, { googleIdToken: 'gid' }],
  ])('carries the proof %j in the password and the deletion bodies', async (proof, body) => {
    server.handle((_s, res) => sendJson(res, 200, { data: record }));
    await account.setPassword('new secret', proof);
    expect(last()).toEqual(['PUT', '/v1/me/security/password', { password: 'new secret', ...body }]);
    // The deletion reads no record from its answer, so the handler changes to an empty 204 before
    // the second call.
    server.handle((_s, res) => res.writeHead(204).end());
    await account.deleteAccount(proof);
    expect(last()).toEqual(['DELETE', '/v1/me', body]);
  });

  // Without a proof the body is left out, not sent as `{}`.
  it('deletes without a body when there is no proof', async () => {
    server.handle((_s, res) => res.writeHead(204).end());
    await expect(account.deleteAccount()).resolves.toBeUndefined();
    expect(last()).toEqual(['DELETE', '/v1/me', null]);
  });

  // The first two rows break the record in one place each. An undefined flag disappears when
  // written as JSON, so it arrives as a missing key.
  it.each([
    ['a privacy value outside its list', { ...record, messagePermission: 'all' }],
    ['a missing flag', { ...record, passwordSet: undefined }],
    ['no record', null],
  ])('refuses an answer with %s', async (_name, data) => {
    server.handle((_s, res) => sendJson(res, 200, { data }));
    await expect(account.security()).rejects.toMatchObject({ name: 'ApiError', code: 'unknown' });
  });

  // A 409 answer must keep the server's own code, unlike the misshapen answers above, which become
  // `unknown`.
  it('passes a refusal on with its code and status', async () => {
    server.handle((_s, res) => sendJson(res, 409, { code: 'owner_cannot_leave', message: 'Owner' }));
    await expect(account.deleteAccount()).rejects.toMatchObject({ code: 'owner_cannot_leave', status: 409 });
  });

  it('lists the devices that fit and signs one out by its id as one segment', async () => {
    const device = { id: 'ins/1 ?x', name: 'Pixel', platform: 'android', lastActiveAt: '2027-01-01T10:00:00.000Z', current: false };
    // The second row has a time that is no ISO date. Only that row is dropped; the list still
    // resolves with the first one.
    server.handle((_s, res) => sendJson(res, 200, { data: [device, { ...device, lastActiveAt: 'yesterday' }] }));
    await expect(account.devices()).resolves.toEqual([device]);
    server.handle((_s, res) => res.writeHead(204).end());
    // The id holds a slash, a space and a question mark; unencoded, they would split the path or
    // start a query.
    await account.signOutDevice(device.id);
    expect(last()).toEqual(['DELETE', '/v1/me/devices/ins%2F1%20%3Fx', null]);
    // Percent-encoding leaves dots as they are, and URL rules would resolve `/v1/me/devices/..` to
    // `/v1/me/`, so this id has to be refused instead of encoded.
    await expect(account.signOutDevice('..')).rejects.toMatchObject({ code: 'not_found' });
  });
});
