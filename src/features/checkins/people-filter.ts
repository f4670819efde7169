/*
 * Turns lists of people and their presence into the rows and tile counts that a screen shows,
 * without changing the lists passed in. Both views first narrow to a scope, count over that scope,
 * and only then apply search and status, so the counts hold still while someone types or switches
 * the status. The people list matches search words in whatever order and sorts its result, whereas
 * the board matches one unbroken phrase and keeps the given order. The collators, kept per
 * language for the life of the module, are the only shared state.
 */
import { isCheckedIn } from '@/i18n/labels';

import type { PersonSummary, Presence } from './types';

export type PeopleStatusFilter = 'all' | 'available' | 'checkedIn';
export type BoardStatusFilter = 'all' | 'checkedIn' | 'available' | 'busy' | 'away' | 'checkedOut' | 'notIn';

export const BOARD_FILTERS: readonly BoardStatusFilter[] = ['all', 'checkedIn', 'available', 'busy', 'away', 'checkedOut', 'notIn'];

const collators = new Map<string, Intl.Collator>();

/** One collator per language, made on first use. */
export function collatorFor(language: string): Intl.Collator {
  let collator = collators.get(language);
  if (!collator) {
    collator = new Intl.Collator(language);
    collators.set(language, collator);
  }
  return collator;
}

export interface DepartmentOption {
  value: string;
  label: string;
}

/** The departments of the listed people only, by name. */
export function departmentOptions(people: readonly PersonSummary[], language: string): DepartmentOption[] {
  const seen = new Map<string, string>();
  for (const p of people) {
    // People lacking an id or a name give no option. When one id appears with different names, the
    // first name wins.
    if (p.departmentId && p.departmentName && !seen.has(p.departmentId)) seen.set(p.departmentId, p.departmentName);
  }
  const compare = collatorFor(language).compare;
  return [...seen].map(([value, label]) => ({ value, label })).sort((a, b) => compare(a.label, b.label));
}

/**
 * Runs of whitespace split words, so "  ann   lee " gives ["ann", "lee"]. Splitting an empty text
 * yields one empty string, which the filter removes so that a blank search has no words.
 */
const searchWords = (text: string) => text.trim().toLowerCase().split(/\s+/).filter(Boolean);

export interface PeopleView {
  rows: PersonSummary[];
  counts: { available: number; busy: number; notIn: number };
}

/**
 * The people list as shown: department first (the counts stop there), then every search word
 * somewhere in name, department or designation, then the status; checked-in people lead.
 */
export function peopleView(
  people: readonly PersonSummary[],
  { department, search, status, language }: { department: string | null; search: string; status: PeopleStatusFilter; language: string },
): PeopleView {
  const scoped = department ? people.filter((p) => p.departmentId === department) : [...people];
  const counts = { available: 0, busy: 0, notIn: 0 };
  for (const p of scoped) {
    // The order of these tests decides the tile. Someone checked in but neither available nor
    // busy, such as a person who is away, reaches the last test and is counted nowhere; someone
    // checked out lands in notIn.
    if (p.presence.status === 'available') counts.available += 1;
    else if (p.presence.status === 'busy') counts.busy += 1;
    else if (!isCheckedIn(p.presence)) counts.notIn += 1;
  }
  const words = searchWords(search);
  const matched = words.length
    ? scoped.filter((p) => {
        // The empty fallbacks keep the literal text "null" from being searchable, and the spaces
        // stop a word from matching across two fields.
        const text = `${p.fullName} ${p.departmentName ?? ''} ${p.designation ?? ''}`.toLowerCase();
        return words.every((w) => text.includes(w));
      })
    : scoped;
  const kept =
    status === 'available'
      ? matched.filter((p) => p.presence.status === 'available')
      : status === 'checkedIn'
        ? matched.filter((p) => isCheckedIn(p.presence))
        : matched;
  // Checked-in state is worked out once per person before sorting, since a comparison runs many
  // times. Names are compared only within the same part; otherwise the checked-in person goes
  // first.
  const compare = collatorFor(language).compare;
  // Array sort is stable, so equal names keep the service's order.
  const rows = kept
    .map((p) => ({ p, in: isCheckedIn(p.presence) }))
    .sort((a, b) => (a.in === b.in ? compare(a.p.fullName, b.p.fullName) : a.in ? -1 : 1))
    .map(({ p }) => p);
  return { rows, counts };
}

export interface BoardMember {
  id: string;
  fullName: string;
  avatarUrl: string | null;
  departmentId: string | null;
  departmentName: string | null;
  status: 'active' | 'pending' | 'suspended';
  presence: Presence;
}

export interface BoardView<M extends BoardMember> {
  rows: M[];
  counts: { checkedIn: number; busy: number; checkedOut: number; notIn: number };
}

/**
 * "checkedIn" covers several presence statuses and needs the helper; the other choices must equal
 * the status exactly.
 */
const passesStatus = (presence: Presence, status: BoardStatusFilter) =>
  status === 'all' || (status === 'checkedIn' ? isCheckedIn(presence) : presence.status === status);

/** The presence board: active members only, counted over the department, searched as one piece of text. */
export function boardView<M extends BoardMember>(
  members: readonly M[],
  { department, search, status }: { department: string | null; search: string; status: BoardStatusFilter },
): BoardView<M> {
  const scoped = members.filter((m) => m.status === 'active' && (!department || m.departmentId === department));
  const counts = { checkedIn: 0, busy: 0, checkedOut: 0, notIn: 0 };
  for (const m of scoped) {
    // This test stands apart from the chain below, so a busy member adds to both checkedIn and
    // busy.
    if (isCheckedIn(m.presence)) counts.checkedIn += 1;
    if (m.presence.status === 'busy') counts.busy += 1;
    else if (m.presence.status === 'checkedOut') counts.checkedOut += 1;
    else if (m.presence.status === 'notIn') counts.notIn += 1;
  }
  // Only the ends are trimmed. Spaces inside the phrase must match as typed, and a phrase may run
  // from the name into the department.
  const needle = search.trim().toLowerCase();
  const rows = scoped.filter(
    (m) =>
      passesStatus(m.presence, status) &&
      (!needle || `${m.fullName} ${m.departmentName ?? ''}`.toLowerCase().includes(needle)),
  );
  return { rows, counts };
}

/** The route's status when it is one of the board's filters, else everyone. */
export function boardStatusFrom(raw: unknown): BoardStatusFilter {
  // The comparison is strict and converts nothing, so undefined, arrays and unknown words all end
  // as "all".
  return BOARD_FILTERS.includes(raw as BoardStatusFilter) ? (raw as BoardStatusFilter) : 'all';
}
