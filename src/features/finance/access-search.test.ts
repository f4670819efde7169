/*
 * Tests how ledger members are split by grant: withAccess keeps those with a level, and
 * candidatesFor searches the others by name and department.
 */
import { candidatesFor, withAccess } from './access-search';
import type { LedgerAccessRow } from './types';

const row = (fullName: string, departmentName: string | null, level: LedgerAccessRow['level'] = null): LedgerAccessRow => ({
  memberId: `mem_${fullName}`, fullName, avatarUrl: null, role: 'member', departmentName, level,
});

const rows = [
  row('Anika Sen', 'Computer Science'),
  row('Babul Mia', 'Registrar', 'view'),
  row('Chandni Das', null),
  ...Array.from({ length: 10 }, (_, i) => row(`Sci ${i}`, 'Science')),
];

describe('the access search', () => {
  // "sci" matches Anika through "Computer Science" and then all ten Sci rows, 11 in total. The
  // search stops at CANDIDATE_LIMIT, 8, so Sci 7 to Sci 9 are missing.
  it.each([
    ['blanks only', '   ', []],
    ['a department in capitals', 'COMPUTER', ['Anika Sen']],
    ['a piece inside a name', 'ndni', ['Chandni Das']],
    ['someone who holds a grant', 'babul', []],
    ['more matches than shown', 'sci', ['Anika Sen', 'Sci 0', 'Sci 1', 'Sci 2', 'Sci 3', 'Sci 4', 'Sci 5', 'Sci 6']],
  ])('finds for %s', (_label, search, names) => {
    expect(candidatesFor(rows, search).map((r) => r.fullName)).toEqual(names);
  });

  it('lists the people with access in list order', () => {
    expect(withAccess([row('B', null, 'edit'), row('A', null), row('C', null, 'view')]).map((r) => r.fullName)).toEqual(['B', 'C']);
  });
});
