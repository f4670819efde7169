/*
 * Talks to the messaging server over HTTP and checks what comes back before the app sees it. Each
 * method builds a path, with ids encoded as single segments, sends it through the shared request
 * helper, and passes the answer to a zod schema. Lists go through readRows, which drops rows that
 * don't fit, while single answers go through readAnswer, which rejects a bad one. Marking as read
 * and sending an e-mail return nothing, so their answers are not parsed. No state is kept between
 * calls.
 */
import { z } from 'zod';

import { readAnswer, readRows } from '@/lib/api/answer';
import { pathSegment } from '@/lib/api/path-segment';
import { MultipartForm, request } from '@/lib/api/request';
import { attachmentSchema, filePart, presenceSchema, withFile } from '@/lib/api/shapes';

import { oneLine } from './subject';
import type { ChatMessage, Contact, Conversation, MessagingService } from './types';

/**
 * Used for each e-mail and for a chat message with a file; a plain text message keeps the default.
 */
export const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * The satisfies clause makes the compiler complain when the schema's output and the app's type
 * drift apart, while the schema keeps its own precise type.
 */
const contactSchema = z.object({
  id: z.string().min(1),
  fullName: z.string(),
  avatarUrl: z.string().nullable(),
  subtitle: z.string(),
  presence: presenceSchema.nullable(),
  canEmail: z.boolean(),
}) satisfies z.ZodType<Contact, unknown>;

const conversationSchema = z.object({
  id: z.string().min(1),
  person: contactSchema,
  lastMessage: z
    .object({
      body: z.string().nullable(),
      attachmentName: z.string().nullable(),
      fromMe: z.boolean(),
      at: z.string(),
    })
    .nullable(),
  unread: z.number().int().nonnegative(),
}) satisfies z.ZodType<Conversation, unknown>;

const messageSchema = z.object({
  id: z.string().min(1),
  fromMe: z.boolean(),
  body: z.string().nullable(),
  attachment: attachmentSchema.nullable(),
  createdAt: z.string(),
}) satisfies z.ZodType<ChatMessage, unknown>;

const threadSchema = z.object({ conversation: conversationSchema, messages: z.array(messageSchema) });

const limitsSchema = z.object({
  maxBytes: z.number().nonnegative(),
  proMaxBytes: z.number().nonnegative(),
  freeMaxBytes: z.number().nonnegative(),
  isPro: z.boolean(),
});

/**
 * Thread paths share this prefix; encoding the id keeps a slash in it from adding a path segment.
 */
const conversation = (id: string) => `/v1/conversations/${pathSegment(id)}`;

/** The server's contract; the app itself is answered by the local binding. */
export const httpMessagingService: MessagingService = {
  async conversations() {
    return readRows(conversationSchema, await request<unknown>('/v1/conversations'));
  },

  async contacts() {
    return readRows(contactSchema, await request<unknown>('/v1/contacts'));
  },

  async contact(contactId) {
    return readAnswer(contactSchema, await request<unknown>(`/v1/contacts/${pathSegment(contactId)}`));
  },

  async openConversation(contactId) {
    const answer = await request<unknown>('/v1/conversations', { method: 'POST', body: { contactId } });
    return readAnswer(conversationSchema, answer);
  },

  async messages(conversationId) {
    return readAnswer(threadSchema, await request<unknown>(`${conversation(conversationId)}/messages`));
  },

  // The id comes from the caller, so sending the same message again repeats the same id.
  async send(conversationId, { id, body, attachment }) {
    const path = `${conversation(conversationId)}/messages`;
    const answer = await request<unknown>(path, {
      method: 'POST',
      body: withFile({ id, body }, 'attachment', attachment),
      timeoutMs: attachment ? UPLOAD_TIMEOUT_MS : undefined,
    });
    return readAnswer(messageSchema, answer);
  },

  async markRead(conversationId) {
    await request(`${conversation(conversationId)}/read`, { method: 'POST' });
  },

  async emailLimits() {
    return readAnswer(limitsSchema, await request<unknown>('/v1/me/email/limits'));
  },

  async sendEmail({ contactId, subject, body, attachments }) {
    // The payload part goes first and the files follow, also when there are none, so the server
    // meets one format for all e-mails.
    const form = new MultipartForm().text('payload', JSON.stringify({ contactId, subject: oneLine(subject), body }));
    // Files repeat one field name: two attachments give two parts called attachments.
    for (const a of attachments) form.file('attachments', filePart(a));
    await request('/v1/me/email', { method: 'POST', body: form, timeoutMs: UPLOAD_TIMEOUT_MS });
  },
};
