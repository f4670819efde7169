/*
 * Answers the ticket calls from the shared mock document, each after a short delay. A call builds
 * a fresh TicketScope for the signed-in user, or for the switch reads the document directly, and
 * checks rights before it changes anything. Changes are made in place on the document's own
 * objects, then committed, and ticket changes return the caller's view of the result. Listing or
 * opening tickets first runs progressAll, so a read can write too. Creating and updating validate
 * twice, before the photo is stored and again when the record is written.
 */
import { firstName } from '@/i18n/labels';
import { currentUser, currentUserId, findOrganization, isAdminOf } from '@/mock/access';
import { fail } from '@/mock/fail';
import { mockId } from '@/mock/ids';
import { requirePicked, storeWithKept } from '@/mock/kept-attachment';
import { commit, delay, mockDb, nowIso } from '@/mock/store';
import { TICKET_CATEGORIES, TICKET_PRIORITIES, type Ticket } from '@/mock/types';

import { assignTo, isOnDuty, nextNumber, notifyRaiser, progressDemo, rank, TicketScope, targetsOf } from './rules';
import { TICKET_DETAILS_MAX, TICKET_STATUSES, TICKET_TITLE_MAX, TICKET_TITLE_MIN, TICKET_WHERE_MAX, type TicketService } from './types';

const has = (list: readonly string[], value: unknown): boolean => typeof value === 'string' && list.includes(value);

/** Trimmed text, null when absent or blank. */
function optionalText(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? null : text;
}

/**
 * A scope remembers its lookups, so each operation starts a new one and doesn't inherit answers
 * from an earlier call.
 */
async function scope(): Promise<TicketScope> {
  const doc = await mockDb();
  return new TicketScope(doc, currentUserId());
}

/** Runs the simulated start of work over tickets about to be shown; saves once if any moved. */
function progressAll(s: TicketScope, tickets: readonly Ticket[]): void {
  let changed = false;
  // No early exit: progressDemo does the change itself, so it has to run for every ticket even
  // after one has moved.
  for (const t of tickets) if (progressDemo(s, t)) changed = true;
  if (changed) {
    s.forgetTasks();
    commit('backend');
  }
}

/**
 * Equal stamps must give 0: the sort is stable, so the reversal done beforehand decides ties.
 * Stored A 10:00, B 10:00, C 09:00 becomes C, B, A and then B, A, C. The reversal works in place,
 * so callers pass a filtered array and not the document's own list. Stamps compare as text, which
 * needs one common ISO format.
 */
const laterFirst = (a: Ticket, b: Ticket) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0);
/** Newest first; of two raised in the same millisecond the one stored later. */
const newestFirst = (tickets: Ticket[]) => tickets.reverse().sort(laterFirst);

export const mockTicketService: TicketService = {
  async mine() {
    await delay(350);
    const s = await scope();
    const tickets = s.doc.tickets.filter((t) => t.openedByUserId === s.userId);
    // Must come before the views are built, or they would show the status from before the move.
    progressAll(s, tickets);
    return newestFirst(tickets).map((t) => s.view(t));
  },

  async targets() {
    await delay(250);
    return targetsOf(await scope());
  },

  async create(input) {
    await delay(800);
    const s = await scope();
    const checked = () => {
      // The id is matched only against targets the caller can reach, so an unknown id and a
      // foreign organization's id both end in the same 403.
      const target = targetsOf(s).find((t) => t.id === input.targetId);
      if (!target) fail('forbidden', 403);
      // Lengths are measured after trimming, and a value that isn't a string counts as empty.
      const title = typeof input.title === 'string' ? input.title.trim() : '';
      const where = optionalText(input.where);
      const details = optionalText(input.details);
      // Values outside the vocabulary would be stored for good and break every screen showing them.
      if (
        !has(TICKET_CATEGORIES, input.category) ||
        !has(TICKET_PRIORITIES, input.priority) ||
        title.length < TICKET_TITLE_MIN ||
        title.length > TICKET_TITLE_MAX ||
        (where?.length ?? 0) > TICKET_WHERE_MAX ||
        (details?.length ?? 0) > TICKET_DETAILS_MAX
      ) {
        fail('unknown', 400);
      }
      requirePicked([input.photo]);
      return { target, title, where, details };
    };
    // Refuses bad input before anything is stored for the photo; the values it returns are dropped
    // here.
    checked();
    // Without a photo the list is empty and the default turns the missing element into null.
    return storeWithKept(input.photo ? [input.photo] : [], ([photo = null]) => {
      const { target, title, where, details } = checked();
      const organization = findOrganization(s.doc, target.organizationId);
      const user = currentUser(s.doc);
      // One stamp serves both the ticket and its "opened" event, so the two can't differ.
      const createdAt = nowIso();
      // The number is worked out before the push, and the raiser's name is copied, so the ticket
      // keeps the name held at that moment. autoAssigning starts from the organization's setting
      // and stays true when nobody can be picked below.
      const ticket: Ticket = {
        id: mockId('tkt'),
        number: nextNumber(s.doc),
        organizationId: organization.id,
        departmentId: target.departmentId,
        category: input.category,
        title,
        where,
        priority: input.priority,
        details,
        photo,
        status: 'open',
        openedByUserId: user.id,
        openedByName: user.fullName,
        assigneeMemberId: null,
        autoAssigning: organization.autoAssignTickets,
        createdAt,
        events: [{ kind: 'opened', at: createdAt, actorName: user.fullName, auto: false, note: null }],
        updates: [],
      };
      s.doc.tickets.push(ticket);
      if (organization.autoAssignTickets) {
        // rank puts available people first, then busy or away, then the rest, so the first match
        // is the best person on duty. With one busy member at 0 tasks and one available at 3, the
        // available one is picked. An empty team or nobody on duty leaves the ticket unassigned.
        const pick = rank(s, s.teamOf(ticket)).find((p) => isOnDuty(p.presence.status));
        const member = pick ? s.member(pick.memberId) : undefined;
        // The null actor marks the assignment as automatic.
        if (member) assignTo(s, ticket, member, null);
      }
      commit();
      return s.view(ticket);
    });
  },

  async ticket(ticketId) {
    await delay(300);
    const s = await scope();
    // Throws a 404 for a hidden ticket before progressAll could change it.
    const ticket = s.find(ticketId);
    progressAll(s, [ticket]);
    return s.view(ticket);
  },

  async addUpdate(ticketId, body, picked) {
    await delay(400);
    const s = await scope();
    const checked = () => {
      const ticket = s.find(ticketId);
      const text = optionalText(body);
      // An update with neither text nor photo would be an empty line on the timeline.
      if (text === null && !picked) fail('unknown', 400);
      requirePicked([picked]);
      return { ticket, text };
    };
    checked();
    return storeWithKept(picked ? [picked] : [], ([photo = null]) => {
      // The ticket is looked up again, so the update goes onto the object the document holds now.
      const { ticket, text } = checked();
      ticket.updates.push({
        id: mockId('tku'),
        authorName: firstName(currentUser(s.doc).fullName),
        authorUserId: s.userId,
        body: text,
        photo,
        at: nowIso(),
      });
      commit();
      return s.view(ticket);
    });
  },

  async setStatus(ticketId, status) {
    await delay(400);
    const s = await scope();
    const ticket = s.find(ticketId);
    // Seeing a ticket isn't enough: a raiser who neither manages it nor is assigned gets a 403.
    if (!s.canManage(ticket) && !s.isAssignee(ticket)) fail('forbidden', 403);
    // A status outside the three would never count as resolved and be polled for ever.
    if (!has(TICKET_STATUSES, status)) fail('unknown', 400);
    // Repeating the current status adds no event, sends no notice and saves nothing.
    if (ticket.status !== status) {
      const actor = currentUser(s.doc).fullName;
      ticket.status = status;
      // Going back to "open" leaves no event on the timeline, though the raiser is still notified.
      if (status !== 'open') ticket.events.push({ kind: status, at: nowIso(), actorName: actor, auto: false, note: null });
      s.forgetTasks();
      notifyRaiser(s.doc, ticket, actor, s.userId);
      commit();
    }
    return s.view(ticket);
  },

  async queue(organizationId) {
    await delay(400);
    const s = await scope();
    const organization = findOrganization(s.doc, organizationId);
    const admin = s.isAdmin(organizationId);
    const me = s.me(organizationId);
    const headed = new Set(
      me ? s.doc.departments.filter((d) => d.organizationId === organizationId && d.headMemberId === me.id).map((d) => d.id) : [],
    );
    // A caller who isn't an admin needs at least one headed department; ordinary membership gives
    // no queue.
    if (!admin && headed.size === 0) fail('forbidden', 403);
    const tickets = s.doc.tickets.filter((t) => {
      if (t.organizationId !== organizationId) return false;
      if (admin) return true;
      // Also covers tickets sent to the whole organization, which reach a head through the
      // category's department.
      const department = s.handlingDepartment(t);
      return department !== null && headed.has(department.id);
    });
    progressAll(s, tickets);
    // The counts overlap and needn't add up to the list length: an open, urgent ticket without
    // assignee adds 1 to both unassigned and urgent. Resolved tickets count only as resolved.
    const counts = { unassigned: 0, inProgress: 0, urgent: 0, resolved: 0 };
    for (const t of tickets) {
      if (t.status === 'resolved') counts.resolved += 1;
      else {
        if (t.assigneeMemberId === null) counts.unassigned += 1;
        if (t.priority === 'urgent') counts.urgent += 1;
        if (t.status === 'inProgress') counts.inProgress += 1;
      }
    }
    return {
      organizationName: organization.name,
      counts,
      tickets: newestFirst(tickets).map((t) => s.view(t)),
      autoAssign: organization.autoAssignTickets,
    };
  },

  async candidates(ticketId) {
    await delay(300);
    const s = await scope();
    const ticket = s.find(ticketId);
    if (!s.canManage(ticket)) fail('forbidden', 403);
    const department = s.handlingDepartment(ticket);
    const team = rank(s, s.teamOf(ticket));
    // Chosen by the role "staff" across the organization, while teamOf accepts any role but head,
    // so the team isn't necessarily a subset of this list.
    const staff = s.doc.members.filter((m) => m.organizationId === ticket.organizationId && m.status === 'active' && m.role === 'staff');
    // The suggestion is simply the top of the ranked team, with no duty check as in create; an
    // empty team gives null.
    return {
      teamName: department?.name ?? null,
      team,
      all: rank(s, staff),
      suggestedId: team[0]?.memberId ?? null,
      rule: department ? { category: ticket.category, teamName: department.name } : null,
    };
  },

  async assign(ticketId, memberId) {
    await delay(450);
    const s = await scope();
    const ticket = s.find(ticketId);
    if (!s.canManage(ticket)) fail('forbidden', 403);
    // Only someone who can open the ticket afterwards: an active member of its organization.
    const member = s.member(memberId);
    if (!member || member.organizationId !== ticket.organizationId || member.status !== 'active') fail('not_found', 404);
    // Passing a name records a manual assignment. The ticket's status stays as it is.
    assignTo(s, ticket, member, currentUser(s.doc).fullName);
    // The notice carries the new assignee's name, not that of the person assigning.
    notifyRaiser(s.doc, ticket, member.fullName, s.userId);
    commit();
    return s.view(ticket);
  },

  async setAutoAssign(organizationId, enabled) {
    await delay(300);
    const doc = await mockDb();
    const userId = currentUserId();
    const organization = findOrganization(doc, organizationId);
    // Stricter than the queue: a department head can read the setting there but is refused here.
    if (!isAdminOf(doc, organization, userId)) fail('forbidden', 403);
    // Anything other than true switches it off. Existing tickets aren't touched; create reads the
    // setting for new ones.
    organization.autoAssignTickets = enabled === true;
    commit();
  },
};
