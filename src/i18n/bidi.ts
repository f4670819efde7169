// Unicode direction controls. A piece of text between an isolate and its end keeps its own order
// and does not reorder its neighbours; a mark is an invisible strong letter that sets a line's
// direction when the line would otherwise take it from whatever piece comes first.
const FIRST_STRONG_ISOLATE = '\u2068';
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const RIGHT_TO_LEFT_ISOLATE = '\u2067';
const POP_ISOLATE = '\u2069';
const LEFT_TO_RIGHT_MARK = '\u200E';
const RIGHT_TO_LEFT_MARK = '\u200F';
const ARABIC_LETTER_MARK = '\u061C';

/** Either mark that sets right to left, as a platform's formatter may write one. */
export const RIGHT_TO_LEFT_MARKS = new RegExp(`[${RIGHT_TO_LEFT_MARK}${ARABIC_LETTER_MARK}]`);
/** Every direction mark, left to right or right to left. */
export const DIRECTION_MARKS = new RegExp(`[${LEFT_TO_RIGHT_MARK}${RIGHT_TO_LEFT_MARK}${ARABIC_LETTER_MARK}]`, 'g');

/**
 * Every direction control, as the inside of a character class: the marks, the embeddings and
 * overrides (U+202A–U+202E) and the isolates (U+2066–U+2069). The one list of them: whatever
 * takes them out of a text, or allows them in a pattern, builds on it.
 */
export const DIRECTION_CONTROL_CHARACTERS = `${LEFT_TO_RIGHT_MARK}${RIGHT_TO_LEFT_MARK}${ARABIC_LETTER_MARK}\u202A-\u202E${LEFT_TO_RIGHT_ISOLATE}-${POP_ISOLATE}`;
const DIRECTION_CONTROLS = new RegExp(`[${DIRECTION_CONTROL_CHARACTERS}]`, 'g');

/**
 * A text with its direction controls taken out: its characters in reading order, and nothing else.
 * Whatever reads back a text a person may have copied from the app (a code, a link, an address,
 * a number) reads it through this first, as the app wraps such values in them when it shows them.
 */
export const withoutDirectionControls = (text: string): string => text.replace(DIRECTION_CONTROLS, '');

/** A piece that takes its direction from its own first letter, whatever surrounds it. */
export const isolate = (text: string): string => `${FIRST_STRONG_ISOLATE}${text}${POP_ISOLATE}`;

const ISOLATE_OPENING = new RegExp(`[${LEFT_TO_RIGHT_ISOLATE}${RIGHT_TO_LEFT_ISOLATE}${FIRST_STRONG_ISOLATE}]`);

/** Whether a text holds an isolated piece. */
export const holdsIsolate = (text: string): boolean => ISOLATE_OPENING.test(text);

const OPENS_WITH_FLAG = new RegExp(`^[\\s${DIRECTION_CONTROL_CHARACTERS}]*\\p{Regional_Indicator}`, 'u');
const RIGHT_TO_LEFT_LETTER = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;

/**
 * Whether a text opens with a flag before right-to-left letters. A flag's letters are left to right
 * to the browser, which then lays the whole text out left to right and cuts it at the far end of
 * its own first word; such a text is cut piece by piece, as a sentence that names someone is.
 */
export const opensWithFlagBeforeRightToLeft = (text: string): boolean =>
  OPENS_WITH_FLAG.test(text) && RIGHT_TO_LEFT_LETTER.test(text);

/** Whether a text is fenced off as a whole already: its opening isolate is closed only at its end. */
export function isIsolated(text: string): boolean {
  if (!ISOLATE_OPENING.test(text.charAt(0)) || !text.endsWith(POP_ISOLATE)) return false;
  let depth = 0;
  for (let at = 0; at < text.length; at += 1) {
    const char = text.charAt(at);
    if (ISOLATE_OPENING.test(char)) depth += 1;
    else if (char === POP_ISOLATE) {
      depth -= 1;
      if (depth === 0) return at === text.length - 1;
    }
  }
  return false;
}

/** A piece that always reads left to right, such as a phone number inside right-to-left text. */
export const ltrIsolate = (text: string): string => `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_ISOLATE}`;

/**
 * A line that reads in the language's direction: it starts with the language's mark, so a line whose
 * first piece is a number or a Latin word still runs right to left in Arabic.
 */
export const inReadingDirection = (line: string, isRTL: boolean): string =>
  `${isRTL ? RIGHT_TO_LEFT_MARK : LEFT_TO_RIGHT_MARK}${line}`;

/** What stands between the parts of a one-line text. */
const PART_SEPARATOR = ' \u00B7 ';

const present = (parts: readonly (string | null | undefined)[]) => parts.filter((part): part is string => !!part);

/**
 * Parts as one text, empty ones left out, with nothing added: for a record's text, which doesn't
 * know the language it will be read in.
 */
export const joinParts = (parts: readonly (string | null | undefined)[], separator = PART_SEPARATOR): string =>
  present(parts).join(separator);

const LEADING_MARKS = new RegExp(`^(?:${DIRECTION_MARKS.source})+`);

/**
 * A part as a piece of a line. One that is isolated already, with or without the mark a sentence
 * opens with, is taken as it is, without that mark: the mark set the direction its words follow,
 * and outside the isolate it would pull the separators next to it into its own direction.
 */
function asPiece(part: string): string {
  const bare = part.replace(LEADING_MARKS, '');
  return isIsolated(bare) ? bare : isolate(part);
}

/**
 * The line `joinIsolated` makes, part by part, for a line whose parts are drawn in styles of their
 * own: what each part stands as in it (the first with the line's mark, each later one after the
 * separator), and an empty text for an empty part, so the pieces line up with the parts.
 */
export function isolatedPieces(
  parts: readonly (string | null | undefined)[],
  isRTL: boolean,
  separator = PART_SEPARATOR,
): string[] {
  let first = true;
  return parts.map((part) => {
    if (!part) return '';
    const piece = asPiece(part);
    if (!first) return `${separator}${piece}`;
    first = false;
    return inReadingDirection(piece, isRTL);
  });
}

/**
 * Pieces shown as one line, empty ones left out: each is isolated (a piece isolated already is taken
 * as it is), so a Latin name, a time or a number keeps its own order, and the line starts with the
 * language's mark, so the pieces follow one another in the reading direction of the language rather
 * than of the first piece. Every line of parts the app shows is joined here, or drawn by `PartsLine`.
 */
export function joinIsolated(
  parts: readonly (string | null | undefined)[],
  isRTL: boolean,
  separator = PART_SEPARATOR,
): string {
  return isolatedPieces(parts, isRTL, separator).join('');
}

/** One piece of a line drawn piece by piece: the fixed text before it, and the piece itself. */
export interface LineSegment {
  lead: string;
  text: string;
}

const ISOLATE_OPENERS = new Set([LEFT_TO_RIGHT_ISOLATE, RIGHT_TO_LEFT_ISOLATE, FIRST_STRONG_ISOLATE]);

/** A part split at its own isolates: the text around them is fixed, each isolate's content a piece. */
function partSegments(part: string): LineSegment[] {
  const segments: LineSegment[] = [];
  let lead = '';
  let depth = 0;
  let inner = '';
  for (const char of part.replace(DIRECTION_MARKS, '')) {
    if (ISOLATE_OPENERS.has(char)) {
      if (depth > 0) inner += char;
      depth += 1;
    } else if (char === POP_ISOLATE && depth > 0) {
      depth -= 1;
      if (depth > 0) inner += char;
      else {
        segments.push({ lead, text: inner });
        lead = '';
        inner = '';
      }
    } else if (depth > 0) inner += char;
    else lead += char;
  }
  // An isolate left open runs to the end of the part.
  if (depth > 0) segments.push({ lead, text: inner });
  else if (segments.length === 0) segments.push({ lead: '', text: lead });
  else if (lead) segments.push({ lead, text: '' });
  return segments;
}

/**
 * The parts of a one-line text, empty ones left out, in reading order, each as its pieces. A part is
 * one piece, or, where it holds isolates itself (a name put into a sentence), the isolates are its
 * pieces and its own words the fixed text around them; the part stays whole, so a line that runs
 * out of room gives up the sentence and its name together. The separator leads every part but the first.
 */
export function lineParts(parts: readonly (string | null | undefined)[], separator = PART_SEPARATOR): LineSegment[][] {
  return parts
    .map((part) => (part ? partSegments(part).filter((segment) => segment.lead || segment.text) : []))
    .filter((pieces) => pieces.length > 0)
    .map((pieces, index) =>
      index === 0 ? pieces : pieces.map((segment, at) => (at === 0 ? { ...segment, lead: `${separator}${segment.lead}` } : segment)),
    );
}
