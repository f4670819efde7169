/** @jest-environment node */
import { addRow, fixClock, ME, outcome, seeded, settle, signIn } from '@/features/organizations/test-backend';
import type { LedgerEntry, MockDocument } from '@/mock/types';

import { mockFinanceService as service } from './mock';
import type { NewLedgerEntry } from './types';

const ORG = 'org_padma';
const OWNER = 'usr_seed_psu';
const DEP_A = 'dep_psu_cse';
const DEP_B = 'dep_psu_registrar';

/**
 * The same object the mock service works on: tests plant rows in it and read back what the service
 * stored. `setAccess` replaces the `ledgerAccess` array, so read it from `doc` again rather than
 * keeping a reference to the old array.
 */
let doc: MockDocument;
/**
 * Not reset between tests, so generated ids and titles stay distinct across the whole run.
 */
let n = 0;

/**
 * Builds a stored row: by default an expense of 100 in the organization ledger in January 2027.
 * Overrides are spread last and win. The remainder keeps the seconds of `createdAt` valid, so the
 * 61st row gets 01 rather than 61.
 */
function entry(over: Partial<LedgerEntry>): LedgerEntry {
  n += 1;
  return {
    id: `led_t${n}`, organizationId: ORG, ledgerId: 'organization', kind: 'expense', amount: 100, title: `E${n}`,
    category: 'rent', date: '2027-01-05', paymentMethod: 'bank', receipt: null, createdByName: 'Mita',
    createdAt: `2027-01-05T10:00:${String(n % 60).padStart(2, '0')}.000Z`, ...over,
  };
}

/**
 * A valid request by default, an income of 750 without a receipt, so a refusal in a test comes
 * from the one field it overrides or from the caller's access.
 */
const input = (over: Partial<NewLedgerEntry> = {}): NewLedgerEntry => ({
  ledgerId: 'organization', kind: 'income', amount: 750, title: 'Fees', category: 'fees', date: '2027-01-06',
  paymentMethod: 'cash', receipt: null, ...over,
});

/**
 * Writes the row straight into the document, past the checks of `setAccess`. That lets a test
 * plant a grant the service would refuse, such as one for a department that does not exist.
 */
function grant(memberId: string, ledgerId: string, level: 'view' | 'edit') {
  doc.ledgerAccess.push({ organizationId: ORG, ledgerId, memberId, level });
}

// Entries and grants are emptied after seeding, so the sums and grant lists expected below hold
// only what a test adds itself.
beforeEach(async () => {
  fixClock();
  doc = await seeded();
  doc.ledgerEntries = [];
  doc.ledgerAccess = [];
});
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

describe('access', () => {
  it('gives an admin without grants "manage" and every ledger, the organization first', async () => {
    signIn(OWNER);
    const context = await service.context(ORG);
    // No grant rows exist at this point, so "manage" can only come from the caller's role.
    expect(context.access).toBe('manage');
    expect(context.ledgers[0]).toEqual({ id: 'organization', name: expect.any(String), departmentId: null });
    const departments = doc.departments.filter((d) => d.organizationId === ORG).map((d) => d.id);
    expect(context.ledgers.slice(1).map((l) => l.id)).toEqual(departments);
    expect(context).toMatchObject({ currency: 'BDT', country: 'BD' });
  });

  it('gives a head "manage" too', async () => {
    // This test signs nobody in by itself; it relies on `ME` being the caller after the setup.
    addRow(doc, { userId: ME, role: 'head', departmentId: DEP_A });
    await expect(service.context(ORG)).resolves.toMatchObject({ access: 'manage' });
  });

  it('takes the best level over all ledgers and shows only granted ones', async () => {
    const me = addRow(doc, { userId: ME });
    // The department is granted before the organization, yet the expected list starts with the
    // organization: the order comes from the ledgers, not from the grants. The grant for
    // 'dep_gone' matches no ledger and so must not show up.
    grant(me.id, DEP_B, 'view');
    grant(me.id, 'organization', 'edit');
    grant(me.id, 'dep_gone', 'edit');
    const context = await service.context(ORG);
    expect(context.access).toBe('edit');
    expect(context.ledgers.map((l) => l.id)).toEqual(['organization', DEP_B]);
    // The "edit" reported by the context is the best level over all ledgers. On this department
    // the member holds only "view", so adding an entry there is still refused, while the
    // organization ledger accepts one.
    expect(await outcome(() => service.addEntry(ORG, input({ ledgerId: DEP_B })))).toBe('forbidden 403');
    expect(await outcome(() => service.addEntry(ORG, input()))).toBe('ok');
  });

  // The rows pin the order of the checks. Without a user the answer is 401 even though the
  // organization is unknown too, and an unknown organization gives 404 before missing grants could
  // give 403.
  it.each([
    ['nobody signed in, of an unknown organization', 'unauthorized 401', null, 'org_nope', false],
    ['an unknown organization', 'not_found 404', ME, 'org_nope', true],
    ['a member without grants', 'forbidden 403', ME, ORG, true],
    ['a stranger', 'forbidden 403', ME, ORG, false],
  ] as const)('%s → %s', async (_label, result, user, org, member) => {
    if (member) addRow(doc, { userId: ME });
    signIn(user);
    expect(await outcome(() => service.context(org))).toBe(result);
    // The context asks for a level on any ledger and the overview for a level on one given ledger;
    // both must end in the same refusal.
    expect(await outcome(() => service.overview(org, 'organization', '2027-01'))).toBe(result);
  });

  // A grant row carries "view" or "edit" at most, so the two operations that need "manage" stay
  // closed to a member even with the higher grant.
  it.each([
    ['view', 'overview', 'ok'],
    ['view', 'addEntry', 'forbidden 403'],
    ['edit', 'addEntry', 'ok'],
    ['edit', 'access', 'forbidden 403'],
    ['edit', 'setAccess', 'forbidden 403'],
    ['view', 'exportSummary', 'ok'],
  ] as const)('a "%s" grant on the ledger → %s: %s', async (level, op, result) => {
    const me = addRow(doc, { userId: ME });
    grant(me.id, DEP_A, level);
    // Wrapped in functions so that only the operation named by the row runs.
    const calls = {
      overview: () => service.overview(ORG, DEP_A, '2027-01'),
      addEntry: () => service.addEntry(ORG, input({ ledgerId: DEP_A })),
      access: () => service.access(ORG, DEP_A),
      setAccess: () => service.setAccess(ORG, DEP_A, me.id, 'edit'),
      exportSummary: () => service.exportSummary(ORG, DEP_A, { from: '2026-01', to: '2027-01' }, 'pdf'),
    };
    expect(await outcome(calls[op])).toBe(result);
  });
});

describe('overview', () => {
  beforeEach(() => signIn(OWNER));

  it('gives an empty month zeros', async () => {
    // One entry misses the month by a day and the other sits in a different ledger, so neither may
    // reach the result.
    doc.ledgerEntries.push(entry({ date: '2026-12-31' }), entry({ ledgerId: DEP_A }));
    await expect(service.overview(ORG, 'organization', '2027-01')).resolves.toEqual({
      month: '2027-01', income: 0, expense: 0, balance: 0, recent: [],
    });
  });

  it('lists 30 of 31 entries newest first while the totals count all 31', async () => {
    for (let day = 1; day <= 31; day += 1) {
      // Only day 1 is an income: 100 in, 30 × 100 = 3000 out, balance −2900. That entry is also
      // the oldest and falls off the list of 30, so an income of 100 shows that the totals are
      // taken before the cut.
      doc.ledgerEntries.push(entry({ date: `2027-01-${String(day).padStart(2, '0')}`, kind: day === 1 ? 'income' : 'expense' }));
    }
    const overview = await service.overview(ORG, 'organization', '2027-01');
    expect(overview).toMatchObject({ income: 100, expense: 3000, balance: -2900 });
    expect(overview.recent).toHaveLength(30);
    expect(overview.recent[0]?.date).toBe('2027-01-31');
    expect(overview.recent.at(-1)?.date).toBe('2027-01-02');
  });

  it('lists the later-created of two entries on one date first, as entry views', async () => {
    const early = entry({ createdAt: '2027-01-05T08:00:00.000Z' });
    const late = entry({ createdAt: '2027-01-05T09:00:00.000Z' });
    // Stored with the earlier one first, so returning the stored order would fail.
    doc.ledgerEntries.push(early, late);
    const { recent } = await service.overview(ORG, 'organization', '2027-01');
    expect(recent.map((e) => e.id)).toEqual([late.id, early.id]);
    // Compares names and order with what `toEntry` builds. The `organizationId` of the stored row
    // must not appear in the view.
    expect(Object.keys(recent[0]!)).toEqual([
      'id', 'kind', 'amount', 'title', 'category', 'date', 'paymentMethod', 'ledgerId', 'createdByName', 'receipt', 'createdAt',
    ]);
  });
});

describe('summary', () => {
  beforeEach(() => signIn(OWNER));

  it('counts both ends of the range and nothing outside it', async () => {
    // The amounts are different powers of ten, so a wrong sum tells which row slipped in: 1 lies
    // before the range, 10 and 100 on its two ends, 1000 after it.
    doc.ledgerEntries.push(
      entry({ date: '2026-10-31', amount: 1 }),
      entry({ date: '2026-11-01', amount: 10 }),
      entry({ date: '2026-12-31', amount: 100, kind: 'income' }),
      entry({ date: '2027-01-01', amount: 1000 }),
    );
    await expect(service.summary(ORG, 'organization', { from: '2026-11', to: '2026-12' })).resolves.toEqual({
      income: 100, expense: 10, balance: 90, topExpenses: [{ category: 'rent', amount: 10 }],
    });
  });

  it('selects nothing when from is after to', async () => {
    // This entry is dated January 2027, the month named by `to`, so only the reversed order keeps
    // it out.
    doc.ledgerEntries.push(entry({}));
    await expect(service.summary(ORG, 'organization', { from: '2027-02', to: '2027-01' })).resolves.toEqual({
      income: 0, expense: 0, balance: 0, topExpenses: [],
    });
  });

  it('keeps the six largest of eight categories, equal sums in first-seen order, no income', async () => {
    // Three categories tie at 50 and must stay in the order rent, utilities, marketing.
    const sums = [['rent', 50], ['salaries', 80], ['utilities', 50], ['supplies', 10], ['travel', 90], ['maintenance', 5], ['marketing', 50], ['other', 20]] as const;
    for (const [category, amount] of sums) doc.ledgerEntries.push(entry({ category, amount }));
    // The second supplies entry lifts that category from 10 to 25, past other with 20, and so into
    // sixth place. The income of 999 would lead the list if incomes were counted.
    doc.ledgerEntries.push(entry({ category: 'sales', kind: 'income', amount: 999 }), entry({ category: 'supplies', amount: 15 }));
    const { topExpenses } = await service.summary(ORG, 'organization', { from: '2027-01', to: '2027-01' });
    expect(topExpenses).toEqual([
      { category: 'travel', amount: 90 }, { category: 'salaries', amount: 80 }, { category: 'rent', amount: 50 },
      { category: 'utilities', amount: 50 }, { category: 'marketing', amount: 50 }, { category: 'supplies', amount: 25 },
    ]);
  });
});

describe('addEntry', () => {
  beforeEach(() => signIn(OWNER));

  // The casts let values through that the types forbid, to reach the checks made at run time. The
  // last two rows get 404 rather than 403 because the owner is an admin and passes the access
  // check for any ledger id; the ledger lookup refuses them afterwards.
  it.each([
    ['amount 0', { amount: 0 }, 'unknown 422'],
    ['amount −5', { amount: -5 }, 'unknown 422'],
    ['amount 12.5', { amount: 12.5 }, 'unknown 422'],
    ['amount "5"', { amount: '5' as unknown as number }, 'unknown 422'],
    ['an unknown kind', { kind: 'gift' as 'income' }, 'unknown 400'],
    ['a day that does not exist', { date: '2027-02-30' }, 'unknown 400'],
    ['a date that is no day key', { date: '2027-1-5' }, 'unknown 400'],
    ['a ledger that does not exist', { ledgerId: 'dep_nope' }, 'not_found 404'],
    ['another organization’s department', { ledgerId: 'dep_spl_hr' }, 'not_found 404'],
  ])('refuses %s and stores nothing', async (_label, over, result) => {
    expect(await outcome(() => service.addEntry(ORG, input(over)))).toBe(result);
    expect(doc.ledgerEntries).toEqual([]);
  });

  it('stores amount 1 with the title trimmed and the creator’s first name', async () => {
    // 2028 is a leap year, so 29 February is a real day and has to be accepted, unlike 30 February
    // above.
    const view = await service.addEntry(ORG, input({ amount: 1, title: '  Printer paper  ', date: '2028-02-29' }));
    expect(view).toMatchObject({ amount: 1, title: 'Printer paper', kind: 'income', ledgerId: 'organization', receipt: null });
    expect(view.id).toMatch(/^led_/);
    const stored = doc.ledgerEntries.at(-1)!;
    // Comparing with the current time to the millisecond works only because the clock is fixed in
    // the setup.
    expect(stored).toMatchObject({ id: view.id, organizationId: ORG, title: 'Printer paper', createdAt: new Date().toISOString() });
    expect(stored.createdByName).not.toContain(' ');
    // Reads the entry back through the overview, which shows that it counts in the month of its
    // own date rather than in the month it was created.
    await expect(service.overview(ORG, 'organization', '2028-02')).resolves.toMatchObject({ income: 1 });
  });
});

describe('the access list and grants', () => {
  beforeEach(() => signIn(OWNER));

  it('lists active members but the caller, by name, with their level on this ledger', async () => {
    // Named to sort near the top, so the caller would be easy to spot if the list failed to leave
    // them out.
    const mine = addRow(doc, { userId: OWNER, fullName: 'Aaa Owner' });
    const b = addRow(doc, { fullName: 'Zed', departmentId: DEP_A });
    addRow(doc, { fullName: 'Pending', status: 'pending' });
    // Two grants with different levels for one member: the list for the organization ledger must
    // show "edit" and not the department's "view".
    grant(b.id, 'organization', 'edit');
    grant(b.id, DEP_A, 'view');
    const rows = await service.access(ORG, 'organization');
    expect(rows.some((r) => r.memberId === mine.id || r.fullName === 'Pending')).toBe(false);
    const names = rows.map((r) => r.fullName);
    expect(names).toEqual([...names].sort(new Intl.Collator().compare));
    expect(rows.find((r) => r.memberId === b.id)).toMatchObject({ level: 'edit', departmentName: expect.any(String), role: 'member' });
  });

  it('leaves one grant, at the end, after setting a member twice', async () => {
    const b = addRow(doc, {});
    grant(b.id, 'organization', 'view');
    // A second member's grant stands after the first one, so moving the rewritten grant to the end
    // is visible, and it must survive each change to the other member.
    grant('mem_other', 'organization', 'view');
    await service.setAccess(ORG, 'organization', b.id, 'edit');
    await service.setAccess(ORG, 'organization', b.id, 'edit');
    const mineNow = doc.ledgerAccess.filter((g) => g.memberId === b.id);
    expect(mineNow).toEqual([{ organizationId: ORG, ledgerId: 'organization', memberId: b.id, level: 'edit' }]);
    expect(doc.ledgerAccess.at(-1)).toEqual(mineNow[0]);
    await service.setAccess(ORG, 'organization', b.id, null);
    expect(doc.ledgerAccess.map((g) => g.memberId)).toEqual(['mem_other']);
    // Removing a grant that is already gone resolves quietly and changes nothing.
    await service.setAccess(ORG, 'organization', b.id, null);
    expect(doc.ledgerAccess.map((g) => g.memberId)).toEqual(['mem_other']);
  });

  it.each([
    ['an unknown level', 'organization', 'ok', 'owner' as unknown as 'view', 'unknown 400'],
    ['an unknown ledger', 'dep_nope', 'ok', 'view', 'not_found 404'],
    ['a pending member', 'organization', 'pending', 'view', 'not_found 404'],
    ['another organization’s member', 'organization', 'elsewhere', 'view', 'not_found 404'],
  ] as const)('refuses %s and writes nothing', async (_label, ledgerId, who, level, result) => {
    // Turns the word in the table row into a member: one still pending, one of another
    // organization, or by default a plain one of this organization.
    const member = addRow(doc, who === 'pending' ? { status: 'pending' } : who === 'elsewhere' ? { organizationId: 'org_surma' } : {});
    expect(await outcome(() => service.setAccess(ORG, ledgerId, member.id, level))).toBe(result);
    expect(doc.ledgerAccess).toEqual([]);
  });

  it('answers an export with null after the view check', async () => {
    // The range is deliberately no month range: the mock looks at neither range nor format, only
    // at the caller's access.
    await expect(service.exportSummary(ORG, 'organization', { from: 'x', to: 'y' }, 'excel')).resolves.toBeNull();
  });
});
