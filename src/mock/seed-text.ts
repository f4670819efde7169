import { fnv1a } from './draws';
import { CODE_ALPHABET } from './ids';

const LEADING_TITLE = /^(prof|dr|ar|md)\.\s+/;
const SECOND_TITLE = /^(dr|md)\.\s+/;

/** E-mail local part of a person: lower case, titles dropped, other runs of characters as ".". */
export function emailLocalPart(fullName: string): string {
  return fullName
    .toLowerCase()
    .replace(LEADING_TITLE, '')
    .replace(SECOND_TITLE, '')
    .replace(/[^a-z]+/g, '.')
    .replace(/^\./, '')
    .replace(/\.$/, '');
}

/** The first-name word of a person, used in group member ids. */
export function firstNameWord(fullName: string): string {
  return emailLocalPart(fullName).split('.')[0] ?? '';
}

export function attachmentId(fileName: string): string {
  return `att_${fileName.replace(/[^A-Za-z0-9_]+/g, '_').toLowerCase()}`;
}

/** Two upper-case characters from the first two words that hold a letter or digit. */
export function groupShortName(name: string): string {
  const trimmed = name.trim();
  const words = trimmed.split(/\s+/).filter((word) => /[\p{L}\p{N}]/u.test(word));
  const initials = words
    .slice(0, 2)
    .map((word) => word[0] ?? '')
    .join('');
  return (initials.length === 2 ? initials : trimmed.slice(0, 2)).toUpperCase();
}

/** Four code characters fixed by the key, so the seed needs no random values. */
export function seedCode(key: string): string {
  let hash = fnv1a(key);
  let out = '';
  for (let i = 0; i < 4; i += 1) {
    out += CODE_ALPHABET[hash & 31];
    hash >>>= 5;
  }
  return out;
}
