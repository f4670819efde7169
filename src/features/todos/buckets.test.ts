import { bucketTodos, filterTodos } from './buckets';
import type { Todo } from './types';

/**
 * Passed in as today, so results don't depend on the clock. Dates built below count months from
 * zero: new Date(2027, 0, 4) is this day.
 */
const DAY = '2027-01-04';

/**
 * An open, undated, personal to-do unless `over` says otherwise. The title repeats the id.
 */
function todo(id: string, over: Partial<Todo> = {}): Todo {
  return {
    id,
    title: id,
    notes: null,
    dueDate: null,
    dueTime: null,
    organizationId: null,
    organizationName: null,
    reminder: false,
    reminderMinutes: 15,
    notify: true,
    repeat: 'never',
    doneAt: null,
    createdAt: new Date(2027, 0, 1),
    updatedAt: new Date(2027, 0, 1),
    ...over,
  };
}

const ids = (list: Todo[]) => list.map((t) => t.id);

describe('bucketTodos', () => {
  // In list order: undated rows come first.
  const list = [
    todo('undated'),
    todo('ticked-yesterday', { dueDate: '2027-01-02', doneAt: new Date(2027, 0, 3, 18) }),
    todo('overdue', { dueDate: '2027-01-03' }),
    todo('ticked-today', { dueDate: '2027-01-04', doneAt: new Date(2027, 0, 4, 9) }),
    todo('tomorrow', { dueDate: '2027-01-05' }),
  ];

  it.each([
    ['today', ['undated', 'overdue', 'ticked-today']],
    ['upcoming', ['tomorrow']],
    ['done', ['ticked-today', 'ticked-yesterday']],
  ] as const)('puts into %s: %j', (bucket, expected) => {
    // For 'today', the open rows without a date or due by the 4th come first, then the one ticked
    // that day. 'done' puts the 4th at 9:00 before the 3rd at 18:00, newest first, although the
    // list has them the other way round.
    expect(ids(bucketTodos(list, DAY)[bucket])).toEqual(expected);
  });

  it('counts the open to-dos of today', () => {
    // Only 'undated' and 'overdue' count. 'ticked-today' is in the same tab but is already done.
    expect(bucketTodos(list, DAY).openToday).toBe(2);
  });

  it('gives empty buckets for an empty list', () => {
    expect(bucketTodos([], DAY)).toEqual({ today: [], upcoming: [], done: [], openToday: 0 });
  });

  it('keeps the list order among to-dos ticked at the same moment', () => {
    const at = new Date(2027, 0, 4, 9);
    // 'c' was ticked an hour later and moves to the front; 'a' and 'b' tie and stay in list order.
    const same = [todo('a', { doneAt: at }), todo('b', { doneAt: at }), todo('c', { doneAt: new Date(2027, 0, 4, 10) })];
    expect(ids(bucketTodos(same, DAY).done)).toEqual(['c', 'a', 'b']);
  });
});

describe('filterTodos', () => {
  // Only 'mine' has no organization, which is what makes a to-do personal.
  const list = [todo('mine'), todo('org-a', { organizationId: 'org_a' }), todo('org-b', { organizationId: 'org_b' })];
  it.each([
    [{ kind: 'all' } as const, ['mine', 'org-a', 'org-b']],
    [{ kind: 'personal' } as const, ['mine']],
    [{ kind: 'organization', id: 'org_a' } as const, ['org-a']],
  ])('keeps for %j: %j', (filter, expected) => {
    // The result is a readonly array, so it is copied into a plain one for `ids`.
    expect(ids([...filterTodos(list, filter)])).toEqual(expected);
  });
});
