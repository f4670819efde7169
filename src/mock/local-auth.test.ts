/** @jest-environment node */
import { ApiError } from '@/lib/errors';
import { useSessionStore } from '@/lib/session';

import { DEMO_ACCOUNTS } from './demo-accounts';
import { demoProfiles, demoSession, demoTodos, isDemoPhone } from './demo-sign-in';
import { MOCK_OTP_CODE, mockAuthService, mockPhoneSignIn, stableId } from './local-auth';
import { mockDb, resetMockDb } from './store';
import type { MockDocument } from './types';

/**
 * Belongs to no demo account, as the helper tests below confirm, so signing in with it makes an
 * ordinary new user with an empty name and an unfinished profile.
 */
const PHONE = '+8801999000111';
const admin = DEMO_ACCOUNTS.find((a) => a.id === 'admin')!;

/**
 * Turns a promise into one comparable string: a rejection becomes its code and status, such as
 * "otp_expired 410", and an unexpected success reads "ok", which fails the comparison instead of
 * passing unnoticed.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (e: ApiError) => `${e.code} ${e.status}`,
  );

describe('stableId', () => {
  // The hash multiplies by 31 and adds the next unit. For "abc" that is 97, then 97 * 31 + 98 =
  // 3105, then 3105 * 31 + 99 = 96354, which is "22ci" in base 36. The phone case recomputes the
  // hash in place, where >>> 0 wraps a sum past 32 bits back into the unsigned range.
  it.each([
    ['abc', 'usr_22ci'],
    ['', 'usr_0'],
    ['+8801711000001', `usr_${[...'+8801711000001'].reduce((h, c) => (Math.imul(h, 31) + c.charCodeAt(0)) >>> 0, 0).toString(36)}`],
  ])('%j → %s', (key, id) => {
    expect(stableId(key)).toBe(id);
  });

  // The emoji is two UTF-16 units. The first, 55357, is hashed alone and gives "usr_16pp".
  it('counts a character outside the basic plane once', () => {
    expect(stableId('😀')).toBe(`usr_${'😀'.charCodeAt(0).toString(36)}`);
  });
});

describe('one-time-code sign-in', () => {
  it('gives the setting code, checks the request before the code, and keeps a request after a wrong code', async () => {
    expect(MOCK_OTP_CODE).toBe('570839');
    const request = await mockAuthService.requestOtp(PHONE, 'whatsapp', null);
    expect(request).toMatchObject({ channel: 'whatsapp', resendAfter: 60, codeLength: 6 });
    const other = await mockAuthService.requestOtp('+8801999000222', 'sms');
    // This request is open, but for another phone, so even the right code fails as expired.
    expect(await failure(mockAuthService.verifyOtp({ requestId: other.requestId, phone: PHONE, code: MOCK_OTP_CODE }))).toBe('otp_expired 410');
    // An unknown request with a wrong code also reads as expired, which shows that the request is
    // checked before the code.
    expect(await failure(mockAuthService.verifyOtp({ requestId: 'otp_never', phone: PHONE, code: '000000' }))).toBe('otp_expired 410');
    // A wrong code leaves the request open, so the right one still succeeds below. That success
    // removes the request, and the repeat at the end finds nothing.
    expect(await failure(mockAuthService.verifyOtp({ requestId: request.requestId, phone: PHONE, code: '111111' }))).toBe('invalid_otp 422');
    const result = await mockAuthService.verifyOtp({ requestId: request.requestId, phone: PHONE, code: MOCK_OTP_CODE });
    expect(result.user).toMatchObject({ id: stableId(PHONE), phone: PHONE, fullName: '', profileComplete: false });
    expect(result.session.accessToken).toMatch(/^at_/);
    expect(result.session.refreshToken).toMatch(/^rt_/);
    expect(await failure(mockAuthService.verifyOtp({ requestId: request.requestId, phone: PHONE, code: MOCK_OTP_CODE }))).toBe('otp_expired 410');
  });

  it('welcomes a new user once however often they sign in', async () => {
    const phone = '+8801999000333';
    const a = await mockPhoneSignIn(phone);
    const b = await mockPhoneSignIn(phone);
    expect(a.user.id).toBe(b.user.id);
    const doc = await mockDb();
    // The welcome is sent in the branch that creates the account; the second sign-in finds the
    // stored row and returns before reaching it.
    expect(doc.notifications.filter((n) => n.userId === a.user.id && n.kind === 'welcome')).toHaveLength(1);
  });

  it('issues sessions that last an hour', async () => {
    const before = Date.now();
    const session = await mockAuthService.refreshSession('anything');
    // The expiry comes from a clock reading made between the two here, so the hour is bounded from
    // both sides without a tolerance.
    expect(session.expiresAt - before).toBeGreaterThanOrEqual(3_600_000);
    expect(session.expiresAt - Date.now()).toBeLessThanOrEqual(3_600_000);
  });
});

describe('phones whose ids collide', () => {
  // Both numbers hash to usr_13y946d.
  const FIRST = '+8801650910910';
  const SECOND = '+8801304009003';
  const welcomes = (doc: MockDocument, userId: string) =>
    doc.notifications.filter((n) => n.userId === userId && n.kind === 'welcome').length;

  beforeEach(async () => {
    // Cleared before the reset, because a user signed in during a reset can keep their id, as the
    // last test of this group shows.
    useSessionStore.setState({ session: null, user: null });
    await resetMockDb();
  });

  it('never share an account, and each phone finds its own again', async () => {
    // Guards the premise: if the hash changed and the two phones stopped colliding, the checks
    // below would prove nothing.
    expect(stableId(SECOND)).toBe(stableId(FIRST));
    const a = await mockPhoneSignIn(FIRST);
    const b = await mockPhoneSignIn(SECOND);
    expect(a.user).toMatchObject({ id: 'usr_13y946d', phone: FIRST });
    expect(b.user).toMatchObject({ id: 'usr_13y946d_2', phone: SECOND });
    // The lookup must pass over the first phone's row, whose id also fits, and pick the row stored
    // under its own key.
    expect((await mockPhoneSignIn(SECOND)).user.id).toBe(b.user.id);
    expect((await mockPhoneSignIn(FIRST)).user.id).toBe(a.user.id);
    const doc = await mockDb();
    expect([welcomes(doc, a.user.id), welcomes(doc, b.user.id)]).toEqual([1, 1]);
  });

  it('tell a stored account that predates the kept sign-in key by its phone', async () => {
    const a = await mockPhoneSignIn(FIRST);
    const doc = await mockDb();
    // Without the key the row is matched by its phone, so the second phone still gets a new id.
    delete doc.users.find((u) => u.id === a.user.id)!.signInKey;
    expect((await mockPhoneSignIn(SECOND)).user.id).toBe('usr_13y946d_2');
    expect((await mockPhoneSignIn(FIRST)).user.id).toBe('usr_13y946d');
  });

  it('keep the second phone on its own id after a reset while it is signed in', async () => {
    await mockPhoneSignIn(FIRST);
    const b = await mockPhoneSignIn(SECOND);
    expect(b.user.id).toBe('usr_13y946d_2');
    useSessionStore.setState({ session: b.session, user: b.user });
    await resetMockDb();
    // The second phone returns first on purpose: had the reset lost its row, the plain id would be
    // free and it would take that one.
    expect((await mockPhoneSignIn(SECOND)).user.id).toBe(b.user.id);
    expect((await mockPhoneSignIn(FIRST)).user.id).toBe('usr_13y946d');
  });
});

describe('Google sign-in', () => {
  it.each([
    [{ fullName: 'Rafi', email: 'rafi@x.com', avatarUrl: null }, 'rafi@x.com'],
    [{ fullName: 'Only Name', email: null, avatarUrl: null }, 'Only Name'],
    [{ fullName: null, email: null, avatarUrl: null }, 'google'],
  ])('keys %j by %s', async (profile, key) => {
    const result = await mockAuthService.signInWithFirebase({ profile });
    expect(result.user.id).toBe(stableId(key));
  });

  it('keeps an avatar a known user has and fills a missing one', async () => {
    const profile = { fullName: 'Nadia', email: 'nadia@x.com', avatarUrl: 'https://img/1.jpg' };
    await mockAuthService.signInWithFirebase({ profile });
    // The same e-mail gives the same key, so the stored row is found and the new name is ignored.
    const again = await mockAuthService.signInWithFirebase({ profile: { ...profile, avatarUrl: 'https://img/2.jpg', fullName: 'Renamed' } });
    expect(again.user).toMatchObject({ avatarUrl: 'https://img/1.jpg', fullName: 'Nadia' });
    const doc = await mockDb();
    expect(doc.users.find((u) => u.id === again.user.id)?.googleConnected).toBe(true);
  });
});

describe('demo helpers', () => {
  it.each([
    [admin.phone, true],
    [admin.phone.replace('+', ''), false],
    [admin.phone.replace('+880', '+880 '), false],
    [PHONE, false],
  ])('%s is a demo phone: %s', (phone, yes) => {
    expect(isDemoPhone(phone)).toBe(yes);
  });

  it('lists the six accounts and rejects a plain number', async () => {
    expect(demoProfiles.map((p) => p.id)).toEqual(DEMO_ACCOUNTS.map((a) => a.id));
    await expect(demoSession(PHONE)).rejects.toThrow('Not a demo number');
  });

  it('dates to-dos from today and names their organizations', () => {
    const todos = demoTodos(admin.phone);
    expect(todos.length).toBe(admin.todos.length);
    const first = admin.todos[0]!;
    const expected = new Date();
    // setDate carries past the end of a month: 30 January plus 3 days is 2 February.
    expected.setDate(expected.getDate() + first.dueInDays);
    expect(todos[0]!.dueDate).toBe(
      `${expected.getFullYear()}-${String(expected.getMonth() + 1).padStart(2, '0')}-${String(expected.getDate()).padStart(2, '0')}`,
    );
    for (const [i, todo] of todos.entries()) {
      expect(todo.organizationName === null).toBe(!admin.todos[i]!.organizationId);
      expect(todo).toMatchObject({ reminderMinutes: 15, notify: true });
    }
    expect(demoTodos(PHONE)).toEqual([]);
  });
});
