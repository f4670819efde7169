/*
 * Answers the finance service from the in-memory mock document instead of a server. Each method
 * waits a moment, takes the document and passes `requireAccess` before it reads or writes. Reads
 * hand the stored entries to the ledger arithmetic; writes check their input, change the document
 * and then call `commit`. Ledgers are not stored themselves but derived from the organization and
 * its departments, and a member's rights come from the document's grant rows.
 */
import { firstName } from '@/i18n/labels';
import { MAX_AMOUNT_MINOR } from '@/i18n/money';
import { ApiError } from '@/lib/errors';
import { currentUser, currentUserId, findOrganization, isAdminOf, myMember } from '@/mock/access';
import { fail } from '@/mock/fail';
import { mockId } from '@/mock/ids';
import { requirePicked, storeWithKept } from '@/mock/kept-attachment';
import { commit, delay, mockDb, nowIso } from '@/mock/store';
import { ORGANIZATION_LEDGER, type MockDocument, type Organization } from '@/mock/types';

import { entriesIn, recentOf, toEntry, topExpensesOf, totals } from './ledger-math';
import type { FinanceAccessLevel, FinanceService, Ledger, LedgerAccessRow } from './types';

/**
 * Gives the levels an order, so that a higher one covers the lower ones: "edit" (2) passes where
 * "view" (1) is needed but not where "manage" (3) is.
 */
const RANK: { readonly [L in FinanceAccessLevel]: number } = { view: 1, edit: 2, manage: 3 };

/** The organization ledger first, then one per department in stored order. */
export function ledgersOf(doc: MockDocument, organization: Organization): Ledger[] {
  // The null department marks the organization's own ledger. A department's ledger has no id of
  // its own and reuses the department's id.
  const ledgers: Ledger[] = [{ id: ORGANIZATION_LEDGER, name: organization.name, departmentId: null }];
  for (const d of doc.departments) {
    if (d.organizationId === organization.id) ledgers.push({ id: d.id, name: d.name, departmentId: d.id });
  }
  return ledgers;
}

interface Access {
  organization: Organization;
  level: FinanceAccessLevel;
  userId: string;
}

/**
 * The caller's level on one ledger (or on any, without a ledger id): 401, then 404, then 403.
 * An admin passes for any ledger id; a member only with a grant row for exactly that id.
 */
export function requireAccess(doc: MockDocument, organizationId: string, ledgerId: string | null, needed: FinanceAccessLevel): Access {
  const userId = currentUserId();
  const organization = findOrganization(doc, organizationId);
  let level: FinanceAccessLevel | null = null;
  if (isAdminOf(doc, organization, userId)) level = 'manage';
  else {
    const member = myMember(doc, organizationId, userId);
    if (member) {
      for (const g of doc.ledgerAccess) {
        if (g.organizationId !== organizationId || g.memberId !== member.id) continue;
        // Without a ledger id this filter is off, so all of the member's grants in the
        // organization count towards the level.
        if (ledgerId !== null && g.ledgerId !== ledgerId) continue;
        // "edit" wins whatever the order of the rows: it overwrites an earlier "view", and `??=`
        // keeps a later "view" from lowering it.
        if (g.level === 'edit') level = 'edit';
        else level ??= 'view';
      }
    }
  }
  // A null level means neither admin nor any matching grant. It has to be tested first, since it
  // has no rank.
  if (!level || RANK[level] < RANK[needed]) fail('forbidden', 403);
  return { organization, level, userId };
}

const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day in the form YYYY-MM-DD. */
export function isDayKey(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const match = DATE_KEY.exec(value);
  if (!match) return false;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date.UTC` rolls impossible days over instead of failing: 2027-02-30 becomes 2 March.
  // Comparing the parts with the input exposes that. UTC on both sides keeps the local time zone
  // out of it.
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}

/**
 * Needed besides `requireAccess`, which lets an admin through for any ledger id. Without it, a
 * write could leave an entry or a grant on a ledger that does not exist.
 */
const sameLedger = (doc: MockDocument, organization: Organization, ledgerId: string) =>
  ledgersOf(doc, organization).some((l) => l.id === ledgerId);

export const mockFinanceService: FinanceService = {
  async context(organizationId) {
    await delay(300);
    const doc = await mockDb();
    const { organization, level, userId } = requireAccess(doc, organizationId, null, 'view');
    let ledgers = ledgersOf(doc, organization);
    // Someone with "manage" sees the full list. For others it is filtered by their grants, which
    // keeps the ledger order and drops grants whose department no longer exists.
    if (level !== 'manage') {
      const memberId = myMember(doc, organizationId, userId)?.id;
      const visible = new Set(
        doc.ledgerAccess.filter((g) => g.organizationId === organizationId && g.memberId === memberId).map((g) => g.ledgerId),
      );
      ledgers = ledgers.filter((l) => visible.has(l.id));
    }
    return {
      organizationName: organization.name,
      currency: organization.currency,
      country: organization.country,
      ledgers,
      access: level,
    };
  },

  async overview(organizationId, ledgerId, month) {
    await delay(400);
    const doc = await mockDb();
    requireAccess(doc, organizationId, ledgerId, 'view');
    // One month is a range with equal ends. The totals below count all picked entries, while the
    // recent list is cut to its limit.
    const picked = entriesIn(doc.ledgerEntries, organizationId, ledgerId, { from: month, to: month });
    return { month, ...totals(picked), recent: recentOf(picked) };
  },

  async addEntry(organizationId, input) {
    await delay(700);
    const doc = await mockDb();
    // Runs twice: first so that a refused request never gets as far as storing its receipt, then
    // again right before the entry is written, because access or departments may have changed
    // while the receipt was being stored.
    const checked = () => {
      const { organization } = requireAccess(doc, organizationId, input.ledgerId, 'edit');
      // `Number.isInteger` does not convert, so the text "5" is refused just like 12.5.
      if (!Number.isInteger(input.amount) || input.amount <= 0 || input.amount > MAX_AMOUNT_MINOR) {
        throw new ApiError('unknown', 'Invalid amount', 422);
      }
      // Stored but never listed or counted otherwise: refuse instead.
      if ((input.kind !== 'income' && input.kind !== 'expense') || !isDayKey(input.date)) fail('unknown', 400);
      if (!sameLedger(doc, organization, input.ledgerId)) fail('not_found', 404);
      requirePicked([input.receipt]);
    };
    checked();
    // Without a receipt the list is empty, and the default in the parameter turns the absent first
    // element into null.
    return storeWithKept(input.receipt ? [input.receipt] : [], ([receipt = null]) => {
      checked();
      const entry = {
        id: mockId('led'),
        organizationId,
        ledgerId: input.ledgerId,
        kind: input.kind,
        amount: input.amount,
        title: String(input.title ?? '').trim(),
        category: input.category,
        date: input.date,
        paymentMethod: input.paymentMethod,
        receipt,
        createdByName: firstName(currentUser(doc).fullName),
        createdAt: nowIso(),
      };
      // No await stands between the second check and this push, so nothing can change in between.
      // The caller gets the view, which leaves out the `organizationId`.
      doc.ledgerEntries.push(entry);
      commit();
      return toEntry(entry);
    });
  },

  async summary(organizationId, ledgerId, range) {
    await delay(450);
    const doc = await mockDb();
    requireAccess(doc, organizationId, ledgerId, 'view');
    const picked = entriesIn(doc.ledgerEntries, organizationId, ledgerId, range);
    return { ...totals(picked), topExpenses: topExpensesOf(picked) };
  },

  // Checks that the caller may view the ledger and then resolves with null, as there is no file to
  // link to.
  async exportSummary(organizationId, ledgerId) {
    await delay(1300);
    const doc = await mockDb();
    requireAccess(doc, organizationId, ledgerId, 'view');
    return null;
  },

  async access(organizationId, ledgerId) {
    await delay(350);
    const doc = await mockDb();
    const { userId } = requireAccess(doc, organizationId, ledgerId, 'manage');
    const departments = new Map(doc.departments.map((d) => [d.id, d.name]));
    const levels = new Map<string, LedgerAccessRow['level']>();
    for (const g of doc.ledgerAccess) {
      // If a member had several rows for this ledger, the first one stored would be shown.
      if (g.organizationId === organizationId && g.ledgerId === ledgerId && !levels.has(g.memberId)) levels.set(g.memberId, g.level);
    }
    const rows: LedgerAccessRow[] = [];
    for (const m of doc.members) {
      // Leaves out the caller, who is recognized by the user id because `m.id` identifies the
      // membership, not the user.
      if (m.organizationId !== organizationId || m.status !== 'active' || m.userId === userId) continue;
      rows.push({
        memberId: m.id,
        fullName: m.fullName,
        avatarUrl: m.avatarUrl,
        role: m.role,
        departmentName: (m.departmentId && departments.get(m.departmentId)) || null,
        level: levels.get(m.id) ?? null,
      });
    }
    // Created once and reused, since the comparison runs many times during a sort.
    const collator = new Intl.Collator();
    return rows.sort((a, b) => collator.compare(a.fullName, b.fullName));
  },

  async setAccess(organizationId, ledgerId, memberId, level) {
    await delay(350);
    const doc = await mockDb();
    const { organization } = requireAccess(doc, organizationId, ledgerId, 'manage');
    // An unknown level is refused before the ledger and the member are looked up, and all three
    // checks come before the first change, so a refusal leaves the grants as they were.
    if (level !== null && level !== 'view' && level !== 'edit') fail('unknown', 400);
    if (!sameLedger(doc, organization, ledgerId)) fail('not_found', 404);
    const member = doc.members.find((m) => m.id === memberId && m.organizationId === organizationId && m.status === 'active');
    if (!member) fail('not_found', 404);
    // Dropping the old row before adding the new one keeps at most one grant per member and
    // ledger. With a null level nothing is added back, which is how a grant is removed, and
    // repeating that does no harm.
    doc.ledgerAccess = doc.ledgerAccess.filter(
      (g) => !(g.organizationId === organizationId && g.ledgerId === ledgerId && g.memberId === memberId),
    );
    if (level) doc.ledgerAccess.push({ organizationId, ledgerId, memberId, level });
    commit();
  },
};
