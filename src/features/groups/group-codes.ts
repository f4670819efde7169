import { randomCode } from '@/mock/ids';
import type { MockDocument } from '@/mock/types';

// As many random characters as organization codes carry: four were few enough to guess.
const CODE_TAIL_LENGTH = 8;
const FIRST_LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
// Join codes are read back as A-Z, 0-9 and dashes only; anything else in one can never be typed or scanned.
const NOT_IN_A_CODE = /[^A-Z0-9]/g;
const NO_CODE_PART = 'GRP';

/**
 * Two-character label: the first characters of the first two words that hold a letter or digit,
 * else the name's first two. Counted in code points, so no half of a surrogate pair is kept.
 */
export function groupShortName(name: string): string {
  const trimmed = name.trim();
  const words = trimmed.split(/\s+/).filter((w) => FIRST_LETTER_OR_DIGIT.test(w));
  const first = (w: string | undefined) => (w ? (Array.from(w)[0] ?? '') : '');
  const label = words.length >= 2 ? first(words[0]) + first(words[1]) : Array.from(trimmed).slice(0, 2).join('');
  return label.toUpperCase();
}

/** The short name as a part of an invite code: its A-Z and 0-9 only, "GRP" when none is left. */
export function groupCodePart(shortName: string): string {
  return shortName.toUpperCase().replace(NOT_IN_A_CODE, '') || NO_CODE_PART;
}

/** A code no organization, department or group holds yet. */
export function groupInviteCode(doc: MockDocument, prefix: string): string {
  const taken = new Set<string>();
  for (const o of doc.organizations) taken.add(o.inviteCode);
  for (const d of doc.departments) taken.add(d.inviteCode);
  for (const g of doc.groups) taken.add(g.inviteCode);
  for (;;) {
    const code = `${prefix}-${randomCode(CODE_TAIL_LENGTH)}`;
    if (!taken.has(code)) return code;
  }
}
