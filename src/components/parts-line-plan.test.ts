import { planLine, type PieceWidths } from './parts-line-plan';

// A piece's widths: its fixed text, its own text, and its opening with an ellipsis.
const piece = (lead: number, text: number, least = 12): PieceWidths => ({ lead, text, least });

describe('planLine', () => {
  it.each<[string, PieceWidths[][], number, ReturnType<typeof planLine>]>([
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
  ])('%s', (_, parts, box, expected) => {
    expect(planLine(parts, box)).toEqual(expected);
  });
});
