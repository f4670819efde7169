/** @jest-environment node */
import { addRow, ME, outcome, seeded, settle, signIn } from '@/features/organizations/test-backend';
import type { BackendUser, MockDocument } from '@/mock/types';

import { mockAccountService as account } from './mock';

/**
 * The same object the service works on, so a test can set up a case by changing it and read the
 * outcome from it.
 */
let doc: MockDocument;
/**
 * Looked up anew on each call, because a deletion replaces the `users` array and a row kept from
 * before would still seem to exist.
 */
const row = (id = ME): BackendUser | undefined => doc.users.find((u) => u.id === id);

/** The caller's row made afresh from a session user with these contact details. */
function signInAs(over: { phone?: string | null; email?: string | null }): void {
  signIn(ME, over);
  // With the old row gone, the next service call that asks for the caller builds a new one from
  // the session; the tests rely on this to choose the contact details.
  doc.users = doc.users.filter((u) => u.id !== ME);
}

beforeEach(async () => {
  doc = await seeded();
});
afterEach(settle);

describe('mockAccountService security and privacy', () => {
  // The last column is the flag expected for both `emailVerified` and `googleConnected`. The phone
  // is given in both cases, so `phoneVerified` stays true.
  it.each<[string, string | null, boolean]>([
    ['with an e-mail address', 'mita@example.com', true],
    ['without one', null, false],
  ])('makes a missing row %s: Google and e-mail verified follow it', async (_name, email, google) => {
    signInAs({ email, phone: '+8801711000000' });
    expect(await account.security()).toEqual({
      email, emailVerified: google, phone: '+8801711000000', phoneVerified: true, googleConnected: google,
      passwordSet: false, presenceVisibility: 'everyone', messagePermission: 'sharedGroups',
    });
    // Reading is enough to add the missing row to the document.
    expect(row()).toBeDefined();
  });

  it('stores one setting, keeps the other and takes nothing else of the patch', async () => {
    await account.security();
    // The cast lets the patch carry two fields its type forbids; both must come back with their
    // old values.
    const patch = { presenceVisibility: 'nobody', passwordSet: true, email: 'x@y.z' } as never;
    const saved = await account.updatePrivacy(patch);
    expect(saved).toMatchObject({ presenceVisibility: 'nobody', messagePermission: 'sharedGroups', passwordSet: false, email: 'mita@example.com' });
    expect(await account.security()).toEqual(saved);
  });

  // The first two rows pair a valid value with a wrong one, once in each order, so a service that
  // stored the valid half before checking the other would fail here.
  it.each([
    ['a visibility outside its list', { presenceVisibility: 'friends', messagePermission: 'nobody' }],
    ['a permission outside its list', { presenceVisibility: 'nobody', messagePermission: 'all' }],
    ['a value that is no text', { presenceVisibility: 3 }],
  ])('refuses %s and stores nothing', async (_name, patch) => {
    // The service builds a new object for each answer, so this stays a snapshot even if the row
    // changes later.
    const before = await account.security();
    expect(await outcome(() => account.updatePrivacy(patch as never))).toBe('unknown 422');
    expect(await account.security()).toEqual(before);
  });

  it('marks a password set, again without failing, and keeps no text of it', async () => {
    expect((await account.setPassword('correct horse')).passwordSet).toBe(true);
    expect((await account.setPassword('another one')).passwordSet).toBe(true);
    // Searching the whole document as text finds the password in whichever field it might have
    // been put.
    expect(JSON.stringify(doc)).not.toContain('correct horse');
  });

  it('lists this device alone, now, and the same after signing one out', async () => {
    // The time is made during the call, so it is bounded by clock readings on both sides; equal
    // values pass, since the call may end within the same millisecond.
    const before = Date.now();
    const [device] = await account.devices();
    const after = Date.now();
    expect(device).toMatchObject({ name: 'Android phone', platform: 'android', current: true });
    expect(Date.parse(device!.lastActiveAt)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(device!.lastActiveAt)).toBeLessThanOrEqual(after);
    // The list is built from this installation and not from stored rows, so signing out another id
    // changes nothing in it.
    await account.signOutDevice('other');
    expect((await account.devices()).map((d) => d.id)).toEqual([device!.id]);
  });

  // Listing devices and signing one out are not among these calls, because neither looks up the
  // caller.
  it('refuses everything that needs the caller when nobody is signed in', async () => {
    signIn(null);
    const calls = [
      () => account.security(), () => account.updatePrivacy({ presenceVisibility: 'nobody' }),
      () => account.disconnectGoogle(), () => account.setPassword('12345678'), () => account.deleteAccount(),
    ];
    for (const call of calls) expect(await outcome(call)).toBe('unauthorized 401');
  });
});

describe('mockAccountService.disconnectGoogle', () => {
  // A phone is what permits the unlinking: with Google and a password but no phone it is still
  // refused. The third column is stored as `passwordSet`, the last is the expected outcome.
  it.each<[string, string | null, boolean, string]>([
    ['Google and a phone', '+8801711000000', false, 'ok'],
    ['Google, a phone and a password', '+8801711000000', true, 'ok'],
    ['Google only', null, false, 'forbidden 403'],
    ['Google and a password, no phone', null, true, 'forbidden 403'],
  ])('%s: %s', async (_name, phone, password, expected) => {
    signInAs({ phone });
    // Creates the row that the next line changes; without this call `row()` would be undefined
    // after `signInAs`.
    await account.security();
    row()!.passwordSet = password;
    expect(await outcome(() => account.disconnectGoogle())).toBe(expected);
    // A success clears the flag and a refusal leaves it set: `forbidden 403` differs from `ok`, so
    // true is expected.
    expect(row()!.googleConnected).toBe(expected !== 'ok');
  });

  // A row made without an e-mail address starts with Google unlinked, and unlinking it again
  // succeeds.
  it('takes an account without Google as it is', async () => {
    signInAs({ email: null, phone: '+8801711000000' });
    expect((await account.disconnectGoogle()).googleConnected).toBe(false);
  });
});

describe('mockAccountService.deleteAccount', () => {
  it("removes the caller's user, member, group-member and notification rows, and a head who was one of them", async () => {
    await account.security();
    // Two members of one organization, the caller and someone else, show that the removal goes by
    // user and not by organization.
    const member = addRow(doc, { userId: ME, organizationId: 'org_padma' });
    const other = addRow(doc, { userId: 'usr_other', organizationId: 'org_padma' });
    const department = doc.departments.find((d) => d.organizationId === 'org_padma')!;
    // Departments point to a member row and not to a user, so the link has to be made with the id
    // of the row just added.
    department.headMemberId = member.id;
    const group = doc.groups[0]!;
    // Copying a row of the same group fills the remaining fields; only the id and the user differ.
    doc.groupMembers.push({ ...doc.groupMembers.find((g) => g.groupId === group.id)!, id: 'gm_me', userId: ME });
    doc.notifications.unshift({ ...doc.notifications[0]!, id: 'ntf_me', userId: ME });
    // Tickets and check-ins are counted before the deletion because they must outlive the account.
    const ticketsBefore = doc.tickets.length;
    const checkInsBefore = doc.checkIns.length;

    await account.deleteAccount();

    expect(row()).toBeUndefined();
    expect(doc.members.filter((m) => m.userId === ME)).toEqual([]);
    expect(doc.members).toContainEqual(other);
    expect(doc.groupMembers.some((g) => g.userId === ME)).toBe(false);
    expect(doc.notifications.some((n) => n.userId === ME)).toBe(false);
    // Departments are changed in place, so the object fetched earlier shows the new value, while
    // the filtered lists above are read from `doc` again.
    expect(department.headMemberId).toBeNull();
    expect([doc.tickets.length, doc.checkIns.length]).toEqual([ticketsBefore, checkInsBefore]);
  });

  // Only a head whose member row was removed may be cleared.
  it('leaves a department whose head is someone else as it is', async () => {
    const head = addRow(doc, { userId: 'usr_other' });
    const department = doc.departments[0]!;
    department.headMemberId = head.id;
    await account.deleteAccount();
    expect(department.headMemberId).toBe(head.id);
  });

  it('refuses an owner before changing anything', async () => {
    signIn('usr_seed_psu');
    // Makes sure the owner's row exists before the snapshot, so that its creation cannot show up
    // as a difference.
    await account.security();
    // Gives the owner a membership that a deletion would remove, so a refusal that came too late
    // would alter the text compared below.
    addRow(doc, { userId: 'usr_seed_psu' });
    const before = JSON.stringify(doc);
    expect(await outcome(() => account.deleteAccount())).toBe('owner_cannot_leave 409');
    expect(JSON.stringify(doc)).toBe(before);
  });
});
