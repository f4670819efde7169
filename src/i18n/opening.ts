import bidiFactory, { type Bidi } from 'bidi-js';

// Its own module: only a line of parts cuts a text, so the bidirectional algorithm loads with it
// rather than with every sentence.

// What a cut must leave the first of: a letter or a digit (spaces and brackets before it go with it).
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
const NOT_SPACE = /\S/u;
const COMBINING_MARK = /\p{M}/u;
// Only a text with right-to-left letters, or the controls that set that direction, can draw a
// piece against its own direction; any other is drawn left to right throughout.
const MAY_RUN_RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u200F\u202B\u202E\u2067\u2068\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

let algorithm: Bidi | null = null;
// The browser's own rules (the Unicode bidirectional algorithm), built on first use.
const bidi = () => (algorithm ??= bidiFactory());

/**
 * How much of a text's start a cut must leave drawn for its beginning to show: up to its first
 * letter or digit, or, where that character is drawn against the text's direction (a number in
 * right-to-left text, with the signs and separators the browser keeps with it: "9:00-17:00",
 * "10€", "25°"), up to the end of what is drawn with it. Such a run is drawn left to right, so its
 * first digit stands farthest from the line's start and goes first under a cut.
 */
export function openingOf(text: string): string {
  const at = [LETTER_OR_DIGIT, NOT_SPACE].map((pattern) => text.search(pattern)).find((found) => found >= 0) ?? 0;
  let end = at + (Array.from(text.slice(at))[0]?.length ?? 0);
  if (MAY_RUN_RIGHT_TO_LEFT.test(text)) {
    const { levels, paragraphs } = bidi().getEmbeddingLevels(text);
    const base = paragraphs[0]?.level ?? 0;
    const level = levels[at] ?? base;
    if (level % 2 !== base % 2) while (end < text.length && (levels[end] ?? base) >= level) end += 1;
  }
  while (end < text.length && COMBINING_MARK.test(text.charAt(end))) end += 1;
  return text.slice(0, end);
}
