import { joinIsolated } from '@/i18n/bidi';
import { firstName } from '@/i18n/labels';
import { formatClock, formatNumber } from '@/lib/dates';
import { cleanAddress } from '@/utils/address';

import {
  TICKET_TITLE_MIN,
  TICKET_WHERE_MAX,
  type AssignCandidates,
  type TicketAssignee,
  type TicketCategory,
  type TicketEventKind,
  type TicketInput,
  type TicketStatus,
  type TicketTarget,
  type TicketView,
} from './types';

type Translate = (key: string, options?: Record<string, unknown>) => string;

// The queue's status filter: the four tiles, and "all" once a tile is tapped again.
export type QueueFilter = 'unassigned' | 'inProgress' | 'urgent' | 'resolved' | 'all';

const PASSES: { readonly [F in QueueFilter]: (t: TicketView) => boolean } = {
  unassigned: (t) => t.status !== 'resolved' && t.assignee === null,
  inProgress: (t) => t.status === 'inProgress',
  urgent: (t) => t.status !== 'resolved' && t.priority === 'urgent',
  resolved: (t) => t.status === 'resolved',
  all: () => true,
};

export function filterQueue(tickets: readonly TicketView[], filter: QueueFilter, category: TicketCategory | null): TicketView[] {
  const passes = PASSES[filter];
  return tickets.filter((t) => passes(t) && (category === null || t.category === category));
}

/** Tapping the current filter again shows everything. */
export const toggleFilter = (current: QueueFilter, tapped: QueueFilter): QueueFilter => (current === tapped ? 'all' : tapped);

export const canAssignFromQueue = (t: TicketView) => t.assignee === null && t.status !== 'resolved' && t.canAssign;

export type AssignScope = 'team' | 'all';

export const ASSIGN_ROWS = 6;

/** Who the sheet lists and who is selected: the tap, else the suggestion, else the first; only if listed. */
export function assignChoice(candidates: AssignCandidates, scope: AssignScope, pickedId: string | null) {
  const people: TicketAssignee[] = scope === 'all' || candidates.team.length === 0 ? candidates.all : candidates.team;
  const wanted = pickedId ?? candidates.suggestedId ?? people[0]?.memberId ?? null;
  const selected = people.find((p) => p.memberId === wanted) ?? null;
  return { people, rows: people.slice(0, ASSIGN_ROWS), selected };
}

export const TIMELINE_STEPS: readonly TicketEventKind[] = ['opened', 'assigned', 'inProgress', 'resolved'];

export function stepDone(ticket: TicketView, step: TicketEventKind): boolean {
  return ticket.events.some((e) => e.kind === step) || (step === 'assigned' && ticket.assignee !== null);
}

/** The line under a done step, from the latest event of its kind; none without such an event. */
export function stepLine(t: Translate, ticket: TicketView, step: TicketEventKind, language: string, isRTL: boolean): string | null {
  let event = null;
  for (const e of ticket.events) if (e.kind === step) event = e;
  if (!event) return null;
  const time = formatClock(event.at, language);
  const name = event.actorName ? firstName(event.actorName) : '';
  const named = { name, time };
  switch (step) {
    case 'assigned':
      return t(event.auto ? 'tickets.steps.autoAssigned' : 'tickets.steps.assignedBy', named);
    case 'inProgress':
      return event.note === 'onTheWay' ? t('tickets.steps.onTheWay', named) : joinIsolated([name, time], isRTL);
    case 'resolved':
      return joinIsolated([event.note || name, time], isRTL);
    default:
      return joinIsolated([name, time], isRTL);
  }
}

/** The picked target, else the parameter's organization (its whole-organization target comes first), else the first. */
export function chooseTarget(targets: readonly TicketTarget[], pickedId: string | null, organizationId: string | null): TicketTarget | null {
  return (
    (pickedId !== null ? targets.find((x) => x.id === pickedId) : undefined) ??
    (organizationId ? targets.find((x) => x.organizationId === organizationId) : undefined) ??
    targets[0] ??
    null
  );
}

export const targetLabel = (target: TicketTarget, isRTL: boolean) => joinIsolated([target.organizationName, target.departmentName], isRTL);

/** "Open · 2": the two unresolved statuses carry their count when it is not 0. */
export function segmentLabel(
  t: Translate,
  status: TicketStatus,
  tickets: readonly TicketView[] | undefined,
  language: string,
  isRTL: boolean,
): string {
  const label = t(`tickets.status.${status}`);
  if (status === 'resolved' || !tickets) return label;
  const count = tickets.reduce((n, x) => (x.status === status ? n + 1 : n), 0);
  return count === 0 ? label : joinIsolated([label, formatNumber(count, language)], isRTL);
}

export interface TicketDraft {
  category: TicketInput['category'];
  title: string;
  where: string;
  priority: TicketInput['priority'];
  details: string;
  photo: TicketInput['photo'];
}

/**
 * What the form sends, or the message key when the title is too short or the cleaned place too
 * long: cleaning puts a blank after every comma, so a place that fits the field may not fit the service.
 */
export function ticketInputOf(target: TicketTarget, draft: TicketDraft): { input: TicketInput } | { error: string } {
  const title = draft.title.trim();
  if (title.length < TICKET_TITLE_MIN) return { error: 'tickets.form.titleRequired' };
  const where = cleanAddress(draft.where);
  if (where.length > TICKET_WHERE_MAX) return { error: 'tickets.form.whereTooLong' };
  return {
    input: {
      targetId: target.id,
      category: draft.category,
      title,
      where: where || null,
      priority: draft.priority,
      details: draft.details.trim() || null,
      photo: draft.photo ?? null,
    },
  };
}

/** One photo with a ticket or an update: 10 MiB. */
export const TICKET_PHOTO_MAX_BYTES = 10_485_760;
