/*
 * Answers the ticket service over HTTP. A method builds its path from encoded ids, sends through
 * `request`, then checks the untyped answer against a zod schema before handing it on;
 * `setAutoAssign` is the exception and returns nothing. Lists of the caller's tickets and targets
 * are read row by row, whereas other answers must fit as a whole. Methods that change a ticket
 * return the full ticket from the server, so callers need no second read.
 */
import { z } from 'zod';

import { readAnswer, readRows } from '@/lib/api/answer';
import { pathSegment } from '@/lib/api/path-segment';
import { request } from '@/lib/api/request';
import { attachmentSchema, presenceSchema, withFile } from '@/lib/api/shapes';
import { TICKET_CATEGORIES, TICKET_PRIORITIES } from '@/mock/types';

import { TICKET_STATUSES, type TicketService } from './types';

/**
 * Given to the two requests that can carry a photo, whether or not one is attached.
 */
const UPLOAD_TIMEOUT_MS = 60_000;

/**
 * The enums come from the shared constants, so a value the app has no name for is refused here and
 * does not reach the screens.
 */
const category = z.enum(TICKET_CATEGORIES);
const priority = z.enum(TICKET_PRIORITIES);
const status = z.enum(TICKET_STATUSES);

const targetSchema = z.object({
  id: z.string().min(1),
  organizationId: z.string().min(1),
  organizationName: z.string(),
  departmentId: z.string().nullable(),
  departmentName: z.string().nullable(),
});

const assigneeSchema = z.object({
  memberId: z.string().min(1),
  fullName: z.string(),
  avatarUrl: z.string().nullable(),
  designation: z.string().nullable(),
  presence: presenceSchema,
  openTasks: z.number().int().nonnegative(),
});

const eventSchema = z.object({
  kind: z.enum(['opened', 'assigned', 'inProgress', 'resolved']),
  at: z.string(),
  actorName: z.string(),
  auto: z.boolean(),
  note: z.string().nullable(),
});

const updateSchema = z.object({
  id: z.string().min(1),
  authorName: z.string(),
  body: z.string().nullable(),
  photo: attachmentSchema.nullable(),
  at: z.string(),
  isMe: z.boolean(),
});

/**
 * `nullable` without `optional` means that null is accepted but a missing key is not: the server
 * has to send every field, even an empty one.
 */
const ticketSchema = z.object({
  id: z.string().min(1),
  number: z.number().int(),
  title: z.string(),
  category,
  priority,
  status,
  where: z.string().nullable(),
  details: z.string().nullable(),
  photo: attachmentSchema.nullable(),
  target: targetSchema,
  openedBy: z.object({ name: z.string(), isMe: z.boolean() }),
  assignee: assigneeSchema.nullable(),
  autoAssigning: z.boolean(),
  createdAt: z.string(),
  events: z.array(eventSchema),
  updates: z.array(updateSchema),
  canAssign: z.boolean(),
  canUpdateStatus: z.boolean(),
});

/**
 * The tickets are part of one schema here, so a single ticket that does not fit refuses the whole
 * queue, unlike `mine`, which drops just that row.
 */
const queueSchema = z.object({
  organizationName: z.string(),
  counts: z.object({
    unassigned: z.number().int(),
    inProgress: z.number().int(),
    urgent: z.number().int(),
    resolved: z.number().int(),
  }),
  tickets: z.array(ticketSchema),
  autoAssign: z.boolean(),
});

const candidatesSchema = z.object({
  teamName: z.string().nullable(),
  team: z.array(assigneeSchema),
  all: z.array(assigneeSchema),
  suggestedId: z.string().nullable(),
  rule: z.object({ category, teamName: z.string() }).nullable(),
});

/**
 * An id is encoded before it enters the path; `tkt/1` gives `/v1/tickets/tkt%2F1` and not an extra
 * segment.
 */
const ticketPath = (ticketId: string) => `/v1/tickets/${pathSegment(ticketId)}`;
const organizationTickets = (organizationId: string) => `/v1/organizations/${pathSegment(organizationId)}/tickets`;

/** The server's contract; the app itself is answered by the local binding. */
export const httpTicketService: TicketService = {
  async mine() {
    return readRows(ticketSchema, await request<unknown>('/v1/me/tickets'));
  },

  async targets() {
    return readRows(targetSchema, await request<unknown>('/v1/me/ticket-targets'));
  },

  // The photo is split off because it travels differently: without one the payload goes as JSON,
  // with one as a form holding a "payload" and a "photo" part.
  async create({ photo, ...payload }) {
    const answer = await request<unknown>('/v1/tickets', {
      method: 'POST',
      body: withFile(payload, 'photo', photo),
      timeoutMs: UPLOAD_TIMEOUT_MS,
    });
    return readAnswer(ticketSchema, answer);
  },

  async ticket(ticketId) {
    return readAnswer(ticketSchema, await request<unknown>(ticketPath(ticketId)));
  },

  // Text and photo may each be null. A null text is still sent, as `{ body: null }`.
  async addUpdate(ticketId, body, photo) {
    const answer = await request<unknown>(`${ticketPath(ticketId)}/updates`, {
      method: 'POST',
      body: withFile({ body }, 'photo', photo),
      timeoutMs: UPLOAD_TIMEOUT_MS,
    });
    return readAnswer(ticketSchema, answer);
  },

  async setStatus(ticketId, next) {
    const answer = await request<unknown>(`${ticketPath(ticketId)}/status`, { method: 'PUT', body: { status: next } });
    return readAnswer(ticketSchema, answer);
  },

  async queue(organizationId) {
    return readAnswer(queueSchema, await request<unknown>(organizationTickets(organizationId)));
  },

  async candidates(ticketId) {
    return readAnswer(candidatesSchema, await request<unknown>(`${ticketPath(ticketId)}/candidates`));
  },

  async assign(ticketId, memberId) {
    const answer = await request<unknown>(`${ticketPath(ticketId)}/assign`, { method: 'POST', body: { memberId } });
    return readAnswer(ticketSchema, answer);
  },

  // The answer is not read, so an empty 204 is fine. The await still matters, as it passes a
  // refused request on to the caller.
  async setAutoAssign(organizationId, enabled) {
    await request(`${organizationTickets(organizationId)}/auto-assign`, { method: 'PUT', body: { enabled } });
  },
};
