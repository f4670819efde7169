import bidiFactory, { type Bidi, type BidiCharTypeName } from 'bidi-js';

// Its own module: only a line of parts cuts a text, so the bidirectional algorithm loads with it
// rather than with every sentence.

// What a cut must leave the first of: a letter or a digit (spaces and brackets before it go with it).
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
const NOT_SPACE = /\S/u;
// What the browser draws as one with the character before it: a combining mark (a variation
// selector among them), a skin tone, or the tag letters of a subdivision flag.
const JOINS_PREVIOUS = /^[\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]$/u;
const ZERO_WIDTH_JOINER = '\u200D';
const REGIONAL_INDICATOR = /^[\u{1F1E6}-\u{1F1FF}]$/u;
// Only a text with right-to-left letters, or the controls that set that direction, can draw a
// piece against its own direction; any other is drawn left to right throughout.
const MAY_RUN_RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u200F\u202B\u202E\u2067\u2068\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

let algorithm: Bidi | null = null;
// The browser's own rules (the Unicode bidirectional algorithm), built on first use.
const bidi = () => (algorithm ??= bidiFactory());

// A character of the basic plane for each class. No class that a character beyond the basic plane
// has (letters, digits, symbols, marks, formats) changes its meaning when it stands twice in a row.
const STAND_IN: Record<BidiCharTypeName, string> = {
  L: 'a',
  R: '\u05D0',
  AL: '\u0627',
  EN: '0',
  ES: '+',
  ET: '#',
  AN: '\u0660',
  CS: ',',
  B: '\u2029',
  S: '\t',
  WS: ' ',
  ON: '!',
  BN: '\u200B',
  NSM: '\u0300',
  LRO: '\u202D',
  RLO: '\u202E',
  LRE: '\u202A',
  RLE: '\u202B',
  PDF: '\u202C',
  LRI: '\u2066',
  RLI: '\u2067',
  FSI: '\u2068',
  PDI: '\u2069',
};

/**
 * The text as the algorithm reads it. It takes each UTF-16 unit as a character, and the half of a
 * pair as a left-to-right letter, so an emoji or a flag would set a paragraph's direction; each
 * character beyond the basic plane stands there as two of a character of its own class, which keeps
 * every index where it was.
 */
function unitsOfClass(text: string): string {
  if (!/[\uD800-\uDFFF]/.test(text)) return text;
  let units = '';
  for (const char of text) units += char.length === 1 ? char : STAND_IN[bidi().getBidiCharTypeName(char)].repeat(char.length);
  return units;
}

const charAt = (text: string, at: number) => String.fromCodePoint(text.codePointAt(at) ?? 0);

/** Where the character that starts at `at` ends, with what is drawn as one with it. */
function characterEnd(text: string, at: number): number {
  const first = charAt(text, at);
  let end = at + first.length;
  if (REGIONAL_INDICATOR.test(first) && end < text.length && REGIONAL_INDICATOR.test(charAt(text, end))) end += 2;
  while (end < text.length) {
    const next = charAt(text, end);
    if (JOINS_PREVIOUS.test(next)) end += next.length;
    else if (next === ZERO_WIDTH_JOINER && end + 1 < text.length) end += 1 + charAt(text, end + 1).length;
    else break;
  }
  return end;
}

/**
 * How much of a text's start a cut must leave drawn for its beginning to show: up to its first
 * letter or digit, or, where that character is drawn against the text's direction (a number in
 * right-to-left text, with the signs and separators the browser keeps with it: "9:00-17:00",
 * "10€", "25°"), up to the end of what is drawn with it. Such a run is drawn left to right, so its
 * first digit stands farthest from the line's start and goes first under a cut.
 */
export function openingOf(text: string): string {
  const at = [LETTER_OR_DIGIT, NOT_SPACE].map((pattern) => text.search(pattern)).find((found) => found >= 0) ?? 0;
  if (at >= text.length) return text;
  let end = characterEnd(text, at);
  if (MAY_RUN_RIGHT_TO_LEFT.test(text)) {
    const { levels, paragraphs } = bidi().getEmbeddingLevels(unitsOfClass(text));
    const base = paragraphs[0]?.level ?? 0;
    const level = levels[at] ?? base;
    if (level % 2 !== base % 2) while (end < text.length && (levels[end] ?? base) >= level) end += 1;
  }
  return text.slice(0, end);
}
