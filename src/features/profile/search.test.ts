/*
 * Checks the designation search on small made-up lists, where ranking and ties are easy to follow,
 * and then on the real catalogue for the row limit, the copying and the shape of its data.
 */
import { DESIGNATION_CATALOGUE } from './catalogue';
import { searchCatalogue } from './search';
import type { DesignationSuggestion } from './types';

/**
 * Ids come from the position and hints are null, since the ranking looks at titles only.
 */
const rows = (...titles: string[]): DesignationSuggestion[] =>
  titles.map((title, i) => ({ id: `des_${i}`, title, hint: null }));

const titles = (list: DesignationSuggestion[]) => list.map((r) => r.title);

describe('searchCatalogue', () => {
  // For "lec", Lecturer starts with it (rank 0), Senior Lecturer has a word that does (1) and
  // Polecat merely contains it (2), so the input order is reversed. For "field officer" only
  // "field" ranks, which puts Field Officer first.
  it.each<[string, string[], string, string[]]>([
    ['title prefix, then word prefix, then contains', ['Polecat', 'Senior Lecturer', 'Lecturer'], 'lec', ['Lecturer', 'Senior Lecturer', 'Polecat']],
    ['catalogue order for ties', ['Lead B', 'Lead A', 'Leader'], 'lead', ['Lead B', 'Lead A', 'Leader']],
    ['only the first word ranks, any word matches', ['Officer Field', 'Field Officer', 'Civil Engineer'], 'field officer', ['Field Officer', 'Officer Field']],
    ['case and surrounding spaces ignored', ['Lecturer'], '  LEC  ', ['Lecturer']],
    ['no words, no rows', ['Lecturer'], '   ', []],
    ['no match', ['Lecturer'], 'xyz', []],
  ])('%s', (_name, catalogue, q, expected) => {
    expect(titles(searchCatalogue(rows(...catalogue), q))).toEqual(expected);
  });

  it('never gives more than 6 rows', () => {
    expect(searchCatalogue(DESIGNATION_CATALOGUE, 'e')).toHaveLength(6);
  });

  it('hands out copies, so a caller cannot change the catalogue', () => {
    const [first] = searchCatalogue(DESIGNATION_CATALOGUE, 'lecturer');
    // Writes to the result on purpose; if the search returned the catalogue's own row, the next
    // line would read "changed".
    first!.title = 'changed';
    expect(DESIGNATION_CATALOGUE[0]!.title).toBe('Lecturer');
  });
});

describe('the local catalogue', () => {
  it('holds 26 rows of one to three words, 7 with a hint, ids from the title', () => {
    expect(DESIGNATION_CATALOGUE).toHaveLength(26);
    expect(DESIGNATION_CATALOGUE.filter((r) => r.hint !== null)).toHaveLength(7);
    for (const row of DESIGNATION_CATALOGUE) {
      expect(row.title.split(' ').length).toBeLessThanOrEqual(3);
      expect(row.id).toMatch(/^des_[a-z0-9_]+$/);
      if (row.hint) expect(row.hint).toMatch(/^Most used in /);
    }
    // A Set drops duplicates, so a size of 26 means no two rows share an id.
    expect(new Set(DESIGNATION_CATALOGUE.map((r) => r.id)).size).toBe(26);
  });
});
