/*
 * Checks the pure rules behind the ticket screens without drawing a component. Small factories
 * build tickets, events, people and targets with plain defaults, and each case overrides only what
 * it is about, so a failing row points at one rule. The texts are compared in the wording of the
 * app's own translations, which means that a changed translation fails here as well. Where a text
 * carries invisible direction controls, most cases strip them and one test checks them exactly.
 */
import { withoutDirectionControls } from '@/i18n/bidi';
import i18n from '@/i18n';
import { formatClock } from '@/lib/dates';

import {
  assignChoice,
  chooseTarget,
  filterQueue,
  segmentLabel,
  stepDone,
  stepLine,
  ticketInputOf,
  toggleFilter,
  type TicketDraft,
} from './screen-rules';
import type { AssignCandidates, TicketAssignee, TicketEvent, TicketTarget, TicketView } from './types';

/**
 * Bound because the function is passed around without its instance. The cast reduces the overloads
 * of i18next to the plain signature that stepLine and segmentLabel take.
 */
const t = i18n.t.bind(i18n) as (key: string, options?: Record<string, unknown>) => string;
const AT = '2026-12-30T04:05:00.000Z';
/**
 * Made by the same formatter stepLine calls, so the expected lines hold in whatever time zone the
 * tests run.
 */
const clock = formatClock(AT, 'en');

const person = (memberId: string): TicketAssignee => ({
  memberId, fullName: `Person ${memberId}`, avatarUrl: null, designation: null,
  presence: { status: 'available', place: null, since: null }, openTasks: 0,
});

/**
 * An open, unassigned ticket without events. The spread stands last so that the overrides win, and
 * it is shallow: a given target or openedBy replaces the whole object.
 */
function viewOf(over: Partial<TicketView> = {}): TicketView {
  return {
    id: 'tkt_1', number: 1001, title: 'Fan', category: 'electricity', priority: 'medium', status: 'open', where: null,
    details: null, photo: null,
    target: { id: 'org_1', organizationId: 'org_1', organizationName: 'Acme', departmentId: null, departmentName: null },
    openedBy: { name: 'Mita Roy', isMe: true }, assignee: null, autoAssigning: false, createdAt: AT, events: [], updates: [],
    canAssign: true, canUpdateStatus: true, ...over,
  };
}
/**
 * Events share the time AT unless a case changes it, so only their place in the array tells which
 * one is the latest.
 */
const event = (over: Partial<TicketEvent>): TicketEvent => ({ kind: 'opened', at: AT, actorName: 'Dr. Mita Roy', auto: false, note: null, ...over });

describe('timeline lines', () => {
  // The direction controls taken out, the line reads as plain text.
  const plain = (line: string | null) => line?.replace(/[\u200E\u200F\u2066-\u2069]/g, '') ?? null;
  // Each row holds the step, the expected line and the event. Titles such as "Dr." are dropped
  // before the first name is taken. The note changes the line in two ways: "onTheWay" picks
  // another sentence for inProgress, while for resolved the note itself stands in place of the
  // name.
  it.each([
    ['opened', `Mita · ${clock}`, event({})],
    ['assigned', 'Auto-assigned to Sohel · fewest tasks', event({ kind: 'assigned', actorName: 'Sohel Rana', auto: true, note: 'leastTasks' })],
    ['assigned', `By Karim · ${clock}`, event({ kind: 'assigned', actorName: 'Prof. Karim Uddin' })],
    ['inProgress', `Sohel is on the way · ${clock}`, event({ kind: 'inProgress', actorName: 'Sohel Rana', note: 'onTheWay' })],
    ['inProgress', `Rafi · ${clock}`, event({ kind: 'inProgress', actorName: 'Rafi Khan' })],
    ['resolved', `Replaced the capacitor · ${clock}`, event({ kind: 'resolved', note: 'Replaced the capacitor' })],
    ['resolved', `Rafi · ${clock}`, event({ kind: 'resolved', actorName: 'Rafi Khan' })],
  ] as const)('%s reads "%s"', (step, line, e) => {
    // The opened event in front shows that stepLine passes over other kinds. In the first row both
    // events are opened and equal, so either gives the same line.
    expect(plain(stepLine(t, viewOf({ events: [event({}), e] }), step, 'en', false))).toBe(line);
  });

  it('isolates the name and the time, the line in the reading direction of the language', async () => {
    // Loaded first because getFixedT fetches nothing by itself: without the Arabic texts the
    // lookup would fall back to something else.
    await i18n.loadLanguages(['ar']);
    const arabic = i18n.getFixedT('ar') as typeof t;
    const arabicClock = formatClock(AT, 'ar');
    const assigned = viewOf({ events: [event({ kind: 'assigned', actorName: 'Prof. Karim Uddin' })] });
    // The mark at the front (200E left to right, 200F right to left) sets the direction of the
    // line. Each pair of 2068 and 2069 closes off one part, so that a name cannot reorder the time
    // beside it.
    expect(stepLine(t, assigned, 'assigned', 'en', false)).toBe(`\u200EBy \u2068Karim\u2069 · \u2068${clock}\u2069`);
    // In Arabic the line reads right to left, the Latin name and the time each in their own order.
    expect(stepLine(arabic, assigned, 'assigned', 'ar', true)).toBe(`\u200Fبواسطة \u2068Karim\u2069 · \u2068${arabicClock}\u2069`);
    // English words with isRTL true: the opened line comes from joinIsolated, which follows the
    // flag and not the language, so it starts with the right-to-left mark.
    expect(stepLine(t, viewOf({ events: [event({})] }), 'opened', 'en', true)).toBe(`\u200F\u2068Mita\u2069 · \u2068${clock}\u2069`);
  });

  it('reads the latest event of a kind, and an assignee alone marks "assigned" done without a line', () => {
    // Both events have the same time, so Bo wins by standing later: stepLine overwrites its match
    // until the array ends.
    const twice = viewOf({ events: [event({ kind: 'assigned', actorName: 'Ana Das' }), event({ kind: 'assigned', actorName: 'Bo Roy' })] });
    expect(plain(stepLine(t, twice, 'assigned', 'en', false))).toBe(`By Bo · ${clock}`);
    const bare = viewOf({ assignee: person('m1') });
    // stepDone takes an assignee in place of an assigned event, but stepLine needs an event to
    // read the name and time from. No other step has such a substitute.
    expect([stepDone(bare, 'assigned'), stepLine(t, bare, 'assigned', 'en', false), stepDone(bare, 'inProgress')]).toEqual([true, null, false]);
  });
});

describe('assign sheet choice', () => {
  // Ids t0 to t8, three more than the sheet shows, so the cut at six is visible. None of them is
  // among s1 and s2.
  const nine = Array.from({ length: 9 }, (_, i) => person(`t${i}`));
  const base: AssignCandidates = { teamName: 'IT', team: nine, all: [person('s1'), person('s2')], suggestedId: 't0', rule: null };
  const ids = (list: TicketAssignee[]) => list.map((p) => p.memberId);

  // The columns after the label are candidates, scope, tapped id, selected id and row count. In
  // the third row the wanted id is still t0 while only s1 and s2 are listed, so nobody is
  // selected: a suggestion that is not listed does not fall back to the first person. The last two
  // rows reach s1 because tap and suggestion are both null.
  it.each([
    ['the suggestion in the team', base, 'team', null, 't0', 6],
    ['a tap over the suggestion', base, 'team', 't4', 't4', 6],
    ['nobody when the suggested member is not among all staff', base, 'all', null, null, 2],
    ['the first of all staff without a team', { ...base, teamName: null, team: [], suggestedId: null }, 'team', null, 's1', 2],
    ['all staff when the named team is empty', { ...base, team: [], suggestedId: null }, 'team', null, 's1', 2],
  ] as [string, AssignCandidates, 'team' | 'all', string | null, string | null, number][])('selects %s', (_label, candidates, scope, picked, selected, rows) => {
    const choice = assignChoice(candidates, scope, picked);
    expect([choice.selected?.memberId ?? null, choice.rows.length]).toEqual([selected, rows]);
  });

  it('shows the first six of a team of nine, in the ranking', () => {
    // assignChoice slices and does not sort, so the ranking is the order in which the candidates
    // arrive.
    expect(ids(assignChoice(base, 'team', null).rows)).toEqual(['t0', 't1', 't2', 't3', 't4', 't5']);
  });
});

describe('target choice', () => {
  const target = (organizationId: string, departmentId: string | null): TicketTarget => ({
    id: departmentId ? `${organizationId}:${departmentId}` : organizationId, organizationId, organizationName: organizationId,
    departmentId, departmentName: departmentId,
  });
  // Each whole organization stands before its department. chooseTarget takes the first match, so
  // with the parameter "b" this order makes it "b" and not "b:y".
  const list = [target('a', null), target('a', 'x'), target('b', null), target('b', 'y')];

  // A pick beats the parameter: "b:y" wins over organization "a". The pick "c:z" is not in the
  // list and falls through to the parameter, and the unknown "zzz" falls through to the first
  // target.
  it.each([
    ['the picked target', 'b:y', 'a', 'b:y'],
    ["the parameter's whole organization when the pick is gone", 'c:z', 'b', 'b'],
    ['the first target for an unknown parameter', null, 'zzz', 'a'],
    ['the first target without a parameter', null, null, 'a'],
  ] as const)('takes %s', (_label, picked, organizationId, expected) => {
    expect(chooseTarget(list, picked, organizationId)?.id).toBe(expected);
  });

  it('has none without targets', () => {
    expect(chooseTarget([], null, 'a')).toBeNull();
  });
});

describe('ticket input', () => {
  const target: TicketTarget = { id: 'org_1', organizationId: 'org_1', organizationName: 'Acme', departmentId: null, departmentName: null };
  const draft = (over: Partial<TicketDraft>): TicketDraft => ({
    category: 'electricity', title: 'Fan', where: '', priority: 'medium', details: '', photo: null, ...over,
  });

  // The length counts after trimming: "  ab  " has six characters but only two remain, while " abc
  // " keeps three and is sent without its blanks.
  it.each([
    ['two letters inside blanks', '  ab  ', { error: 'tickets.form.titleRequired' }],
    ['three letters', ' abc ', { title: 'abc' }],
  ])('checks a title of %s', (_label, title, expected) => {
    const result = ticketInputOf(target, draft({ title }));
    expect('error' in result ? result : { title: result.input.title }).toEqual(expected);
  });

  // Commas and blanks alone clean to an empty string, which is sent as null. In the second row the
  // plus code and the empty parts go, and the rest is joined with a comma and one space.
  it.each([
    ['commas and blanks', ' , ,  ', null],
    ['a plus code and loose parts', '7MMG+2X Dhaka , Room 204,,', 'Dhaka, Room 204'],
  ])('cleans a place of %s', (_label, where, expected) => {
    const result = ticketInputOf(target, draft({ where }));
    // The check narrows the union. For an error it gives false, which equals neither null nor the
    // expected text, so a refused draft fails the case.
    expect('input' in result && result.input.where).toBe(expected);
  });

  it('sends blank details as none and the defaults untouched', () => {
    const result = ticketInputOf(target, draft({ details: '   ' }));
    expect('input' in result && result.input).toMatchObject({ details: null, category: 'electricity', priority: 'medium', photo: null });
  });
});

describe('queue filters', () => {
  // Ticket c is urgent and has no assignee, but is resolved: it proves that both "urgent" and
  // "unassigned" leave finished tickets out.
  const tickets = [
    viewOf({ id: 'a', priority: 'urgent' }),
    viewOf({ id: 'b', status: 'inProgress', assignee: person('m1'), category: 'water' }),
    viewOf({ id: 'c', status: 'resolved', priority: 'urgent' }),
    viewOf({ id: 'd', category: 'water' }),
  ];
  // Filter and category must both hold. Water alone gives b and d, and "unassigned" then drops b,
  // which m1 has.
  it.each([
    ['unassigned', null, ['a', 'd']],
    ['inProgress', null, ['b']],
    ['urgent', null, ['a']],
    ['resolved', null, ['c']],
    ['all', null, ['a', 'b', 'c', 'd']],
    ['all', 'water', ['b', 'd']],
    ['unassigned', 'water', ['d']],
  ] as const)('%s with category %s', (filter, category, expected) => {
    expect(filterQueue(tickets, filter, category).map((x) => x.id)).toEqual(expected);
  });

  it('shows everything when the current filter is tapped, and switches straight to another', () => {
    expect([toggleFilter('unassigned', 'unassigned'), toggleFilter('all', 'unassigned'), toggleFilter('urgent', 'inProgress')]).toEqual([
      'all',
      'unassigned',
      'inProgress',
    ]);
  });
});

describe('my tickets segments', () => {
  it('count the unresolved statuses only, and only when not zero', () => {
    // Two open, none in progress, five resolved. The last two labels stay bare for different
    // reasons: a count of zero, and a status that is not counted at all.
    const mine = [
      viewOf({ status: 'open' }),
      viewOf({ status: 'open' }),
      ...Array.from({ length: 5 }, () => viewOf({ status: 'resolved' })),
    ];
    expect((['open', 'inProgress', 'resolved'] as const).map((s) => withoutDirectionControls(segmentLabel(t, s, mine, 'en', false)))).toEqual([
      'Open · 2',
      'In progress',
      'Resolved',
    ]);
    // The translator stays English while the digits follow the language argument, so 2 is written
    // in Bengali.
    expect(withoutDirectionControls(segmentLabel(t, 'open', mine, 'bn', false))).toBe(`${t('tickets.status.open')} · ২`);
  });
});
