/** @jest-environment node */
import { advance, addRow, fixClock, ME, outcome, seeded, settle, signIn } from '@/features/organizations/test-backend';
import type { MockDocument, Ticket } from '@/mock/types';

import { mockTicketService as service } from './mock';
import { TicketScope } from './rules';
import { ticketInputOf } from './screen-rules';
import { TICKET_WHERE_MAX } from './types';
import { addDepartment, addOrganization, input, ORG, OWNER, person } from './test-fixture';

/**
 * The document the service itself works on: tests arrange a case by editing it and check the
 * result by reading it. It is replaced before each test.
 */
let doc: MockDocument;

/**
 * Reads the stored record and not the view, to tell what was written from what the caller is
 * shown.
 */
const stored = (id: string) => doc.tickets.find((t) => t.id === id)!;
const noticesOf = (userId: string) => doc.notifications.filter((x) => x.userId === userId && x.category === 'tickets');

// The clock is fixed before seeding, and the organization comes last because it is added to the
// seeded document.
beforeEach(async () => {
  fixClock();
  doc = await seeded();
  addOrganization(doc);
});
afterEach(async () => {
  // Runs before the real timers return, so what is still pending ends under the test's own clock.
  await settle();
  jest.useRealTimers();
});

/** The caller as an ordinary active member of the test organization. */
const joinAsMember = () => addRow(doc, { organizationId: ORG, userId: ME, fullName: 'Mita Roy', role: 'member' });

describe('handling department', () => {
  // "Security" contains the letters "it" and comes first, so matching by letters would pick it
  // over "IT". In the water row both departments match and the earlier one wins.
  it.each([
    ['the whole word "it", not the letters inside Security', ['Security', 'IT'], 'computer', 'IT'],
    ['Network Operations for internet', ['Network Operations'], 'internet', 'Network Operations'],
    ['no Network Operations for computer', ['Network Operations'], 'computer', null],
    ['the first match in document order', ['Estate Office', 'Facilities'], 'water', 'Estate Office'],
    ['a tech team for computers', ['Tech Team'], 'computer', 'Tech Team'],
    ['cleaning by a cleaning crew, not electricity', ['Cleaning Crew'], 'cleaning', 'Cleaning Crew'],
    ['nothing for electricity at a cleaning crew', ['Cleaning Crew'], 'electricity', null],
    ['no rule for "other"', ['Maintenance', 'IT'], 'other', null],
  ] as const)('%s', (_label, names, category, expected) => {
    for (const name of names) addDepartment(doc, name);
    // The cast allows a ticket of just the fields that decide the department: organization, own
    // department and category.
    const ticket = { organizationId: ORG, departmentId: null, category } as Ticket;
    expect(new TicketScope(doc, ME).handlingDepartment(ticket)?.name ?? null).toBe(expected);
  });

  it("takes a ticket's own department over the category rule", () => {
    addDepartment(doc, 'IT');
    const own = addDepartment(doc, 'Library');
    // By category this ticket would go to IT, so getting Library shows that its own department is
    // looked at first.
    const ticket = { organizationId: ORG, departmentId: own.id, category: 'computer' } as Ticket;
    expect(new TicketScope(doc, ME).handlingDepartment(ticket)?.name).toBe('Library');
  });
});

describe('numbering', () => {
  it('starts at 1001 and continues after the largest stored number', async () => {
    joinAsMember();
    // Taken before the list is emptied, since the highest seeded number is needed further down.
    const seededNumbers = doc.tickets.map((t) => t.number);
    doc.tickets = [];
    expect((await service.create(input())).number).toBe(1001);
    doc.tickets = [];
    const seededTop = Math.max(...seededNumbers);
    expect(seededTop).toBe(2214);
    // A new ticket on the emptied list gets 1001, and its copy is stored with 2214. The next
    // number is therefore 2215, one above the largest and not a count of the tickets.
    doc.tickets.push({ ...stored((await service.create(input())).id), id: 'tkt_old', number: seededTop });
    expect((await service.create(input())).number).toBe(2215);
  });
});

describe('automatic assignment and ranking', () => {
  beforeEach(() => {
    joinAsMember();
    addDepartment(doc, 'IT');
  });
  // Looked up by organization as well as name, because a department name need not be unique in the
  // document.
  const itTeam = () => doc.departments.find((d) => d.organizationId === ORG && d.name === 'IT')!.id;
  // Copies the first ticket in the document, so one must exist. The copies are open and held by
  // the member, which makes them count as open tasks. Their ids include the member id and stay
  // distinct, while the numbers start at 9000 for each person and can repeat.
  const busyWith = (memberId: string, count: number) => {
    for (let i = 0; i < count; i += 1) {
      doc.tickets.push({ ...doc.tickets[0]!, id: `tkt_load${memberId}${i}`, number: 9000 + i, organizationId: ORG, assigneeMemberId: memberId, status: 'open' });
    }
  };

  // Anik and Bina are both available with 1 task, so the name decides. Zara is available with 3.
  // Arun has 0 tasks but is busy, and presence is compared before tasks, so Arun comes last.
  it('ranks available before busy, then fewer tasks, then name; suggests the first', async () => {
    const team = itTeam();
    person(doc, 'Arun Busy', 'busy', { departmentId: team });
    const loaded = person(doc, 'Zara Loaded', 'available', { departmentId: team });
    const bina = person(doc, 'Bina Free', 'available', { departmentId: team });
    const anik = person(doc, 'Anik Free', 'available', { departmentId: team });
    busyWith(loaded.id, 3);
    busyWith(bina.id, 1);
    busyWith(anik.id, 1);
    // With automatic assignment on, the new ticket would go to Anik, whose count would then be 2
    // and spoil the expected order.
    doc.organizations.find((o) => o.id === ORG)!.autoAssignTickets = false;
    signIn(OWNER);
    addRow(doc, { organizationId: ORG, userId: OWNER, role: 'head', fullName: 'Owner Person' });
    const view = await service.create(input());
    const candidates = await service.candidates(view.id);
    expect(candidates.team.map((p) => [p.fullName, p.openTasks])).toEqual([
      ['Anik Free', 1],
      ['Bina Free', 1],
      ['Zara Loaded', 3],
      ['Arun Busy', 0],
    ]);
    expect(candidates.suggestedId).toBe(anik.id);
    expect(candidates.rule).toEqual({ category: 'computer', teamName: 'IT' });
  });

  // One colleague has checked out and the other is away. Away still counts as on duty, so that
  // person gets the ticket.
  it('gives a new ticket to the best person on duty, with the rule as note and a notice to that person', async () => {
    const team = itTeam();
    person(doc, 'Out Person', 'checkedOut', { departmentId: team });
    const away = person(doc, 'Away Person', 'away', { departmentId: team, userId: 'usr_away' });
    const view = await service.create(input());
    expect(view.assignee?.memberId).toBe(away.id);
    expect(view.autoAssigning).toBe(false);
    expect(view.events.map((e) => [e.kind, e.auto, e.note, e.actorName])).toEqual([
      ['opened', false, null, 'Mita Roy'],
      ['assigned', true, 'leastTasks', 'Away Person'],
    ]);
    expect(noticesOf('usr_away').map((x) => [x.kind, x.data.number])).toEqual([['ticketAssigned', String(view.number)]]);
    // The raiser hears nothing about an automatic assignment; one made by hand does send a notice
    // to the raiser.
    expect(noticesOf(ME)).toEqual([]);
  });

  // Being off duty rules a person out of automatic assignment but not out of the ranking, so a
  // manager still gets a suggestion.
  it('leaves the ticket waiting when the whole team is off duty, yet still suggests its first', async () => {
    const team = itTeam();
    const first = person(doc, 'Alpha Off', 'notIn', { departmentId: team });
    person(doc, 'Beta Off', 'checkedOut', { departmentId: team });
    const view = await service.create(input());
    expect([view.assignee, view.autoAssigning]).toEqual([null, true]);
    // The raiser may not read the candidates, so the owner asks.
    signIn(OWNER);
    expect((await service.candidates(view.id)).suggestedId).toBe(first.id);
  });

  // The head, the pending and the suspended person appear in neither list. A person with the role
  // 'member' counts inside the team but not in `all`: the raiser, who has that role and no
  // department, is missing there.
  it('counts only active non-heads as the team, and only active staff as all', async () => {
    const team = itTeam();
    person(doc, 'Head Person', 'available', { departmentId: team, role: 'head' });
    person(doc, 'Pending Person', 'available', { departmentId: team, status: 'pending' });
    person(doc, 'Suspended Person', 'available', { departmentId: team, status: 'suspended' });
    const member = person(doc, 'Member Person', 'available', { departmentId: team, role: 'member' });
    const staff = person(doc, 'Staff Elsewhere', 'busy');
    const view = await service.create(input());
    expect(view.assignee?.memberId).toBe(member.id);
    signIn(OWNER);
    const candidates = await service.candidates(view.id);
    expect(candidates.team.map((p) => p.memberId)).toEqual([member.id]);
    expect(candidates.all.map((p) => p.memberId)).toEqual([staff.id]);
  });
});

describe('rights', () => {
  let ticketId: string;
  beforeEach(async () => {
    joinAsMember();
    addDepartment(doc, 'Facilities');
    doc.organizations.find((o) => o.id === ORG)!.autoAssignTickets = false;
    // The category 'other' matches no department and automatic assignment is off, so this ticket
    // starts with neither a handling department nor an assignee.
    ticketId = (await service.create(input({ category: 'other' }))).id;
  });

  // The answer is 404 and not 403, so a stranger does not learn that the ticket exists. The
  // made-up member id in the last call makes no difference, because the ticket is looked for
  // first.
  it('hides a ticket from a stranger before any right is checked', async () => {
    signIn('usr_stranger');
    const calls = [
      () => service.ticket(ticketId),
      () => service.addUpdate(ticketId, 'hi', null),
      () => service.setStatus(ticketId, 'resolved'),
      () => service.candidates(ticketId),
      () => service.assign(ticketId, 'mem_x'),
    ];
    expect(await Promise.all(calls.map(outcome))).toEqual(Array(5).fill('not_found 404'));
  });

  // The raiser can see the ticket, so a refusal here is 403 where a stranger gets 404.
  it('lets the raiser read and post but not manage', async () => {
    expect(await outcome(() => service.addUpdate(ticketId, 'Still broken', null))).toBe('ok');
    expect(await outcome(() => service.setStatus(ticketId, 'resolved'))).toBe('forbidden 403');
    expect(await outcome(() => service.candidates(ticketId))).toBe('forbidden 403');
    expect(await outcome(() => service.queue(ORG))).toBe('forbidden 403');
    // The refused change must also have left the stored ticket as it was.
    expect(stored(ticketId).status).toBe('open');
  });

  it('shows a head the tickets of the departments they head only; auto-assign stays with admins', async () => {
    const facilities = doc.departments.find((d) => d.organizationId === ORG && d.name === 'Facilities')!;
    // Raised while the raiser is still signed in. Water falls to Facilities by the category rule,
    // which is what brings this ticket into the head's queue; the 'other' ticket has no department
    // and stays hidden.
    const water = await service.create(input({ category: 'water' }));
    signIn('usr_head');
    const head = addRow(doc, { organizationId: ORG, userId: 'usr_head', role: 'member', departmentId: facilities.id });
    // The right comes from this link and not from the role, which is plain 'member' in the row
    // above.
    facilities.headMemberId = head.id;
    const queue = await service.queue(ORG);
    expect(queue.tickets.map((t) => t.id)).toEqual([water.id]);
    expect(queue.tickets[0]!.canAssign).toBe(true);
    expect(await outcome(() => service.ticket(ticketId))).toBe('not_found 404');
    expect(await outcome(() => service.setAutoAssign(ORG, true))).toBe('forbidden 403');
    expect(doc.organizations.find((o) => o.id === ORG)!.autoAssignTickets).toBe(false);
  });

  it('lets an admin see every ticket, count the queue and switch auto-assign', async () => {
    await service.create(input({ category: 'water', priority: 'urgent' }));
    signIn(OWNER);
    const queue = await service.queue(ORG);
    // The counts overlap: both tickets are unassigned, and the urgent one is counted a second time
    // under `urgent`.
    expect(queue.counts).toEqual({ unassigned: 2, inProgress: 0, urgent: 1, resolved: 0 });
    expect(queue.tickets.map((t) => t.category)).toEqual(['water', 'other']);
    await service.setAutoAssign(ORG, true);
    expect((await service.queue(ORG)).autoAssign).toBe(true);
    expect(await outcome(() => service.queue('org_none'))).toBe('not_found 404');
  });
});

describe('assignment by hand', () => {
  let ticketId: string;
  beforeEach(async () => {
    joinAsMember();
    doc.organizations.find((o) => o.id === ORG)!.autoAssignTickets = false;
    ticketId = (await service.create(input({ category: 'other' }))).id;
    // The ticket is raised by one user and managed by another, so the tests can tell the raiser's
    // notices from those of the person assigned.
    signIn(OWNER);
  });

  it.each([
    ['a pending member', { status: 'pending' }],
    ['a suspended member', { status: 'suspended' }],
    ['a member of another organization', { organizationId: 'org_padma' }],
  ] as const)('refuses %s: no assignment, no notice', async (_label, over) => {
    // `over` is spread last, so it can replace any default, the organization included.
    const other = person(doc, 'Not Here', 'available', { userId: 'usr_other', ...over });
    // Counts the notices of all users, so a notice to anyone at all would fail the test.
    const before = doc.notifications.length;
    expect(await outcome(() => service.assign(ticketId, other.id))).toBe('not_found 404');
    expect(stored(ticketId).assigneeMemberId).toBeNull();
    expect(doc.notifications.length).toBe(before);
  });

  // Assigning by hand leaves the status at 'open' and marks the event with `auto: false` and no
  // note. Two people are told: the assignee, and the raiser, whose notice carries the first name
  // alone, "Rafi" out of "Rafi Khan".
  it('assigns any active member, tells them and the raiser, and keeps the status', async () => {
    const member = person(doc, 'Rafi Khan', 'available', { userId: 'usr_rafi', role: 'member' });
    const view = await service.assign(ticketId, member.id);
    expect([view.assignee?.fullName, view.status, view.autoAssigning]).toEqual(['Rafi Khan', 'open', false]);
    expect(view.events.at(-1)).toMatchObject({ kind: 'assigned', auto: false, note: null });
    expect(noticesOf('usr_rafi').map((x) => x.kind)).toEqual(['ticketAssigned']);
    expect(noticesOf(ME).map((x) => [x.kind, x.data.name])).toEqual([['ticketUpdate', 'Rafi']]);
  });

  it('keeps the stored assignee of a removed member but shows none', async () => {
    const member = person(doc, 'Gone Soon', 'available');
    await service.assign(ticketId, member.id);
    // The member row goes but the ticket keeps its id. The view finds no person for that id and
    // shows nobody, while the stored record is left untouched by the read.
    doc.members = doc.members.filter((m) => m.id !== member.id);
    expect((await service.ticket(ticketId)).assignee).toBeNull();
    expect(stored(ticketId).assigneeMemberId).toBe(member.id);
  });
});

describe('start of work by someone without an account', () => {
  // The limit is inclusive: at 24,999 ms a read still finds the ticket open, and 1 ms later, at
  // exactly 25,000, the read itself moves it and adds the event, the update and the notice.
  it('moves at the first read 25 s after the assignment, once', async () => {
    joinAsMember();
    const team = addDepartment(doc, 'IT');
    // No `userId` is given, so this person has no account and could not start the work by signing
    // in.
    person(doc, 'Sohel Rana', 'available', { departmentId: team.id });
    const { id } = await service.create(input());
    const before = noticesOf(ME).length;

    advance(24_999);
    expect((await service.ticket(id)).status).toBe('open');
    advance(1);
    const moved = await service.ticket(id);
    expect(moved.status).toBe('inProgress');
    expect(moved.events.filter((e) => e.kind === 'inProgress').map((e) => [e.note, e.actorName])).toEqual([['onTheWay', 'Sohel Rana']]);
    expect(moved.updates.map((u) => [u.authorName, u.body, u.isMe])).toEqual([
      ['Sohel', 'On my way. I will update you once it is fixed.', false],
    ]);
    expect(noticesOf(ME).length - before).toBe(1);
    expect(noticesOf(ME)[0]!.data).toMatchObject({ name: 'Sohel', ticketId: id });

    // A later read through another method must not repeat the move. Three events remain: opened,
    // assigned and in progress.
    advance(60_000);
    await service.mine();
    expect(stored(id).events).toHaveLength(3);
    expect(stored(id).updates).toHaveLength(1);
    expect(noticesOf(ME).length - before).toBe(1);
  });
});

describe('status', () => {
  let ticketId: string;
  beforeEach(async () => {
    joinAsMember();
    doc.organizations.find((o) => o.id === ORG)!.autoAssignTickets = false;
    ticketId = (await service.create(input({ category: 'other' }))).id;
    signIn(OWNER);
  });

  // The one event is 'opened', from raising the ticket. Setting the same status again adds no
  // event and sends no notice.
  it('writes nothing when the status is the current one', async () => {
    const notices = doc.notifications.length;
    await service.setStatus(ticketId, 'open');
    expect([stored(ticketId).events.length, doc.notifications.length]).toEqual([1, notices]);
  });

  // There is no event for going back to open, so the history ends with 'resolved' although the
  // ticket is open. The raiser is still told both times.
  it('records a change with its event and tells the raiser; open again adds no event', async () => {
    await service.setStatus(ticketId, 'resolved');
    await service.setStatus(ticketId, 'open');
    expect(stored(ticketId).events.map((e) => e.kind)).toEqual(['opened', 'resolved']);
    expect(noticesOf(ME).map((x) => x.kind)).toEqual(['ticketUpdate', 'ticketUpdate']);
  });

  it('refuses a status outside the three and keeps the ticket', async () => {
    // The cast gets the value past the type check, so the refusal tested is the one made at run
    // time.
    expect(await outcome(() => service.setStatus(ticketId, 'closed' as never))).toBe('unknown 400');
    expect(stored(ticketId).status).toBe('open');
  });
});

describe('raising a ticket', () => {
  // The long texts go one character over their limit. The short title is six characters with its
  // blanks but two without, so the length is measured after trimming.
  it.each([
    ['an unknown category', { category: 'roof' }],
    ['an unknown priority', { priority: 'asap' }],
    ['a title of two letters inside blanks', { title: '  ab  ' }],
    ['a title over 100 characters', { title: 'x'.repeat(101) }],
    ['a place over 100 characters', { where: 'x'.repeat(101) }],
    ['details over 2000 characters', { details: 'x'.repeat(2001) }],
  ] as const)('refuses %s and stores nothing', async (_label, over) => {
    // Without membership the call would fail with 403 for its target, and the field under test
    // would not be reached.
    joinAsMember();
    const count = doc.tickets.length;
    expect(await outcome(() => service.create(input(over as never)))).toBe('unknown 400');
    expect(doc.tickets.length).toBe(count);
  });

  // The caller has not joined the organization here, so a valid input is refused for its target
  // alone.
  it('refuses a target outside the caller’s targets', async () => {
    expect(await outcome(() => service.create(input()))).toBe('forbidden 403');
  });

  it('offers the organizations of admins, members and group members, each whole and by department', async () => {
    joinAsMember();
    addDepartment(doc, 'IT');
    const targets = await service.targets();
    // Null is the organization as a whole, listed before its department.
    expect(targets.filter((x) => x.organizationId === ORG).map((x) => x.departmentName)).toEqual([null, 'IT']);
    // Once the member row is gone, neither the organization nor its department is offered.
    doc.members = doc.members.filter((m) => !(m.organizationId === ORG && m.userId === ME));
    expect((await service.targets()).some((x) => x.organizationId === ORG)).toBe(false);
  });

  it('trims the texts and stores blanks as none', async () => {
    joinAsMember();
    const view = await service.create(input({ title: '  Fan  ', where: '   ', details: '  hums \n' }));
    expect([view.title, view.where, view.details]).toEqual(['Fan', null, 'hums']);
  });
});

describe('a place typed into the new-ticket form', () => {
  // "Room 12," has 8 characters, so 12 of them and "Gate" make 96 + 4 = 100. Cleaning puts a blank
  // after each of the 12 commas and gives 112, which is over the limit although the field took the
  // text.
  const commas = `${'Room 12,'.repeat(12)}Gate`;
  // Nine times 10 characters, plus 4 and 6 blanks, is 100. Cleaned, it is 9 × 9 + 4 = 85 and fits.
  const loose = `${'Room 12 , '.repeat(9)}Gate${' '.repeat(6)}`;
  // The field takes up to 100 characters; whatever it takes is either sent and stored, or refused by the form itself.
  it.each([
    ['100 letters', 'x'.repeat(100), 'x'.repeat(100)],
    ['99 characters around one comma, 100 once cleaned', `${'x'.repeat(49)},${'y'.repeat(49)}`, `${'x'.repeat(49)}, ${'y'.repeat(49)}`],
    ['100 characters with blanks that cleaning drops', loose, `${'Room 12, '.repeat(9)}Gate`],
    ['100 characters with commas and no blanks, 112 once cleaned', commas, 'tickets.form.whereTooLong'],
  ])('%s', async (_label, where, expected) => {
    // Keeps the table honest: a text longer than the field takes would prove nothing about the
    // form.
    expect(where.length).toBeLessThanOrEqual(TICKET_WHERE_MAX);
    joinAsMember();
    // The target for a whole organization has the organization's own id.
    const target = (await service.targets()).find((x) => x.id === ORG)!;
    const checked = ticketInputOf(target, { category: 'computer', title: 'Screen flickers', where, priority: 'medium', details: '', photo: null });
    // Gives either the form's error key or the place as stored, so one expected value covers both
    // outcomes. An input that passes the form but is refused by the service makes the test throw.
    const result = 'error' in checked ? checked.error : (await service.create(checked.input)).where;
    expect(result).toBe(expected);
  });
});

describe('presence of the assignee', () => {
  it('is hidden from a raiser who left, unless the person has no account; reading and posting still work', async () => {
    const me = joinAsMember();
    const team = addDepartment(doc, 'IT');
    const withAccount = person(doc, 'Has Account', 'available', { departmentId: team.id, userId: 'usr_acc' });
    const { id } = await service.create(input());
    // Added outside the IT department, so the second ticket does not go to this person by itself;
    // the owner assigns it further down.
    const noAccount = person(doc, 'No Account', 'busy');
    const second = await service.create(input());
    expect((await service.ticket(id)).assignee?.presence.status).toBe('available');

    doc.members = doc.members.filter((m) => m.id !== me.id);
    // The raiser is no longer a colleague, so the presence of someone with an account is shown as
    // 'notIn'. The assignment itself still stands.
    expect((await service.ticket(id)).assignee?.presence.status).toBe('notIn');
    expect(stored(id).assigneeMemberId).toBe(withAccount.id);
    signIn(OWNER);
    await service.assign(second.id, noAccount.id);
    signIn(ME);
    expect((await service.ticket(second.id)).assignee?.presence.status).toBe('busy');
    expect(await outcome(() => service.addUpdate(id, 'Any news?', null))).toBe('ok');
    // Both tickets stay in the list after leaving, as it goes by who raised them, with the later
    // one first.
    expect((await service.mine()).map((t) => t.id)).toEqual([second.id, id]);
  });

  it('follows the holder’s own setting for a fellow member', async () => {
    joinAsMember();
    const team = addDepartment(doc, 'IT');
    person(doc, 'Private Person', 'available', { departmentId: team.id, userId: 'usr_private' });
    // Copies an existing user so that the record is complete; the id ties it to the assignee and
    // the setting hides the presence.
    doc.users.push({ ...doc.users[0]!, id: 'usr_private', presenceVisibility: 'nobody' });
    const view = await service.create(input());
    // The ticket was still assigned to this person, so hiding the presence changes what a fellow
    // member sees and not who is chosen. The owner gets the real status below.
    expect(view.assignee?.presence.status).toBe('notIn');
    signIn(OWNER);
    expect((await service.candidates(view.id)).team[0]!.presence.status).toBe('available');
  });
});
