/*
 * Orders report members by rate or by name for a given language, keeping one collator per
 * language.
 */
import type { ReportMember } from './types';

export type ReportSort = 'highest' | 'lowest' | 'name';
export const REPORT_SORTS: readonly ReportSort[] = ['highest', 'lowest', 'name'];

const collators = new Map<string, Intl.Collator>();

function collatorFor(language: string): Intl.Collator {
  let collator = collators.get(language);
  if (!collator) {
    collator = new Intl.Collator(language);
    collators.set(language, collator);
  }
  return collator;
}

/** A sorted copy; equal keys keep the service's order (Array#sort is stable). */
export function sortReportMembers(members: readonly ReportMember[], order: ReportSort, language: string): ReportMember[] {
  const copy = members.slice();
  if (order === 'highest') return copy.sort((a, b) => b.rate - a.rate);
  // Not the reverse of "highest", which would also flip ties: for a 90, b 70, c 70, d 40 this
  // gives d, b, c, a.
  if (order === 'lowest') return copy.sort((a, b) => a.rate - b.rate);
  const collator = collatorFor(language);
  return copy.sort((a, b) => collator.compare(a.fullName, b.fullName));
}
