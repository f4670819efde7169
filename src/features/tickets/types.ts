/*
 * Holds the shapes that ticket screens and services exchange, plus the text limits for a new
 * ticket. Stored types come from the mock types and are passed on here, so ticket code has one
 * place to import from. The View types are made for the caller: they carry names, `isMe` and
 * `can…` flags next to the ticket's own data. TicketService is the contract that returns them.
 */
import type {
  Attachment,
  Presence,
  TicketCategory,
  TicketEvent,
  TicketPriority,
  TicketStatus,
} from '@/mock/types';

export { TICKET_CATEGORIES, TICKET_PRIORITIES } from '@/mock/types';
export type {
  Attachment,
  Presence,
  Ticket,
  TicketCategory,
  TicketEvent,
  TicketEventKind,
  TicketPriority,
  TicketStatus,
} from '@/mock/types';

/**
 * `satisfies` rejects an entry that is no TicketStatus yet keeps the literal types. It doesn't
 * notice a status left out of the list.
 */
export const TICKET_STATUSES = ['open', 'inProgress', 'resolved'] as const satisfies readonly TicketStatus[];

/** Text limits of a new ticket, in UTF-16 code units: the form's fields and the service hold the same. */
export const TICKET_TITLE_MIN = 3;
export const TICKET_TITLE_MAX = 100;
export const TICKET_WHERE_MAX = 100;
export const TICKET_DETAILS_MAX = 2000;

/** Where a ticket can be sent: a whole organization (id = organization id) or one department of it. */
export interface TicketTarget {
  /**
   * Equals organizationId for a whole organization, in which case both department fields are null.
   */
  id: string;
  organizationId: string;
  organizationName: string;
  departmentId: string | null;
  departmentName: string | null;
}

export interface TicketAssignee {
  memberId: string;
  fullName: string;
  avatarUrl: string | null;
  designation: string | null;
  presence: Presence;
  openTasks: number;
}

export interface TicketUpdateView {
  id: string;
  authorName: string;
  /**
   * Either this or `photo` may be null; the ticket screen doesn't post an update with neither.
   */
  body: string | null;
  photo: Attachment | null;
  at: string;
  isMe: boolean;
}

export interface TicketView {
  id: string;
  /**
   * The number people see, as in "Ticket #5001". Routes and service calls use `id`.
   */
  number: number;
  title: string;
  category: TicketCategory;
  priority: TicketPriority;
  status: TicketStatus;
  where: string | null;
  details: string | null;
  photo: Attachment | null;
  target: TicketTarget;
  openedBy: { name: string; isMe: boolean };
  assignee: TicketAssignee | null;
  autoAssigning: boolean;
  createdAt: string;
  events: TicketEvent[];
  updates: TicketUpdateView[];
  canAssign: boolean;
  /**
   * The ticket screen hides its status button when this is false.
   */
  canUpdateStatus: boolean;
}

/**
 * `urgent` is a priority while `inProgress` and `resolved` are statuses, so one ticket can fit two
 * of these. Don't expect them to add up to the number of tickets.
 */
export interface TicketCounts {
  unassigned: number;
  inProgress: number;
  urgent: number;
  resolved: number;
}

export interface TicketQueue {
  organizationName: string;
  counts: TicketCounts;
  tickets: TicketView[];
  autoAssign: boolean;
}

export interface AssignCandidates {
  teamName: string | null;
  team: TicketAssignee[];
  all: TicketAssignee[];
  suggestedId: string | null;
  rule: { category: TicketCategory; teamName: string } | null;
}

export interface TicketInput {
  /**
   * The `id` of a TicketTarget, so it may name an organization or a department.
   */
  targetId: string;
  category: TicketCategory;
  title: string;
  where: string | null;
  priority: TicketPriority;
  details: string | null;
  photo: Attachment | null;
}

export interface TicketUpdateInput {
  body: string | null;
  photo: Attachment | null;
}

/**
 * Calls that change a ticket resolve with the whole updated view, so a caller can show it without
 * a second read.
 */
export interface TicketService {
  mine(): Promise<TicketView[]>;
  targets(): Promise<TicketTarget[]>;
  create(input: TicketInput): Promise<TicketView>;
  ticket(ticketId: string): Promise<TicketView>;
  addUpdate(ticketId: string, body: string | null, photo: Attachment | null): Promise<TicketView>;
  setStatus(ticketId: string, status: TicketStatus): Promise<TicketView>;
  queue(organizationId: string): Promise<TicketQueue>;
  candidates(ticketId: string): Promise<AssignCandidates>;
  assign(ticketId: string, memberId: string): Promise<TicketView>;
  /**
   * Resolves with nothing; the new setting is seen through `autoAssign` of the queue.
   */
  setAutoAssign(organizationId: string, enabled: boolean): Promise<void>;
}
