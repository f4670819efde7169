/*
 * Checks the direction helpers by comparing exact strings, invisible controls included. The cases
 * build up from isolating one piece to telling whether a text is isolated, joining pieces into a
 * line, and splitting a line into segments. Joining relies on the isolation check, so a failure
 * there can also show up in the joined lines.
 */
import { isIsolated, isolate, isolatedPieces, joinIsolated, lineParts, ltrIsolate, withoutDirectionControls } from './bidi';

/**
 * Written as escapes and put in by name, since these characters are invisible in an editor and a
 * missing one would go unnoticed.
 */
const FSI = '\u2068';
const LRI = '\u2066';
const PDI = '\u2069';
const LRM = '\u200E';
const RLM = '\u200F';

describe('isolate', () => {
  it('fences a piece off without changing it', () => {
    expect(isolate('9:02 م – 11:59 م')).toBe(`${FSI}9:02 م – 11:59 م${PDI}`);
    expect(ltrIsolate('+880 1711-000001')).toBe(`${LRI}+880 1711-000001${PDI}`);
  });
});

describe('isIsolated', () => {
  // The first isolate must close at the very last character. In the side-by-side case the depth is
  // back to 0 at index 2 while the text ends at index 5, so the answer is false; the nested case
  // only reaches 0 at its end.
  it.each<[string, string, boolean]>([
    ['one isolate around the whole', `${FSI}Padma Science University${PDI}`, true],
    ['a left-to-right isolate', `${LRI}+880 1711-000001${PDI}`, true],
    ['an isolate that holds another', `${FSI}a ${LRI}b${PDI}${PDI}`, true],
    ['two isolates with words between them', `${FSI}A${PDI} and ${FSI}B${PDI}`, false],
    ['two isolates side by side', `${FSI}A${PDI}${FSI}B${PDI}`, false],
    ['an isolate and words after it', `${FSI}A${PDI} joined`, false],
    ['a mark before the isolate', `${LRM}${FSI}A${PDI}`, false],
    ['no isolate', 'Padma', false],
    ['an isolate never closed', `${FSI}A`, false],
  ])('%s', (_, text, expected) => {
    expect(isIsolated(text)).toBe(expected);
  });
});

describe('joinIsolated', () => {
  // The flag chooses the mark at the start of the line, whatever script the pieces are in. In the
  // last case the first isolate closes before the sentence ends, so the whole sentence is wrapped
  // once more and keeps its own mark inside.
  it.each<[string, (string | null | undefined)[], boolean, string]>([
    [
      'a Latin name and Arabic times, in Arabic',
      ['Database Systems', '9:02 م – 11:59 م'],
      true,
      `${RLM}${FSI}Database Systems${PDI} · ${FSI}9:02 م – 11:59 م${PDI}`,
    ],
    [
      'an Arabic name and Latin times, in English',
      ['قواعد البيانات', '9:02 AM – 11:59 AM'],
      false,
      `${LRM}${FSI}قواعد البيانات${PDI} · ${FSI}9:02 AM – 11:59 AM${PDI}`,
    ],
    ['empty and missing pieces left out', [null, 'Room 204', '', undefined, 'Dr. Arif'], true, `${RLM}${FSI}Room 204${PDI} · ${FSI}Dr. Arif${PDI}`],
    ['one piece', ['Session 4'], false, `${LRM}${FSI}Session 4${PDI}`],
    ['nothing at all', [null, ''], true, ''],
    [
      'a part isolated already, with or without its mark, taken as it is',
      [`${LRM}${FSI}Padma Science University${PDI}`, `${FSI}12:45 PM${PDI}`],
      false,
      `${LRM}${FSI}Padma Science University${PDI} · ${FSI}12:45 PM${PDI}`,
    ],
    [
      'a sentence holding two names isolated as a whole, its mark inside',
      [`${RLM}${FSI}A${PDI} و ${FSI}B${PDI}`, 'Room 204'],
      true,
      `${RLM}${FSI}${RLM}${FSI}A${PDI} و ${FSI}B${PDI}${PDI} · ${FSI}Room 204${PDI}`,
    ],
  ])('%s', (_, parts, rtl, expected) => {
    expect(joinIsolated(parts, rtl)).toBe(expected);
  });

  it('lines its pieces up with the parts, for parts drawn in styles of their own', () => {
    // Four parts give four pieces, with empty text for the missing ones. The line's mark goes to
    // "3 pending", the first part that is present, and the separator to the one after it.
    expect(isolatedPieces([null, '3 pending', '', 'Padma'], true)).toEqual(['', `${RLM}${FSI}3 pending${PDI}`, '', ` · ${FSI}Padma${PDI}`]);
  });

  it('takes another separator', () => {
    expect(joinIsolated(['a', 'b'], false, ', ')).toBe(`${LRM}${FSI}a${PDI}, ${FSI}b${PDI}`);
  });

  it('reads back as the plain joined text once the controls are taken out', () => {
    const line = joinIsolated(['Digital Internship 2026', '10:00 ص – 5:00 م'], true);
    expect(withoutDirectionControls(line)).toBe('Digital Internship 2026 · 10:00 ص – 5:00 م');
  });
});

describe('withoutDirectionControls', () => {
  it('takes out every mark, embedding, override and isolate, and nothing else', () => {
    // All twelve controls stand at both ends of the text. The zero-width joiner U+200D in the
    // middle is invisible too but sets no direction, so it has to survive.
    const controls = '\u200E\u200F\u061C\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069';
    expect(withoutDirectionControls(`${controls}PSU-K7QM\u200D🙂 مكتب${controls}`)).toBe('PSU-K7QM\u200D🙂 مكتب');
  });
});

describe('lineParts', () => {
  const SEP = ' \u00B7 ';
  // Each inner array is one part, and each segment holds the fixed words before a piece and the
  // piece itself. Words left over after the last isolate become a segment with empty text. A part
  // of marks only has nothing left once they are dropped and is removed before separators are
  // given out, so "Room 204" counts as the first part and gets none.
  it.each<[string, (string | null | undefined)[], { lead: string; text: string }[][]]>([
    [
      'plain parts, the separator leading every one but the first',
      ['المرافق', null, '6 يناير', 'Nusrat Jahan'],
      [[{ lead: '', text: 'المرافق' }], [{ lead: SEP, text: '6 يناير' }], [{ lead: SEP, text: 'Nusrat Jahan' }]],
    ],
    [
      "a part's own isolate is the piece, its words the fixed text before it",
      ['Academic Building 2', `من ${FSI}Nabila Karim${PDI}`],
      [[{ lead: '', text: 'Academic Building 2' }], [{ lead: `${SEP}من `, text: 'Nabila Karim' }]],
    ],
    [
      'words after the last isolate stay in the part of the name they follow',
      ['Library, second floor', `${FSI}Sharmin Akter${PDI}-এর পক্ষ থেকে`],
      [
        [{ lead: '', text: 'Library, second floor' }],
        [
          { lead: SEP, text: 'Sharmin Akter' },
          { lead: '-এর পক্ষ থেকে', text: '' },
        ],
      ],
    ],
    [
      'marks dropped, a nested isolate kept inside its piece, an open one run to the end',
      [`${RLM}${FSI}a ${LRI}b${PDI}${PDI}`, `${FSI}open`],
      [[{ lead: '', text: `a ${LRI}b${PDI}` }], [{ lead: SEP, text: 'open' }]],
    ],
    ['a part of marks only takes no separator', [RLM, 'Room 204'], [[{ lead: '', text: 'Room 204' }]]],
    ['nothing at all', [null, '', RLM], []],
  ])('%s', (_, parts, expected) => {
    expect(lineParts(parts)).toEqual(expected);
  });
});
