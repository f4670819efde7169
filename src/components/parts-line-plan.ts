/** The drawn widths of one piece of a line: its fixed text, its own text, and its opening (what a cut must leave of its start) with an ellipsis. */
export interface PieceWidths {
  lead: number;
  text: number;
  least: number;
}

/**
 * What a line shows of each part: all of it, none of it, or its pieces up to one that is cut at
 * its end and takes whatever room is left with an ellipsis, or up to one that is given up.
 */
export type PartPlan =
  | { shown: 'whole' }
  | { shown: 'none' }
  /** The pieces before `piece` whole, `piece` cut at its end, those after given up. */
  | { shown: 'cut'; piece: number }
  /** The pieces before `piece` whole, `piece` and those after given up. */
  | { shown: 'before'; piece: number };

const piecesWidth = (pieces: readonly PieceWidths[]) => pieces.reduce((sum, piece) => sum + piece.lead + piece.text, 0);

const lastText = (pieces: readonly { text: unknown }[]) => pieces.findLastIndex((piece) => !!piece.text);

/**
 * Which pieces of a part a plan draws, each with its fixed text before it. A piece given up takes
 * its fixed text (a separator, a sentence's words before it) with it; the words after the last
 * piece stay while that piece shows, cut or whole.
 */
export function piecesShown(plan: PartPlan, pieces: readonly { text: unknown }[]): boolean[] {
  const last = lastText(pieces);
  return pieces.map((_, at) => {
    switch (plan.shown) {
      case 'whole':
        return true;
      case 'none':
        return false;
      case 'cut':
        return at <= plan.piece || (at > last && plan.piece === last);
      case 'before':
        return at < plan.piece;
    }
  });
}

/**
 * How a part that doesn't fit `room` whole is shown: its pieces whole while they fit; the first
 * that doesn't is cut where its opening and the ellipsis fit beside its fixed text. A piece that
 * can't be cut (a number, drawn whole or not at all) or has no room for its opening ends the part
 * before it: the first part keeps what came before, a later part is given up whole, so a sentence
 * and its name go together. The first part's first piece is cut as far as it must be.
 */
function cutPart(pieces: readonly PieceWidths[], room: number, first: boolean): PartPlan {
  const last = lastText(pieces);
  // The words after the last piece, which stay with it.
  const tail = pieces.slice(last + 1).reduce((sum, piece) => sum + piece.lead, 0);
  let left = room;
  let shownBefore = false;
  for (const [at, piece] of pieces.entries()) {
    if (at > last) break;
    if (!piece.text) continue;
    const fixed = piece.lead + (at === last ? tail : 0);
    if (fixed + piece.text <= left) {
      left -= piece.lead + piece.text;
      shownBefore = true;
      continue;
    }
    const cuttable = piece.least < piece.text;
    if (cuttable && fixed + piece.least <= left) return { shown: 'cut', piece: at };
    if (!first) return { shown: 'none' };
    if (shownBefore) return { shown: 'before', piece: at };
    return cuttable ? { shown: 'cut', piece: at } : { shown: 'none' };
  }
  // Only a rounding kept the part from fitting: its last piece takes it up.
  return first ? { shown: 'cut', piece: Math.max(last, 0) } : { shown: 'none' };
}

/**
 * The parts a line of `box` width shows, in reading order. Parts are kept whole while they fit;
 * the first that doesn't is cut (see `cutPart`) and every part after it is given up, each with
 * the separator before it. The first part always shows what it can.
 */
export function planLine(parts: readonly (readonly PieceWidths[])[], box: number): PartPlan[] {
  let used = 0;
  let ended = false;
  return parts.map((pieces, index): PartPlan => {
    if (ended) return { shown: 'none' };
    const width = piecesWidth(pieces);
    if (used + width <= box) {
      used += width;
      return { shown: 'whole' };
    }
    ended = true;
    return cutPart(pieces, box - used, index === 0);
  });
}
