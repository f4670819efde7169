import { notify } from '@/mock/notify';
import { commit } from '@/mock/store';
import type { MockDocument } from '@/mock/types';

const DECIDE_AFTER_MS = 45_000;
const LONG_WORD = 3;

/** Titles of the demo designation catalogue that a typed title is held against, in this order. */
export const REVIEW_TITLES: readonly string[] = [
  'Software Engineer',
  'Assistant Professor',
  'Medical Officer',
  'Project Manager',
  'Accountant',
];

/** The first listed title, other than the typed one, that holds one of its words longer than three letters. */
export function suggestionFor(typed: string): string | null {
  const lower = typed.toLowerCase();
  const words = lower.split(/\s+/).filter((word) => word.length > LONG_WORD);
  return (
    REVIEW_TITLES.find((title) => {
      const listed = title.toLowerCase();
      return listed !== lower && words.some((word) => listed.includes(word));
    }) ?? null
  );
}

/**
 * Stands in for the server's review of a typed designation: the first summary that sees it
 * stamps it, the first one 45 s later decides it, once.
 */
export function reviewDesignation(doc: MockDocument, userId: string, now = Date.now()): void {
  const designation = doc.users.find((u) => u.id === userId)?.designation;
  if (!designation || designation.status !== 'pending' || designation.id !== null) return;
  if (designation.submittedAt === undefined) {
    designation.submittedAt = now;
    commit('backend');
    return;
  }
  if (now - designation.submittedAt < DECIDE_AFTER_MS) return;
  const suggestion = suggestionFor(designation.title);
  if (suggestion) {
    designation.status = 'rejected';
    designation.rejectionReason = suggestion;
    notify(doc, userId, 'designationRejected', 'requests', { title: designation.title, suggestion });
  } else {
    designation.status = 'approved';
    designation.rejectionReason = null;
    notify(doc, userId, 'designationApproved', 'requests', { title: designation.title });
  }
  commit('backend');
}
