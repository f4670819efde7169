import type { AvatarTone } from './avatar-tones';

const HAS_LETTER = /\p{L}/u;

/** Up to two initials: the first code point of the first two words that hold a letter, upper-cased. */
export function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => HAS_LETTER.test(word))
    .slice(0, 2)
    // The first code point, not the first UTF-16 unit, so no half of a surrogate pair is drawn.
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
}

const BADGE_TONES: readonly AvatarTone[] = ['ink', 'brand', 'info'];

/** A stable tile tone for a text: the sum of each code point's first UTF-16 unit, modulo 3. */
export function badgeTone(text: string): AvatarTone {
  let sum = 0;
  for (const ch of text) sum += ch.charCodeAt(0);
  return BADGE_TONES[sum % 3]!;
}
