/*
 * Checks the three report orders against one small list with a tie at 70, and that sorting leaves
 * its input alone.
 */
import { sortReportMembers, type ReportSort } from './report-sort';
import type { ReportMember } from './types';

const member = (memberId: string, fullName: string, rate: number): ReportMember => ({ memberId, fullName, avatarUrl: null, rate });

describe('report sort', () => {
  // As the service returns them: highest first, ties in its own order.
  const members = [member('a', 'Zara', 90), member('b', 'émile', 70), member('c', 'Bo', 70), member('d', 'anik', 40)];

  // By name the expected order is anik, Bo, émile, Zara. Plain code-unit order would give Bo,
  // Zara, anik, émile, so this row proves the collator is used.
  it.each<[ReportSort, string[]]>([
    ['highest', ['a', 'b', 'c', 'd']],
    ['lowest', ['d', 'b', 'c', 'a']],
    ['name', ['d', 'c', 'b', 'a']],
  ])('%s keeps equal keys in the service order', (order, ids) => {
    expect(sortReportMembers(members, order, 'en').map((m) => m.memberId)).toEqual(ids);
  });

  it('leaves the report list as it came', () => {
    const before = members.map((m) => m.memberId);
    sortReportMembers(members, 'lowest', 'en');
    expect(members.map((m) => m.memberId)).toEqual(before);
  });
});
