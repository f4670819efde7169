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
const DIGIT = /\p{N}/u;
const LETTERS = /\p{L}/gu;
const SPACE = /\s/u;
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
 * The text as the algorithm reads it for a cut. It takes each UTF-16 unit as a character, and the
 * half of a pair as a left-to-right letter, so an emoji would set a paragraph's direction; each
 * character beyond the basic plane stands there as two of a character of its own class, which keeps
 * every index where it was. A flag's letters stand as neutrals: they are left-to-right letters to
 * the browser, yet a name that opens with a flag reads in the direction of its own letters, and is
 * drawn so once it is cut.
 */
function unitsOfClass(text: string): string {
  if (!/[\uD800-\uDFFF]/.test(text)) return text;
  let units = '';
  for (const char of text) {
    if (char.length === 1) units += char;
    else units += STAND_IN[REGIONAL_INDICATOR.test(char) ? 'ON' : bidi().getBidiCharTypeName(char)].repeat(char.length);
  }
  return units;
}

/** The levels of a text's characters and its paragraph's, for a text that may run right to left. */
function levelsOf(text: string): { levels: Uint8Array; base: number } {
  const { levels, paragraphs } = bidi().getEmbeddingLevels(unitsOfClass(text));
  return { levels, base: paragraphs[0]?.level ?? 0 };
}

/**
 * The direction a cut text is drawn in: that of its first letter, as the browser takes it, but for a
 * flag's letters, which the browser takes as left to right even before an Arabic name.
 */
export function cutDirection(text: string): 'ltr' | 'rtl' {
  return MAY_RUN_RIGHT_TO_LEFT.test(text) && levelsOf(text).base % 2 === 1 ? 'rtl' : 'ltr';
}

/**
 * Whether a text is only a number: it holds a digit, and each of its words holds one or is as short
 * as "AM", "م" or a currency's letters ("د.إ."). A count, an amount, a time or a range of times.
 */
function isNumber(text: string): boolean {
  if (!DIGIT.test(text)) return false;
  return text
    .trim()
    .split(/\s+/u)
    .every((word) => DIGIT.test(word) || (word.match(LETTERS)?.length ?? 0) <= 2);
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
 * letter, or the whole first word where a digit comes first ("24", "10%", "9:00-17:00"), as a
 * number is drawn whole or not at all; a text that is only a number, all of it. Where that start
 * is drawn against the text's direction (a number in right-to-left text, with the signs the browser
 * keeps with it: "10€", "25°"), it runs to the end of what is drawn with it: such a run is drawn
 * left to right, so its first digit stands farthest from the line's start and goes first under a cut.
 */
export function openingOf(text: string): string {
  if (isNumber(text)) return text;
  const at = [LETTER_OR_DIGIT, NOT_SPACE].map((pattern) => text.search(pattern)).find((found) => found >= 0) ?? 0;
  if (at >= text.length) return text;
  let end = characterEnd(text, at);
  if (DIGIT.test(text.charAt(at))) while (end < text.length && !SPACE.test(text.charAt(end))) end += 1;
  if (MAY_RUN_RIGHT_TO_LEFT.test(text)) {
    const { levels, base } = levelsOf(text);
    const level = levels[at] ?? base;
    if (level % 2 !== base % 2) while (end < text.length && (levels[end] ?? base) >= level) end += 1;
  }
  return text.slice(0, end);
}
