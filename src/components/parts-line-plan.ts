/** The drawn widths of one piece of a line: its fixed text, its own text, and its opening (what a cut must leave of its start) with an ellipsis. */
export interface PieceWidths {
  lead: number;
  text: number;
  least: number;
}

/**
 * What a line shows of each part: all of it, none of it, or all but the end of one piece, which
 * then takes whatever room is left and ends in an ellipsis.
 */
export type PartPlan = { shown: 'whole' } | { shown: 'none' } | { shown: 'cut'; piece: number };

const piecesWidth = (pieces: readonly PieceWidths[]) => pieces.reduce((sum, piece) => sum + piece.lead + piece.text, 0);

/**
 * The parts a line of `box` width shows, in reading order. Parts are kept whole while they fit;
 * the first that doesn't is cut, its fixed words kept and a piece of its own text cut at its end,
 * only where that leaves room for at least its opening and the ellipsis; otherwise it is given up
 * with every part after it. The first part always shows, cut as far as it must be.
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
    // The fixed words stay whole; the pieces' own texts fill the rest in order.
    let left = box - used - pieces.reduce((sum, piece) => sum + piece.lead, 0);
    for (const [at, piece] of pieces.entries()) {
      if (piece.text === 0) continue;
      if (piece.text > left) return index === 0 || left >= piece.least ? { shown: 'cut', piece: at } : { shown: 'none' };
      left -= piece.text;
    }
    return index === 0 ? { shown: 'cut', piece: pieces.length - 1 } : { shown: 'none' };
  });
}
