/*
 * Holds the pure arithmetic behind the ledger overview and summary. Stored entries are first
 * narrowed to one ledger and a span of months, and the picked rows then feed the totals, the
 * recent list and the top expense categories. The functions leave their input arrays unchanged and
 * share no state.
 */
import type { LedgerEntry } from '@/mock/types';

import type { CategorySum, FinanceTotals, LedgerEntryView, MonthRange } from './types';

export const RECENT_LIMIT = 30;
export const TOP_EXPENSES_LIMIT = 6;

export function toEntry(e: LedgerEntry): LedgerEntryView {
  return {
    id: e.id,
    kind: e.kind,
    amount: e.amount,
    title: e.title,
    category: e.category,
    date: e.date,
    paymentMethod: e.paymentMethod,
    ledgerId: e.ledgerId,
    createdByName: e.createdByName,
    receipt: e.receipt,
    createdAt: e.createdAt,
  };
}

/** The ledger's entries whose month lies in the range (month keys compare as text), in stored order. */
export function entriesIn(entries: readonly LedgerEntry[], organizationId: string, ledgerId: string, range: MonthRange): LedgerEntry[] {
  const picked: LedgerEntry[] = [];
  if (range.from > range.to) return picked;
  for (const e of entries) {
    if (e.organizationId !== organizationId || e.ledgerId !== ledgerId) continue;
    // Cuts the day off: '2026-12-31' becomes '2026-12', which lies inside a range from '2026-11'
    // to '2026-12'. Zero-padded months are what makes the text comparison follow the calendar.
    const month = e.date.slice(0, 7);
    if (month >= range.from && month <= range.to) picked.push(e);
  }
  return picked;
}

/** Integer sums; the balance may be negative. */
export function totals(entries: readonly LedgerEntry[]): FinanceTotals {
  let income = 0;
  let expense = 0;
  for (const e of entries) {
    if (e.kind === 'income') income += e.amount;
    else if (e.kind === 'expense') expense += e.amount;
  }
  return { income, expense, balance: income - expense };
}

/**
 * The arguments are swapped to get descending order; the creation time decides only between
 * entries of one date.
 */
const newestFirst = (a: LedgerEntry, b: LedgerEntry) =>
  a.date === b.date ? compareText(b.createdAt, a.createdAt) : compareText(b.date, a.date);

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function recentOf(entries: readonly LedgerEntry[]): LedgerEntryView[] {
  // Sorts a copy, because `sort` works in place and would reorder the caller's array. The cut
  // comes after sorting, so the oldest entries are the ones dropped.
  return [...entries].sort(newestFirst).slice(0, RECENT_LIMIT).map(toEntry);
}

/** Expense sums per category, largest first; equal sums keep the order the categories first appear in. */
export function topExpensesOf(entries: readonly LedgerEntry[]): CategorySum[] {
  const sums = new Map<string, number>();
  for (const e of entries) {
    if (e.kind === 'expense') sums.set(e.category, (sums.get(e.category) ?? 0) + e.amount);
  }
  // A Map yields its keys in insertion order and `sort` is stable, which is what keeps equal sums
  // in first-seen order.
  return [...sums]
    .map(([category, amount]) => ({ category, amount }))
    .sort((a, b) => b.amount - a.amount)
    .slice(0, TOP_EXPENSES_LIMIT);
}
