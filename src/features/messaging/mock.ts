/*
 * Answers the messaging calls from an in-memory document instead of a server. Most operations wait
 * a simulated latency, take the document and the signed-in user, and rebuild the contact index, so
 * a change in membership or settings counts from the next call. Conversations are stored per user
 * and contact id, while last message and unread count are worked out from the message rows on
 * reading. Writers change the document in place and then commit. Sending a message also starts a
 * timer that later adds a canned reply to the same thread.
 */
import { currentUser, currentUserId } from '@/mock/access';
import { fail } from '@/mock/fail';
import { mockId } from '@/mock/ids';
import { requirePicked, storedBefore, storeWithKept } from '@/mock/kept-attachment';
import { commit, delay, mockDb, nowIso } from '@/mock/store';
import type {
  ChatMessage as StoredMessage,
  Conversation as StoredConversation,
  MockDocument,
} from '@/mock/types';

import { contactIndex } from './contact-rule';
import { readEmailBudget } from './email-budget';
import { oneLine } from './subject';
import type { ChatMessage, Contact, Conversation, LastMessage, MessagingService } from './types';

export const CANNED_REPLIES = [
  'Sure, I will check and let you know.',
  'Thanks! Got it.',
  'Okay, see you then.',
  'Sounds good to me.',
] as const;

export const REPLY_AFTER_MS = 4000;

/**
 * Leaves out the stored conversation id and read flag; the app gets unread messages only as a
 * count on the conversation.
 */
export const toMessageView = (m: StoredMessage): ChatMessage => ({
  id: m.id,
  fromMe: m.fromMe,
  body: m.body,
  attachment: m.attachment,
  createdAt: m.createdAt,
});

interface Tally {
  last: StoredMessage | null;
  unread: number;
}

/** Last message and unread count of each wanted conversation, in one pass over the messages. */
export function tallyMessages(doc: MockDocument, wanted: ReadonlySet<string>): Map<string, Tally> {
  const tallies = new Map<string, Tally>();
  // Each wanted id gets an entry up front, so a conversation without messages still has a tally,
  // and a missing entry below marks a message of some other conversation.
  for (const id of wanted) tallies.set(id, { last: null, unread: 0 });
  for (const m of doc.messages) {
    const tally = tallies.get(m.conversationId);
    if (!tally) continue;
    // ISO texts compare as times; on a tie the later stored row is the newer one.
    if (!tally.last || m.createdAt >= tally.last.createdAt) tally.last = m;
    // Only the other side's messages can be unread: two unread replies and one own message count
    // as 2.
    if (!m.fromMe && !m.read) tally.unread += 1;
  }
  return tallies;
}

const lastOf = (m: StoredMessage | null): LastMessage | null =>
  m && { body: m.body, attachmentName: m.attachment?.name ?? null, fromMe: m.fromMe, at: m.createdAt };

const viewOf = (row: StoredConversation, person: Contact, tally: Tally | undefined): Conversation => ({
  id: row.id,
  person,
  lastMessage: lastOf(tally?.last ?? null),
  unread: tally?.unread ?? 0,
});

/** The caller's conversation whose contact is still one of the caller's contacts; 404 otherwise. */
function reachableConversation(doc: MockDocument, userId: string, conversationId: string) {
  const row = ownConversation(doc, userId, conversationId);
  // The row may outlive the contact: once the person is no longer in the index, the thread is 404
  // although its messages are still stored.
  const person = contactIndex(doc, userId).get(row.contactId) ?? fail('not_found', 404);
  return { row, person };
}

function ownConversation(doc: MockDocument, userId: string, conversationId: string): StoredConversation {
  const row = doc.conversations.find((c) => c.id === conversationId);
  // A foreign conversation and a missing one give the same error, so the answer doesn't reveal
  // that the id exists.
  if (!row || row.userId !== userId) fail('not_found', 404);
  return row;
}

/** The other side of the chat: one canned answer per stored message, whatever it carried. */
function scheduleReply(doc: MockDocument, conversationId: string): void {
  setTimeout(() => {
    // The count is taken when the timer fires, before the reply is added, and covers all
    // conversations: with 10 stored messages, 10 % 4 = 2 picks the third answer.
    const body = CANNED_REPLIES[doc.messages.length % CANNED_REPLIES.length]!;
    doc.messages.push({
      id: mockId('msg'),
      conversationId,
      fromMe: false,
      body,
      attachment: null,
      createdAt: nowIso(),
      read: false,
    });
    commit('backend');
  }, REPLY_AFTER_MS);
}

/**
 * Turns a size that can't be added up into 0, so the total stays a number; sendEmail refuses such
 * files separately.
 */
const sizeOf = (bytes: unknown) => (typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0 ? bytes : 0);

export const mockMessagingService: MessagingService = {
  async conversations() {
    await delay(350);
    const doc = await mockDb();
    const userId = currentUserId();
    const contacts = contactIndex(doc, userId);
    // Checking the contact here is what makes the non-null lookup in the map below hold.
    const mine = doc.conversations.filter((c) => c.userId === userId && contacts.has(c.contactId));
    const tallies = tallyMessages(doc, new Set(mine.map((c) => c.id)));
    return mine
      .map((row) => viewOf(row, contacts.get(row.contactId)!, tallies.get(row.id)))
      .filter((c) => c.lastMessage !== null)
      .sort((a, b) => {
        // The filter before the sort has removed conversations without a message, so both times
        // exist. A later text sorts first.
        const x = a.lastMessage!.at;
        const y = b.lastMessage!.at;
        return x === y ? 0 : x < y ? 1 : -1;
      });
  },

  async contacts() {
    await delay(300);
    const doc = await mockDb();
    // A Map keeps insertion order, so the values come out in the name order that contactsOf
    // produced.
    return [...contactIndex(doc, currentUserId()).values()];
  },

  async contact(contactId) {
    await delay(150);
    const doc = await mockDb();
    return contactIndex(doc, currentUserId()).get(contactId) ?? fail('not_found', 404);
  },

  async openConversation(contactId) {
    await delay(250);
    const doc = await mockDb();
    const userId = currentUserId();
    const person = contactIndex(doc, userId).get(contactId) ?? fail('not_found', 404);
    // There is no await between this search and the push, so two calls at once can't both add a
    // row for the same contact.
    let row = doc.conversations.find((c) => c.userId === userId && c.contactId === contactId);
    if (!row) {
      row = { id: mockId('cnv'), userId, contactId, createdAt: nowIso() };
      doc.conversations.push(row);
      commit();
    }
    return viewOf(row, person, tallyMessages(doc, new Set([row.id])).get(row.id));
  },

  async messages(conversationId) {
    await delay(250);
    const doc = await mockDb();
    const { row, person } = reachableConversation(doc, currentUserId(), conversationId);
    const stored = doc.messages.filter((m) => m.conversationId === row.id);
    const tally = tallyMessages(doc, new Set([row.id])).get(row.id);
    // The filter made a new array, so sorting in place leaves the document alone. Equal times keep
    // stored order, which agrees with the tally's choice of the later row as the last message.
    stored.sort((a, b) => (a.createdAt === b.createdAt ? 0 : a.createdAt < b.createdAt ? -1 : 1));
    return { conversation: viewOf(row, person, tally), messages: stored.map(toMessageView) };
  },

  async send(conversationId, input) {
    await delay(300);
    const doc = await mockDb();
    // Runs twice, before the file is stored and again right before the message is added, because
    // the caller, the contact or the message list may have changed in between.
    const checked = () => {
      const { row } = reachableConversation(doc, currentUserId(), conversationId);
      requirePicked([input.attachment]);
      const repeat = doc.messages.find((m) => m.id === input.id);
      // An id kept in someone else's thread is not this caller's message: say nothing about it.
      if (repeat && repeat.conversationId !== row.id) fail('not_found', 404);
      return { row, repeat };
    };
    const { repeat } = checked();
    // A repeat that has already landed ends here, before its file is stored again.
    if (repeat) return toMessageView(repeat);
    const body = typeof input.body === 'string' ? input.body.trim() : '';
    // With no attachment the callback receives an empty list, and the default turns that into
    // null.
    return storeWithKept(input.attachment ? [input.attachment] : [], ([attachment = null]) => {
      const { row, repeat: landed } = checked();
      // The same message sent twice at once: the one stored first answers both, and this file goes.
      if (landed) return storedBefore(toMessageView(landed));
      const stored: StoredMessage = {
        id: input.id,
        conversationId: row.id,
        fromMe: true,
        body: body === '' ? null : body,
        attachment,
        createdAt: nowIso(),
        read: true,
      };
      doc.messages.push(stored);
      commit();
      // Reached only when a new message is stored, so a repeated send brings no second reply.
      scheduleReply(doc, row.id);
      return toMessageView(stored);
    });
  },

  async markRead(conversationId) {
    const doc = await mockDb();
    // Asks for ownership only, not for a current contact, so a thread whose contact has left can
    // still be marked as read.
    const row = ownConversation(doc, currentUserId(), conversationId);
    let changed = false;
    for (const m of doc.messages) {
      if (m.conversationId !== row.id || m.read) continue;
      m.read = true;
      changed = true;
    }
    // Without a change nothing is saved, which keeps reopening a read thread free of writes.
    if (changed) commit();
  },

  async emailLimits() {
    await delay(150);
    return readEmailBudget();
  },

  async sendEmail(input) {
    await delay(1200);
    const doc = await mockDb();
    const userId = currentUserId();
    // The order of the checks decides the error: unknown contact 404, then no e-mail address 403,
    // and only then the budget with 413.
    const contact = contactIndex(doc, userId).get(input.contactId) ?? fail('not_found', 404);
    if (!contact.canEmail) fail('forbidden', 403);
    currentUser(doc);
    const { maxBytes } = await readEmailBudget();
    const attachments = Array.isArray(input.attachments) ? input.attachments : [];
    // A missing or broken size must not slip under the budget: count it as beyond any budget.
    const broken = attachments.some((a) => typeof a.size !== 'number' || !Number.isFinite(a.size) || a.size < 0);
    const total = attachments.reduce((sum, a) => sum + sizeOf(a.size), 0);
    // A total equal to the budget passes. Nothing has been added yet, so a refused e-mail leaves
    // no row behind.
    if (broken || total > maxBytes) fail('file_too_large', 413);
    doc.emails.push({
      id: mockId('eml'),
      userId,
      contactId: contact.id,
      subject: oneLine(input.subject),
      body: input.body,
      attachments,
      sentAt: nowIso(),
    });
    commit();
  },
};
