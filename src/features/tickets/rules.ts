/*
 * Holds the rules that decide who sees, manages and receives a ticket, and how its assignment and
 * start of work are recorded. TicketScope answers questions about one caller and one document and
 * remembers the answers; the functions below it take a scope or the document and build on that.
 * Ranking reads the scope's task counts, so whoever changes an assignee or a status must call
 * forgetTasks before ranking or viewing again. The functions change the document in place and
 * leave saving to the caller.
 */
import { firstName } from '@/i18n/labels';
import { isAdminOf, myMember } from '@/mock/access';
import { fail } from '@/mock/fail';
import { mockId } from '@/mock/ids';
import { notify } from '@/mock/notify';
import { HIDDEN_PRESENCE, visiblePresence } from '@/mock/presence-visibility';
import { nowIso } from '@/mock/store';
import type { Department, Member, MockDocument, Organization, PresenceStatus, Ticket, TicketCategory } from '@/mock/types';

import type { TicketAssignee, TicketTarget, TicketView } from './types';

/**
 * Counted from the latest assignment; at exactly 25,000 ms the work already starts.
 */
export const START_OF_WORK_MS = 25_000;
/**
 * The lowest number handed out is one above this, 1001.
 */
export const NUMBER_FLOOR = 1000;
export const ON_THE_WAY = 'On my way. I will update you once it is fixed.';

/**
 * Matches the first two classes of presenceClass. Automatic assignment takes the first person on
 * duty from a ranked list, so the two should change together.
 */
const ON_DUTY: ReadonlySet<PresenceStatus> = new Set(['available', 'busy', 'away']);

/** Which department name handles a ticket sent to a whole organization. */
export const TEAM_PATTERNS: { readonly [C in TicketCategory]: RegExp | null } = {
  electricity: /maint|facilit|estate/i,
  computer: /\bit\b|it support|tech/i,
  furniture: /maint|facilit|estate/i,
  water: /maint|facilit|estate/i,
  cleaning: /maint|facilit|clean/i,
  internet: /\bit\b|it support|network|tech/i,
  repair: /maint|facilit|estate/i,
  other: null,
};

/**
 * What one operation knows about the caller and the document. Lookups that a queue of thousands
 * of tickets would repeat are worked out once per operation.
 */
export class TicketScope {
  /**
   * In these three maps undefined means "not asked yet", while null or false is a remembered
   * answer, so a negative result isn't searched for again.
   */
  private readonly mine = new Map<string, Member | null>();
  private readonly admin = new Map<string, boolean>();
  private readonly handlers = new Map<string, Department | null>();
  private tasks: Map<string, number> | null = null;
  private members: Map<string, Member> | null = null;
  private organizations: Map<string, Organization> | null = null;

  constructor(
    readonly doc: MockDocument,
    readonly userId: string,
  ) {}

  organization(organizationId: string): Organization | undefined {
    // Built on first use and kept for the life of the scope; rows added to the document later
    // don't appear in it.
    this.organizations ??= new Map(this.doc.organizations.map((o) => [o.id, o]));
    return this.organizations.get(organizationId);
  }

  member(memberId: string | null): Member | undefined {
    // Lets callers pass a ticket's assignee directly, even when there is none.
    if (memberId === null) return undefined;
    this.members ??= new Map(this.doc.members.map((m) => [m.id, m]));
    return this.members.get(memberId);
  }

  /** The caller's active member record in an organization. */
  me(organizationId: string): Member | null {
    let row = this.mine.get(organizationId);
    if (row === undefined) {
      row = myMember(this.doc, organizationId, this.userId) ?? null;
      this.mine.set(organizationId, row);
    }
    return row;
  }

  isAdmin(organizationId: string): boolean {
    let value = this.admin.get(organizationId);
    if (value === undefined) {
      const organization = this.organization(organizationId);
      // An organization that doesn't exist has no admins, so the answer is false and not an error.
      value = organization ? isAdminOf(this.doc, organization, this.userId) : false;
      this.admin.set(organizationId, value);
    }
    return value;
  }

  /** The ticket's own department, else the first of its organization whose name fits the category. */
  handlingDepartment(ticket: Ticket): Department | null {
    // Tickets with a department share one entry per department; the others share one per
    // organization and category, such as "org_a|water".
    const key = ticket.departmentId ?? `${ticket.organizationId}|${ticket.category}`;
    let department = this.handlers.get(key);
    if (department === undefined) {
      if (ticket.departmentId !== null) {
        // A department that no longer exists gives null; the category isn't tried as a fallback.
        department = this.doc.departments.find((d) => d.id === ticket.departmentId) ?? null;
      } else {
        // The first match in stored order wins. The word boundaries matter: "Facilities" contains
        // the letters "it", yet a computer ticket doesn't match it, while "IT Desk" does. The
        // category "other" has no pattern, so without a department only admins manage such a
        // ticket.
        const pattern = TEAM_PATTERNS[ticket.category];
        department = pattern
          ? (this.doc.departments.find((d) => d.organizationId === ticket.organizationId && pattern.test(d.name)) ?? null)
          : null;
      }
      this.handlers.set(key, department);
    }
    return department;
  }

  canManage(ticket: Ticket): boolean {
    if (this.isAdmin(ticket.organizationId)) return true;
    const head = this.handlingDepartment(ticket)?.headMemberId;
    // The null test is essential. With no handling department and no member record both sides
    // would be undefined, and comparing them alone would let an outsider manage the ticket.
    return head != null && head === this.me(ticket.organizationId)?.id;
  }

  isAssignee(ticket: Ticket): boolean {
    const me = this.me(ticket.organizationId);
    return me !== null && ticket.assigneeMemberId === me.id;
  }

  canSee(ticket: Ticket): boolean {
    return ticket.openedByUserId === this.userId || this.canManage(ticket) || this.isAssignee(ticket);
  }

  /** Not resolved tickets per assignee, counted in one pass over the whole document. */
  openTasks(memberId: string): number {
    // One pass fills the counts for everybody, so ranking many people doesn't rescan the tickets
    // for each. Members without tasks have no entry and read as 0.
    if (!this.tasks) {
      this.tasks = new Map();
      for (const t of this.doc.tickets) {
        if (t.assigneeMemberId !== null && t.status !== 'resolved') {
          this.tasks.set(t.assigneeMemberId, (this.tasks.get(t.assigneeMemberId) ?? 0) + 1);
        }
      }
    }
    return this.tasks.get(memberId) ?? 0;
  }

  /** Counts change with every assignment and status change. */
  forgetTasks(): void {
    this.tasks = null;
  }

  /** The visible ticket with that id; one the caller may not see does not exist for them. */
  find(ticketId: string): Ticket {
    const ticket = this.doc.tickets.find((t) => t.id === ticketId);
    // A hidden ticket and a missing one give the same 404, so the answer doesn't reveal that the
    // ticket exists.
    if (!ticket || !this.canSee(ticket)) fail('not_found', 404);
    return ticket;
  }

  /** Active people of the handling department other than its heads. */
  teamOf(ticket: Ticket): Member[] {
    const department = this.handlingDepartment(ticket);
    if (!department) return [];
    // Heads are left out by their role, not by the department's headMemberId.
    return this.doc.members.filter(
      (m) => m.departmentId === department.id && m.organizationId === ticket.organizationId && m.status === 'active' && m.role !== 'head',
    );
  }

  /**
   * By default this carries the member's raw presence, which ranking needs; view passes in the
   * filtered one. The presence is copied so that the result doesn't share the object with the
   * document.
   */
  assigneeOf(member: Member, presence = member.presence): TicketAssignee {
    return {
      memberId: member.id,
      fullName: member.fullName,
      avatarUrl: member.avatarUrl,
      designation: member.designation,
      presence: { ...presence },
      openTasks: this.openTasks(member.id),
    };
  }

  /** A caller with no active record in the organization sees presence only of people without an account. */
  private presenceFor(ticket: Ticket, member: Member) {
    if (member.userId === null) return member.presence;
    const organization = this.organization(ticket.organizationId);
    if (!organization) return HIDDEN_PRESENCE;
    // Someone who raised a ticket through a group may have no member record, and so gets the
    // hidden presence for an assignee with an account.
    if (this.me(ticket.organizationId) === null && !this.isAdmin(ticket.organizationId)) return HIDDEN_PRESENCE;
    return visiblePresence(this.doc, organization, this.userId, member);
  }

  view(ticket: Ticket): TicketView {
    const organization = this.organization(ticket.organizationId);
    // If the department is gone, its name becomes null while the ticket keeps the id.
    const department = ticket.departmentId ? this.doc.departments.find((d) => d.id === ticket.departmentId) : undefined;
    const assigned = this.member(ticket.assigneeMemberId);
    const canAssign = this.canManage(ticket);
    // The target id is put together as in targetsOf, "organization:department" or the organization
    // alone, so the two can be compared. Events are copied, and updates lose authorUserId in
    // favour of isMe, which is false for updates without an author account.
    return {
      id: ticket.id,
      number: ticket.number,
      title: ticket.title,
      category: ticket.category,
      priority: ticket.priority,
      status: ticket.status,
      where: ticket.where,
      details: ticket.details,
      photo: ticket.photo,
      target: {
        id: ticket.departmentId ? `${ticket.organizationId}:${ticket.departmentId}` : ticket.organizationId,
        organizationId: ticket.organizationId,
        organizationName: organization?.name ?? '',
        departmentId: ticket.departmentId,
        departmentName: department?.name ?? null,
      },
      openedBy: { name: ticket.openedByName, isMe: ticket.openedByUserId === this.userId },
      assignee: assigned ? this.assigneeOf(assigned, this.presenceFor(ticket, assigned)) : null,
      autoAssigning: ticket.autoAssigning,
      createdAt: ticket.createdAt,
      events: ticket.events.map((e) => ({ ...e })),
      updates: ticket.updates.map(({ authorUserId, ...u }) => ({ ...u, isMe: authorUserId !== null && authorUserId === this.userId })),
      canAssign,
      canUpdateStatus: canAssign || this.isAssignee(ticket),
    };
  }
}

let collator: Intl.Collator | null = null;
/**
 * The collator is created at the first comparison and then reused for every later sort.
 */
const compareNames = (a: string, b: string) => (collator ??= new Intl.Collator()).compare(a, b);

const presenceClass = (status: PresenceStatus) => (status === 'available' ? 0 : status === 'busy' || status === 'away' ? 1 : 2);

/** Available first, then fewer open tasks, then name; equals keep their stored order. */
export function rank(scope: TicketScope, people: readonly Member[]): TicketAssignee[] {
  // Mapping makes a new array, so sorting doesn't reorder the caller's list. Presence outweighs
  // workload: someone available with 5 tasks comes before someone busy with 0.
  return people
    .map((m) => scope.assigneeOf(m))
    .sort(
      (a, b) =>
        presenceClass(a.presence.status) - presenceClass(b.presence.status) ||
        a.openTasks - b.openTasks ||
        compareNames(a.fullName, b.fullName),
    );
}

export function isOnDuty(status: PresenceStatus): boolean {
  return ON_DUTY.has(status);
}

/** Organizations reached by admin rights, an active member record or an active group membership. */
export function targetsOf(scope: TicketScope): TicketTarget[] {
  const { doc, userId } = scope;
  const viaGroups = new Set<string>();
  const groupOrganization = new Map(doc.groups.map((g) => [g.id, g.organizationId]));
  for (const g of doc.groupMembers) {
    // Only the caller's active memberships count; a group missing from the map yields undefined
    // and is skipped.
    const organizationId = g.userId === userId && g.status === 'active' ? groupOrganization.get(g.groupId) : undefined;
    if (organizationId) viaGroups.add(organizationId);
  }
  const targets: TicketTarget[] = [];
  for (const o of doc.organizations) {
    // Group membership alone is enough to send a ticket, even with no member record in the
    // organization.
    if (!scope.isAdmin(o.id) && !viaGroups.has(o.id) && scope.me(o.id) === null) continue;
    // The organization itself comes first, followed by its departments in stored order.
    targets.push({ id: o.id, organizationId: o.id, organizationName: o.name, departmentId: null, departmentName: null });
    for (const d of doc.departments) {
      if (d.organizationId !== o.id) continue;
      targets.push({ id: `${o.id}:${d.id}`, organizationId: o.id, organizationName: o.name, departmentId: d.id, departmentName: d.name });
    }
  }
  return targets;
}

export function nextNumber(doc: MockDocument): number {
  let top = NUMBER_FLOOR;
  // Numbering runs across all organizations: with 1042 as the highest, the next is 1043. Gaps
  // aren't filled, and an empty list gives 1001.
  for (const t of doc.tickets) if (t.number > top) top = t.number;
  return top + 1;
}

const noticeOf = (ticket: Ticket) => ({ number: String(ticket.number), title: ticket.title, ticketId: ticket.id });

export function notifyRaiser(doc: MockDocument, ticket: Ticket, name: string, except: string | null = null): void {
  // Tickets without a raiser's account send nothing, and neither does a change made by the person
  // given as the exception.
  if (ticket.openedByUserId === null || ticket.openedByUserId === except) return;
  notify(doc, ticket.openedByUserId, 'ticketUpdate', 'tickets', { ...noticeOf(ticket), name: firstName(name) });
}

/** Sets the assignee; an automatic one names the person as actor and the rule that chose them. */
export function assignTo(scope: TicketScope, ticket: Ticket, member: Member, actorName: string | null): void {
  ticket.assigneeMemberId = member.id;
  // The search for an assignee is over, whether the choice was automatic or manual.
  ticket.autoAssigning = false;
  ticket.events.push({
    kind: 'assigned',
    at: nowIso(),
    actorName: actorName ?? member.fullName,
    auto: actorName === null,
    note: actorName === null ? 'leastTasks' : null,
  });
  // The counts held so far don't include this assignment, and a view built next shows the
  // assignee's open tasks.
  scope.forgetTasks();
  // An assignee without an account has nowhere to receive a notice.
  if (member.userId !== null) notify(scope.doc, member.userId, 'ticketAssigned', 'tickets', noticeOf(ticket));
}

/**
 * Someone without an account cannot press "Start": the first read 25 s after their assignment
 * starts the work for them. Returns whether the ticket changed.
 */
export function progressDemo(scope: TicketScope, ticket: Ticket): boolean {
  // Only open, assigned tickets qualify, so a second read after the move changes nothing.
  if (ticket.status !== 'open' || ticket.assigneeMemberId === null) return false;
  const member = scope.member(ticket.assigneeMemberId);
  if (!member || member.userId !== null) return false;
  let assignedAt: string | null = null;
  // Events are appended in time order and the last assignment wins, so reassigning starts the 25 s
  // again.
  for (const e of ticket.events) if (e.kind === 'assigned') assignedAt = e.at;
  if (assignedAt === null || Date.now() - Date.parse(assignedAt) < START_OF_WORK_MS) return false;
  // The status event and the message share one stamp, as they are one step.
  const at = nowIso();
  ticket.status = 'inProgress';
  ticket.events.push({ kind: 'inProgress', at, actorName: member.fullName, auto: false, note: 'onTheWay' });
  ticket.updates.push({ id: mockId('tku'), authorName: firstName(member.fullName), authorUserId: null, body: ON_THE_WAY, photo: null, at });
  // No exception is passed, so the raiser is notified even when their own read set this off.
  notifyRaiser(scope.doc, ticket, member.fullName);
  return true;
}
