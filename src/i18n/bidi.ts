// Unicode direction controls. A piece of text between an isolate and its end keeps its own order
// and does not reorder its neighbours; a mark is an invisible strong letter that sets a line's
// direction when the line would otherwise take it from whatever piece comes first.
const FIRST_STRONG_ISOLATE = '\u2068';
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';
const LEFT_TO_RIGHT_MARK = '\u200E';
const RIGHT_TO_LEFT_MARK = '\u200F';

/** A piece that takes its direction from its own first letter, whatever surrounds it. */
export const isolate = (text: string): string => `${FIRST_STRONG_ISOLATE}${text}${POP_ISOLATE}`;

/** A piece that always reads left to right, such as a phone number inside right-to-left text. */
export const ltrIsolate = (text: string): string => `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_ISOLATE}`;

/**
 * A line that reads in the language's direction: it starts with the language's mark, so a line whose
 * first piece is a number or a Latin word still runs right to left in Arabic.
 */
export const inReadingDirection = (line: string, isRTL: boolean): string =>
  `${isRTL ? RIGHT_TO_LEFT_MARK : LEFT_TO_RIGHT_MARK}${line}`;

/**
 * Pieces shown as one line, empty ones left out: each is isolated, so a Latin name, a time or a
 * number keeps its own order, and the line starts with the language's mark, so the pieces follow
 * one another in the reading direction of the language rather than of the first piece.
 */
export function joinIsolated(
  parts: readonly (string | null | undefined)[],
  isRTL: boolean,
  separator = ' \u00B7 ',
): string {
  const present = parts.filter((part): part is string => !!part);
  if (present.length === 0) return '';
  return inReadingDirection(present.map(isolate).join(separator), isRTL);
}
