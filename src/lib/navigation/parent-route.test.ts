/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { PARENT_ROUTES, parentRoute, routePattern } from './parent-route';

const APP = path.resolve(__dirname, '../../app');

/** Every screen's route pattern, read from the route files. */
function routeTree(): Set<string> {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.startsWith('_') && !/\.test\./.test(entry.name)) {
        found.add(routePattern(path.relative(APP, full).replace(/\.tsx?$/, '')));
      }
    }
  };
  walk(APP);
  return found;
}

describe('parentRoute', () => {
  it.each([
    ['verify', { phone: '+8801711000000' }, { pathname: '/sign-in', params: {} }],
    ['sign-in', undefined, { pathname: '/welcome', params: {} }],
    ['scan-invite', undefined, { pathname: '/join-code', params: {} }],
    ['chats/[conversationId]', { conversationId: 'cnv_1' }, { pathname: '/chats', params: {} }],
    ['chats/new', {}, { pathname: '/chats', params: {} }],
    ['email', { contactId: 'mem_1' }, { pathname: '/chats', params: {} }],
    ['groups/[groupId]/index', { groupId: 'grp_1' }, { pathname: '/home', params: {} }],
    ['groups/[groupId]/post', { groupId: 'grp_1' }, { pathname: '/groups/[groupId]', params: { groupId: 'grp_1' } }],
    ['groups/[groupId]/posts/[postId]', { groupId: 'grp_1', postId: 'pst_1' }, { pathname: '/groups/[groupId]', params: { groupId: 'grp_1' } }],
    ['organizations/[id]/finance/new', { id: 'org_1', kind: 'expense', ledger: 'ldg_1' }, { pathname: '/organizations/[id]/finance', params: { id: 'org_1' } }],
    ['organizations/[id]/finance/index', { id: 'org_1' }, { pathname: '/organizations/[id]', params: { id: 'org_1' } }],
    ['organizations/[id]/people/[memberId]', { id: 'org_1', memberId: 'mem_1' }, { pathname: '/organizations/[id]/people', params: { id: 'org_1' } }],
    ['organizations/[id]/people/index', { id: 'org_1' }, { pathname: '/organizations/[id]/me', params: { id: 'org_1' } }],
    ['organizations/[id]/departments/[departmentId]/invite', { id: 'o', departmentId: 'd' }, { pathname: '/organizations/[id]/departments/[departmentId]', params: { id: 'o', departmentId: 'd' } }],
    ['organizations/[id]/index', { id: 'org_1' }, { pathname: '/home', params: {} }],
    ['tickets/[ticketId]', { ticketId: 'tkt_1' }, { pathname: '/tickets', params: {} }],
    ['tickets/index', {}, { pathname: '/home', params: {} }],
    ['account/payment/[id]', { id: 'pay_1' }, { pathname: '/account/payments', params: {} }],
    ['account/plans', {}, { pathname: '/account/subscription', params: {} }],
    ['payment-result', { payment: 'x' }, { pathname: '/account/subscription', params: {} }],
    ['join/[code]', { code: 'CSE-R8FE' }, { pathname: '/join', params: {} }],
    ['todo', {}, { pathname: '/home', params: {} }],
    ['account/settings', {}, { pathname: '/home', params: {} }],
  ])('%s with %j goes up to %j', (name, params, parent) => {
    expect(parentRoute({ name, params })).toEqual(parent);
  });

  it.each(['home', 'chats', 'attendance', 'alerts', 'welcome', 'profile', 'index'])('%s has nothing above it', (name) => {
    expect(parentRoute({ name })).toBeNull();
  });

  it('goes nowhere when the parent would miss a value of its path', () => {
    expect(parentRoute({ name: 'groups/[groupId]/live', params: { groupId: '' } })).toBeNull();
    expect(parentRoute({ name: 'organizations/[id]/rules', params: {} })).toBeNull();
  });

  it.each([
    ['(app)/groups/[groupId]/index', '/groups/[groupId]'],
    ['(app)/(tabs)/home', '/home'],
    ['index', '/'],
    ['organizations/[id]/members/new', '/organizations/[id]/members/new'],
  ])('the route name %s has the pattern %s', (name, pattern) => {
    expect(routePattern(name)).toBe(pattern);
  });
});

describe('the parent table', () => {
  const tree = routeTree();

  it('names only screens of the route tree, and parents that are screens of it', () => {
    const unknown = Object.entries(PARENT_ROUTES).flatMap(([child, parent]) =>
      [child, parent].filter((route): route is string => route !== null && !tree.has(route)),
    );
    expect(unknown).toEqual([]);
  });

  it('leads every screen of the tree up to a screen with nothing above it, without a loop', () => {
    for (const start of tree) {
      const seen = new Set<string>();
      let at: string | null = start;
      while (at !== null) {
        expect(seen.has(at)).toBe(false);
        seen.add(at);
        at = at in PARENT_ROUTES ? (PARENT_ROUTES[at] ?? null) : '/home';
      }
    }
  });
});
