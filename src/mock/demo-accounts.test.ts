/** @jest-environment node */
import { dateKey } from '@/lib/dates';

import { claimDemoAccount, DEMO_ACCOUNTS, findDemoAccount } from './demo-accounts';
import { demoPlanState } from './demo-plan';
import { createSeed } from './seed';
import { SEED_DEPARTMENTS, SEED_ORGANIZATIONS } from './seed-orgs';
import { simulateDay } from './simulate';
import type { BackendUser, MockDocument } from './types';

/**
 * 6 January 2027, 10:40 in local time, as months count from 0. The plan dates expected further
 * down are built from local parts too, so the two agree in whatever time zone the tests run.
 */
const NOW = new Date(2027, 0, 6, 10, 40);

/**
 * A user who has filled in nothing yet, which is the state a claim completes. The id ends in the
 * last four characters of the phone, and overrides are spread last so that they win over the
 * defaults.
 */
function user(phone: string, overrides: Partial<BackendUser> = {}): BackendUser {
  return {
    id: `usr_${phone.slice(-4)}`,
    phone,
    email: null,
    fullName: '',
    avatarUrl: null,
    designation: null,
    country: null,
    profileComplete: false,
    googleConnected: false,
    passwordSet: false,
    presenceVisibility: 'everyone',
    messagePermission: 'sharedGroups',
    ...overrides,
  };
}

/**
 * A new document for each test, since simulateDay and the claims change it in place and one test's
 * claim would otherwise show up in the next.
 */
function fresh(): MockDocument {
  const doc = createSeed(7, NOW);
  simulateDay(doc, NOW);
  return doc;
}

/**
 * The mark at the end only quiets the type check: a misspelt id gives undefined and fails at the
 * first property read.
 */
const account = (id: string) => DEMO_ACCOUNTS.find((a) => a.id === id)!;

describe('demo accounts', () => {
  it('finds accounts by the exact phone text only', () => {
    expect(DEMO_ACCOUNTS.map((a) => a.id)).toEqual([
      'admin',
      'department',
      'group',
      'multiRole',
      'fieldForce',
      'hospital',
    ]);
    expect(findDemoAccount(account('group').phone)?.id).toBe('group');
    expect(findDemoAccount(account('group').phone.replace('+', ''))).toBeUndefined();
    expect(findDemoAccount(null)).toBeUndefined();
  });

  // The account list and the seed are written separately and meet through ids, so this is what
  // notices when one of them changes alone.
  it('refers only to rows that the seed holds, with the names the rows carry', () => {
    const doc = createSeed(7, NOW);
    for (const a of DEMO_ACCOUNTS) {
      for (const id of a.memberIds) {
        expect(doc.members.find((m) => m.id === id)).toMatchObject({ fullName: a.fullName, contact: a.phone });
      }
      for (const id of a.groupMemberIds) {
        expect(doc.groupMembers.find((gm) => gm.id === id)).toMatchObject({ fullName: a.fullName });
      }
      for (const id of a.openedTicketIds) expect(doc.tickets.find((t) => t.id === id)).toBeDefined();
      for (const c of a.conversations) {
        const contacts = [...doc.members, ...doc.groupMembers].map((r) => r.id);
        expect(contacts).toContain(c.contactId);
        // The closing message has to come from the contact: that is the one a claim leaves unread.
        expect(c.messages.at(-1)![0]).toBe(false);
      }
    }
  });

  it('changes nothing for a phone that is no demo account', () => {
    const doc = fresh();
    // Kept as text because a claim works on the document in place; a second reference to it would
    // show the changes on both sides.
    const before = JSON.stringify(doc);
    claimDemoAccount(doc, user('+8801999999999'), NOW);
    expect(JSON.stringify(doc)).toBe(before);
  });

  it('completes the profile of the multi-role person and links three memberships', () => {
    const doc = fresh();
    const me = user(account('multiRole').phone);
    claimDemoAccount(doc, me, NOW);
    expect(me).toMatchObject({
      fullName: 'Imran Hossain',
      country: 'BD',
      profileComplete: true,
      designation: { id: null, title: 'Head of IT & Digital', status: 'approved', rejectionReason: null },
    });
    const mine = doc.members.filter((m) => m.userId === me.id);
    // Linking does not approve anyone: the third row belongs to the user now and is still pending.
    expect(mine.map((m) => [m.id, m.status])).toEqual([
      ['mem_psu_imran', 'active'],
      ['mem_spl_imran', 'active'],
      ['mem_kgh_imran', 'pending'],
    ]);
    expect(mine[2]!.requestedAt).toBeNull();
  });

  it('keeps a profile that is already complete', () => {
    const doc = fresh();
    const designation = { id: 'd1', title: 'Dean', status: 'approved' as const, rejectionReason: null };
    const me = user(account('department').phone, { fullName: 'T. Ahmed', designation, profileComplete: true });
    claimDemoAccount(doc, me, NOW);
    // The country stays null as well, so a complete profile is skipped as a whole and its blanks
    // are not filled.
    expect([me.fullName, me.designation, me.country]).toEqual(['T. Ahmed', designation, null]);
  });

  it('resets presence, drops the day’s check-ins and the seeded marks of open sessions', () => {
    const doc = fresh();
    // The admin's first-organization row had no account, so the simulation checked it in today.
    const row = doc.members.find((m) => m.id === 'mem_psu_nusrat')!;
    // Set by hand so that the reset has something to undo, whatever the simulation chose for this
    // row.
    row.presence = { status: 'busy', place: 'Office', since: NOW.toISOString() };
    doc.checkIns.push({
      id: 'chk_today',
      organizationId: 'org_padma',
      memberId: row.id,
      inAt: NOW.toISOString(),
      outAt: null,
      place: 'Office',
      proof: 'manual',
      syncedLater: false,
      events: [],
    });
    // An open and a closed session of the same group, so that the two seeded marks differ in
    // nothing but the status of their session.
    const openAlgo = doc.sessions.find((s) => s.groupId === 'grp_psu_algo' && s.status === 'open')!;
    const closedAlgo = doc.sessions.find((s) => s.groupId === 'grp_psu_algo' && s.status === 'closed')!;
    const mark = (sessionId: string, id: string) => ({
      id,
      sessionId,
      groupMemberId: 'gmb_psu_algo_sadia',
      method: 'qr' as const,
      at: NOW.toISOString(),
      late: false,
      note: null,
    });
    // Marks this row already has are taken out first, leaving just the three below to compare.
    doc.marks = doc.marks.filter((m) => m.groupMemberId !== 'gmb_psu_algo_sadia');
    // Three cases: a seeded mark in an open session goes, one without the mrk_seed_ prefix in the
    // same session stays, and a seeded one in a closed session stays as history.
    doc.marks.push(
      mark(openAlgo.id, `mrk_seed_${openAlgo.id}_gmb_psu_algo_sadia`),
      mark(openAlgo.id, 'mrk_mine'),
      mark(closedAlgo.id, `mrk_seed_${closedAlgo.id}_gmb_psu_algo_sadia`),
    );

    claimDemoAccount(doc, user(account('admin').phone), NOW);
    expect(row.presence).toEqual({ status: 'notIn', place: null, since: null });
    const today = dateKey(NOW);
    expect(doc.checkIns.some((c) => c.memberId === row.id && dateKey(new Date(c.inAt)) === today)).toBe(false);
    // Older check-ins remain: only those of the current day are dropped.
    expect(doc.checkIns.some((c) => c.memberId === row.id)).toBe(true);

    claimDemoAccount(doc, user(account('group').phone), NOW);
    const sadia = doc.marks.filter((m) => m.groupMemberId === 'gmb_psu_algo_sadia').map((m) => m.id);
    expect(sadia).toEqual(['mrk_mine', `mrk_seed_${closedAlgo.id}_gmb_psu_algo_sadia`]);
  });

  it('makes the admin the owner with an admin row in every group of the owned organizations', () => {
    const doc = fresh();
    const me = user(account('admin').phone);
    claimDemoAccount(doc, me, NOW);
    const owned = doc.organizations.filter((o) => o.ownerUserId === me.id).map((o) => o.id);
    expect(owned).toEqual(['org_padma', 'org_surma', 'org_karnaphuli']);
    const ownerRows = doc.groupMembers.filter((gm) => gm.id.endsWith('_owner'));
    const ownedGroups = doc.groups.filter((g) => owned.includes(g.organizationId));
    // Comparing the lists in order shows one row per group, with none missing and none added
    // twice.
    expect(ownerRows.map((gm) => gm.groupId)).toEqual(ownedGroups.map((g) => g.id));
    // The id follows the group's, grp_psu_algo giving gmb_psu_algo_owner, and joinedAt is the time
    // the group was created, not the moment of the claim.
    expect(ownerRows[0]).toEqual({
      id: 'gmb_psu_algo_owner',
      groupId: 'grp_psu_algo',
      userId: me.id,
      fullName: 'Nusrat Jahan',
      avatarUrl: null,
      note: 'Registrar',
      role: 'admin',
      status: 'active',
      idNumber: null,
      joinedAt: ownedGroups[0]!.createdAt,
    });
    expect(doc.groupMembers.find((gm) => gm.id === 'gmb_tu_exec_nusrat')!.userId).toBe(me.id);
  });

  it('seeds the inbox and chats once, newest first, with only the last incoming message unread', () => {
    const doc = fresh();
    const me = user(account('admin').phone);
    claimDemoAccount(doc, me, NOW);
    const inbox = doc.notifications.filter((n) => n.userId === me.id);
    expect(inbox.map((n) => n.id)).toEqual([
      'ntf_demo_admin_0',
      'ntf_demo_admin_1',
      'ntf_demo_admin_2',
      'ntf_demo_admin_3',
      'ntf_demo_admin_4',
    ]);
    expect(inbox.map((n) => n.read)).toEqual([false, false, false, true, true]);
    expect(inbox[0]).toMatchObject({
      kind: 'joinRequests',
      category: 'requests',
      createdAt: new Date(NOW.getTime() - 14 * 60_000).toISOString(),
      data: { name: 'Padma Science University', organization: 'Padma Science University', organizationId: 'org_padma' },
    });
    const chats = doc.conversations.filter((c) => c.userId === me.id);
    expect(chats.map((c) => c.id)).toEqual(['cnv_demo_admin_0', 'cnv_demo_admin_1', 'cnv_demo_admin_2']);
    // The first message is 9 hours old, at 01:40, and the chat opens one minute earlier, at 01:39.
    expect(chats[0]!.createdAt).toBe(new Date(NOW.getTime() - (9 * 60 + 1) * 60_000).toISOString());
    const first = doc.messages.filter((m) => m.conversationId === 'cnv_demo_admin_0');
    // Of the two incoming messages the earlier is read and the last is not; the user's own counts
    // as read.
    expect(first.map((m) => [m.id, m.fromMe, m.read])).toEqual([
      ['msg_demo_admin_0_0', false, true],
      ['msg_demo_admin_0_1', true, true],
      ['msg_demo_admin_0_2', false, false],
    ]);

    // One hour on, at 11:40: a second claim at another time must not date the content afresh and
    // add it again.
    const later = new Date(NOW.getTime() + 3_600_000);
    const counts = [doc.notifications.length, doc.conversations.length, doc.messages.length];
    claimDemoAccount(doc, me, later);
    expect([doc.notifications.length, doc.conversations.length, doc.messages.length]).toEqual(counts);
  });

  it('keeps the day of an account that signs in again on the same day', () => {
    const doc = fresh();
    const me = user(account('fieldForce').phone);
    claimDemoAccount(doc, me, NOW);
    const row = doc.members.find((m) => m.id === 'mem_spl_rakib')!;
    // Stands for what the user did after the first claim. The row is linked by now, and a second
    // claim that reset it again would lose this presence and the check-in.
    row.presence = { status: 'available', place: 'Uttara Zone', since: NOW.toISOString() };
    doc.checkIns.push({
      id: 'chk_mine',
      organizationId: 'org_surma',
      memberId: row.id,
      inAt: NOW.toISOString(),
      outAt: null,
      place: 'Uttara Zone',
      proof: 'selfieLocation',
      syncedLater: false,
      events: [],
    });
    claimDemoAccount(doc, me, NOW);
    expect(row.presence.status).toBe('available');
    expect(doc.checkIns.some((c) => c.id === 'chk_mine')).toBe(true);
  });

  it('words prepared join-request notices as a live request does: the place joined, then its organization', () => {
    const notices = DEMO_ACCOUNTS.flatMap((a) => a.notifications.filter((n) => n.kind === 'joinRequests'));
    // Without a single notice the loop below would pass having checked nothing.
    expect(notices.length).toBeGreaterThan(0);
    for (const { data } of notices) {
      const organization = SEED_ORGANIZATIONS.find((o) => o.id === data.organizationId);
      const places = [organization?.name, ...SEED_DEPARTMENTS.filter((d) => d.organizationId === organization?.id).map((d) => d.name)];
      // An unknown organizationId fails here: the notice would hold an empty name where the lookup
      // gives undefined.
      expect(data).toEqual({ name: expect.any(String), organization: organization?.name, organizationId: organization?.id });
      expect(places).toContain(data.name);
    }
  });

  it('links tickets that the account opened', () => {
    const doc = fresh();
    const me = user(account('hospital').phone);
    claimDemoAccount(doc, me, NOW);
    expect(doc.tickets.filter((t) => t.openedByUserId === me.id).map((t) => t.id)).toEqual(['tkt_kgh_2214']);
  });
});

describe('demoPlanState', () => {
  const prices: Record<string, Record<string, number>> = {
    '2': { monthly: 49900, yearly: 499000 },
    '3': { monthly: 99900, yearly: 999000 },
  };
  const priceOf = (planId: string, cycle: string) => prices[planId]?.[cycle];

  it('gives the admin a yearly Pro plan paid four months ago', () => {
    // Four months before 6 January 2027 is 6 September 2026 (month 8), and a yearly period from
    // there ends on 6 September 2027, so it is still running at NOW.
    expect(demoPlanState(account('admin').phone, priceOf, NOW)).toEqual({
      planId: '3',
      status: 'active',
      cycle: 'yearly',
      payments: [
        {
          planId: '3',
          cycle: 'yearly',
          amount: 999000,
          provider: 'bkash',
          status: 'succeeded',
          paidAt: new Date(2026, 8, 6, 10, 40).toISOString(),
        },
      ],
      currentPeriodEnd: new Date(2027, 8, 6, 10, 40).toISOString(),
    });
  });

  it('leaves a monthly plan with the period it paid for, which ended three months ago', () => {
    const state = demoPlanState(account('multiRole').phone, priceOf, NOW)!;
    expect([state.planId, state.cycle, state.payments[0]!.amount]).toEqual(['2', 'monthly', 49900]);
    // Month 9 is October: the single monthly period ends on 6 October 2026, and the state is not
    // carried on with further periods up to NOW.
    expect(state.currentPeriodEnd).toBe(new Date(2026, 9, 6, 10, 40).toISOString());
  });

  it.each([['group'], ['hospital']])('gives the %s account the free plan', (id) => {
    expect(demoPlanState(account(id).phone, priceOf, NOW)).toBeNull();
  });

  it('gives the free plan when the binding has no such plan', () => {
    // The admin does have a plan entry, but no price can be found for it, and null stands for the
    // free plan.
    expect(demoPlanState(account('admin').phone, () => undefined, NOW)).toBeNull();
  });
});
