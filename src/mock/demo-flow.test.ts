/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { demoMode } from '@/lib/demo-mode';
import { getDatabase } from '@/lib/db';
import { nodeDriver } from '@/lib/db/node-driver';
import { setDatabaseDriver } from '@/lib/db/user-database';
import { useSessionStore } from '@/lib/session';

import { currentUser } from './access';
import { DEMO_ACCOUNTS } from './demo-accounts';
import { isDemoPhone } from './demo-sign-in';
import { MOCK_OTP_CODE, mockAuthService } from './local-auth';
import { mockDb } from './store';
import { toOrganization } from './views';

/**
 * Set in beforeAll and read again in afterAll, so each run works in its own fresh directory and
 * leaves nothing behind.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'vemlix-demo-'));
  setDatabaseDriver(nodeDriver(dir));
});
// Signing out comes first, so the session has ended before its directory is deleted.
afterAll(() => {
  useSessionStore.getState().signOut();
  rmSync(dir, { recursive: true, force: true });
});

it('signs a demo admin in with the local code and shows its owned organizations', async () => {
  const admin = DEMO_ACCOUNTS.find((a) => a.id === 'admin')!;
  // This needs env.demoAccounts to be on as well as the phone to be listed, so a switched-off flag
  // fails here and not later in the flow.
  expect(isDemoPhone(admin.phone)).toBe(true);

  const request = await mockAuthService.requestOtp(admin.phone, 'sms');
  // The code is checked against the request just made, so requestId has to come from that same
  // call.
  const result = await mockAuthService.verifyOtp({ requestId: request.requestId, phone: admin.phone, code: MOCK_OTP_CODE });
  useSessionStore.getState().signIn(result, { demo: true });

  const state = useSessionStore.getState();
  expect(state.user).toMatchObject({ fullName: admin.fullName, profileComplete: true });
  expect(state.onboardingComplete).toBe(true);
  expect(demoMode.isActive()).toBe(true);
  await expect(getDatabase()).resolves.toBeDefined();

  const doc = await mockDb();
  const me = currentUser(doc);
  const owned = doc.organizations.filter((o) => o.ownerUserId === me.id);
  // Both sides are sorted because document order does not matter; the spread keeps sort from
  // reordering the account's own list.
  expect(owned.map((o) => o.id).sort()).toEqual([...admin.ownsOrganizationIds].sort());
  // The fixed count also stops the comparison above from passing with two empty lists.
  expect(owned).toHaveLength(3);
  for (const org of owned) {
    expect(toOrganization(doc, org, me.id)).toMatchObject({ isOwner: true, isAdmin: true });
    const groups = doc.groups.filter((g) => g.organizationId === org.id);
    for (const group of groups) {
      // The claim leaves the role of an existing membership as it is, so a seeded row passes only
      // if it is already admin; otherwise the added owner row satisfies this.
      expect(doc.groupMembers.some((gm) => gm.groupId === group.id && gm.userId === me.id && gm.role === 'admin')).toBe(true);
    }
  }
});
