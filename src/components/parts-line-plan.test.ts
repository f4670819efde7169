/*
 * Exercises the pure arithmetic behind a line of parts, with made-up widths and no rendering. The
 * first table gives `planLine` the pieces of each part and a box width, and expects one plan per
 * part; the second turns single plans into a flag per piece. `piece` builds text that can be cut,
 * while `number` makes `least` wider than the text, so it is shown whole or not at all.
 */
import { piecesShown, planLine, type PartPlan, type PieceWidths } from './parts-line-plan';

// A piece's widths: its fixed text, its own text, and its opening with an ellipsis.
const piece = (lead: number, text: number, least = 12): PieceWidths => ({ lead, text, least });
// A number: its opening is all of it, so its least is wider than it.
const number = (lead: number, text: number): PieceWidths => ({ lead, text, least: text + 8 });

describe('planLine', () => {
  // Each row is title, parts, box width and expected plans. In the second row the first part uses
  // 100 of 130, leaving 30: the next needs 10 + 80 whole, but only 10 + 12 = 22 cut, so it is cut.
  // With a box of 120 only 20 is left, so it goes, and the 5 + 5 part after it goes too although
  // it would fit.
  it.each<[string, PieceWidths[][], number, PartPlan[]]>([
    ['every part fits', [[piece(0, 100)], [piece(10, 80)]], 190, [{ shown: 'whole' }, { shown: 'whole' }]],
    [
      'the first part that does not fit is cut where its opening and the ellipsis fit, the later ones given up',
      [[piece(0, 100)], [piece(10, 80)], [piece(10, 20)]],
      130,
      [{ shown: 'whole' }, { shown: 'cut', piece: 0 }, { shown: 'none' }],
    ],
    [
      'a part left less room than its opening and the ellipsis is given up whole, and a short part after it too',
      [[piece(0, 100)], [piece(10, 80)], [piece(5, 5)]],
      120,
      [{ shown: 'whole' }, { shown: 'none' }, { shown: 'none' }],
    ],
    ['the first part always shows, cut', [[piece(0, 400)], [piece(10, 80)]], 200, [{ shown: 'cut', piece: 0 }, { shown: 'none' }]],
    [
      'the words after a name keep their room; the name is cut',
      [[piece(0, 100)], [piece(10, 90), piece(60, 0)]],
      200,
      [{ shown: 'whole' }, { shown: 'cut', piece: 0 }],
    ],
    [
      'a name left no room for its opening beside its words goes with them',
      [[piece(0, 100)], [piece(10, 90), piece(60, 0)]],
      175,
      [{ shown: 'whole' }, { shown: 'none' }],
    ],
    ['a part whose fixed words alone overflow is given up', [[piece(0, 100)], [piece(90, 10)]], 150, [{ shown: 'whole' }, { shown: 'none' }]],
    // A count after a name, as one text: "Padma Science University · 24".
    [
      'a count that does not fit whole is given up, not cut to its first digit',
      [[piece(0, 180), number(12, 16)]],
      200,
      [{ shown: 'before', piece: 1 }],
    ],
    ['a count after its part, the same', [[piece(0, 180)], [number(12, 16)]], 200, [{ shown: 'whole' }, { shown: 'none' }]],
    [
      'a name cut first: the count after it is given up with its separator, and takes no room from it',
      [[piece(0, 300), number(12, 16)]],
      200,
      [{ shown: 'cut', piece: 0 }],
    ],
    ['a number that fits shows whole', [[piece(0, 100)], [number(12, 16)]], 128, [{ shown: 'whole' }, { shown: 'whole' }]],
    ['the first part, only a number, too wide for the line: given up', [[number(0, 60)]], 50, [{ shown: 'none' }]],
    [
      'a later name in the first part without room for its opening: the part ends before it',
      [[piece(0, 150), piece(20, 80)]],
      175,
      [{ shown: 'before', piece: 1 }],
    ],
    [
      'a later part ends at its second name: given up whole',
      [[piece(0, 50)], [piece(10, 60), piece(20, 80)]],
      150,
      [{ shown: 'whole' }, { shown: 'none' }],
    ],
    [
      'a cut before the last name gives up the words after it too, so the cut name takes their room',
      [[piece(0, 300), piece(20, 60), piece(40, 0)]],
      200,
      [{ shown: 'cut', piece: 0 }],
    ],
  ])('%s', (_, parts, box, expected) => {
    // Plans are compared in order, so a part given up must still return its own entry.
    expect(planLine(parts, box)).toEqual(expected);
  });
});

describe('piecesShown', () => {
  // A sentence with two names and words after them: "⁨A⁩ and ⁨B⁩ joined".
  const sentence = [{ text: 'A' }, { text: 'B' }, { text: '' }];
  // The empty third text stands for closing words, so the last named piece is at index 1. Cutting
  // there keeps index 2 as well; cutting at index 0 drops both later pieces, since closing words
  // stay only with the last name.
  it.each<[string, PartPlan, boolean[]]>([
    ['whole', { shown: 'whole' }, [true, true, true]],
    ['none', { shown: 'none' }, [false, false, false]],
    ['cut at the first name: the rest goes, its words too', { shown: 'cut', piece: 0 }, [true, false, false]],
    ['cut at the last name: the words after it stay', { shown: 'cut', piece: 1 }, [true, true, true]],
    ['ended before the last name: it goes with the words after it', { shown: 'before', piece: 1 }, [true, false, false]],
  ])('%s', (_, plan, expected) => {
    expect(piecesShown(plan, sentence)).toEqual(expected);
  });
});
