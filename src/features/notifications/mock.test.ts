/** @jest-environment node */
import { useSessionStore } from '@/lib/session';
import { mockDb } from '@/mock/store';
import { mockSettings } from '@/mock/settings';
import type { Member, MockDocument, Notification as Stored } from '@/mock/types';

import { mockInboxService } from './mock';

const ME = 'usr_me';

/**
 * Sets session and user together, or clears both for null. The session expires 1,000,000 ms from
 * now, about 17 minutes, so it stays valid throughout a test.
 */
function signIn(id: string | null): void {
  useSessionStore.setState({
    session: id ? { accessToken: 'a', refreshToken: 'r', expiresAt: Date.now() + 1e6 } : null,
    user: id
      ? { id, fullName: 'Me', phone: null, email: null, avatarUrl: null, designation: null, country: 'BD', profileComplete: true }
      : null,
  });
}

const note = (id: string, userId: string, read = false): Stored => ({
  id, userId, kind: 'welcome', category: 'system', data: {}, createdAt: '2027-01-04T09:00:00.000Z', read,
});

/**
 * The live document the service works on, so tests can arrange rows in it and read the effects of
 * a call back from it.
 */
let doc: MockDocument;

// Without this each call would wait out its simulated delay.
beforeAll(() => {
  mockSettings.latency = false;
});

// Notices and the caller's memberships are reset before each test because the tests change the
// document. Removing the caller's member rows leaves no old request that `list` could settle into
// an extra notice.
beforeEach(async () => {
  signIn(ME);
  doc = await mockDb();
  doc.notifications = [note('n3', ME), note('n2', 'usr_other'), note('n1', ME, true)];
  doc.members = doc.members.filter((m) => m.userId !== ME);
});

describe('mockInboxService', () => {
  it('lists the caller’s notices in collection order, without the owner', async () => {
    const list = await mockInboxService.list();
    expect(list.map((n) => n.id)).toEqual(['n3', 'n1']);
    expect(list[0]).not.toHaveProperty('userId');
    // Changing the returned data must not reach the stored notice, so the map has to be copied
    // along with the row.
    list[0]!.data.x = 'changed';
    expect(doc.notifications[0]!.data).toEqual({});
  });

  it('settles requests 30 s old and puts the approval first; a newer one stays pending', async () => {
    // Only the seeded organizations, whose admins are nobody's phone, settle by themselves.
    const [older, newer] = doc.organizations.filter((o) => o.ownerUserId !== ME);
    // A pending membership of the caller, requested `agoMs` milliseconds ago.
    const request = (id: string, organizationId: string, agoMs: number): Member => ({
      id, organizationId, departmentId: null, userId: ME, fullName: 'Me', designation: null, role: 'member',
      status: 'pending', contact: null, avatarUrl: null, joinedAt: '', requestedAt: new Date(Date.now() - agoMs).toISOString(),
      presence: { status: 'notIn', place: null, since: null },
    });
    // The requests are 40 s and 10 s old, one on each side of the 30 s limit.
    doc.members.push(request('mem_old', older!.id, 40_000), request('mem_new', newer!.id, 10_000));
    const list = await mockInboxService.list();
    // The approval is in the very answer that triggered it, so settling must happen before the
    // list is built.
    expect(list[0]).toMatchObject({ kind: 'requestApproved', data: { organization: older!.name }, read: false });
    expect(doc.members.find((m) => m.id === 'mem_old')!.status).toBe('active');
    expect(doc.members.find((m) => m.id === 'mem_new')!.status).toBe('pending');
  });

  // The expected flags follow the stored order n3, n2, n1. The last is true from the start, so
  // only the first case changes anything; the other two resolve quietly and leave the flags alone.
  it.each([
    ['an own unread notice', 'n3', [true, false, true]],
    ['another user’s notice', 'n2', [false, false, true]],
    ['an unknown id', 'nope', [false, false, true]],
  ])('markRead on %s', async (_name, id, reads) => {
    await expect(mockInboxService.markRead(id)).resolves.toBeUndefined();
    expect(doc.notifications.map((n) => n.read)).toEqual(reads);
  });

  it('markAllRead marks only the caller’s notices, also when there are none', async () => {
    await mockInboxService.markAllRead();
    expect(doc.notifications.map((n) => n.read)).toEqual([true, false, true]);
    doc.notifications = [];
    await expect(mockInboxService.markAllRead()).resolves.toBeUndefined();
  });

  // All three operations are called with an id so that one table can serve them; `list` and
  // `markAllRead` take no argument and ignore it.
  it.each(['list', 'markRead', 'markAllRead'] as const)('%s fails with unauthorized when signed out', async (op) => {
    signIn(null);
    await expect(mockInboxService[op]('n3')).rejects.toMatchObject({ code: 'unauthorized', status: 401 });
  });
});
