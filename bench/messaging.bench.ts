/** @jest-environment node */
// Prints what the chat views cost on a large document: 2,000 members, 200 conversations and
// 20,000 messages. Run with jest, like the other bench/*.bench.ts files.
import { expect, it } from '@jest/globals';

import { searchContacts, searchConversations } from '@/features/messaging/chat-view';
import { contactsOf } from '@/features/messaging/contact-rule';
import { mockMessagingService as service } from '@/features/messaging/mock';
import type { MockDocument } from '@/mock/types';

import { seededAs } from './seeded';
import { spread, timed } from './timing';

const MEMBERS = 2000;
const CONVERSATIONS = 200;
const MESSAGES = 20_000;
const RUNS = 25;
const ME = 'usr_bench';

/**
 * Grows the seeded document in place. The ids are built from the loop numbers and refer to one
 * another across members, users, conversations and messages, so a change to one pattern has to be
 * made in the others too.
 */
function grow(doc: MockDocument): void {
  const template = doc.organizations[0]!;
  const now = Date.now();
  doc.organizations.push({ ...template, id: 'org_bench', name: 'Bench', shortName: 'BENCH', ownerUserId: ME });
  for (let p = 0; p < MEMBERS; p += 1) {
    // Every third person has no account (userId null), 667 of the 2,000, so the contact rule meets
    // both kinds of member.
    doc.members.push({
      id: `mem_bench_${p}`, organizationId: 'org_bench', departmentId: null, userId: p % 3 === 0 ? null : `usr_bench_${p}`,
      fullName: `Person ${p}`, designation: p % 2 ? 'Engineer' : null, role: 'member', status: 'active', contact: null,
      avatarUrl: null, joinedAt: new Date(now).toISOString(), requestedAt: null,
      presence: { status: 'available', place: 'Office', since: null },
    });
    if (p % 3 !== 0) {
      // Only people with an account get a user row, under the same id as in their member row.
      // Every fifth number hides its presence, so both visibility settings occur.
      doc.users.push({
        id: `usr_bench_${p}`, phone: null, email: null, fullName: `Person ${p}`, avatarUrl: null, designation: null, country: 'BD',
        profileComplete: true, googleConnected: false, passwordSet: false,
        presenceVisibility: p % 5 === 0 ? 'nobody' : 'everyone', messagePermission: 'everyone',
      });
    }
  }
  for (let c = 0; c < CONVERSATIONS; c += 1) {
    // Stepping by 7 spreads the contacts over the members; the highest is 199 × 7 = 1393, which is
    // still below 2,000. The conversations start a day ago (864e5 ms), before their oldest
    // message.
    doc.conversations.push({ id: `cnv_bench_${c}`, userId: ME, contactId: `mem_bench_${c * 7}`, createdAt: new Date(now - 864e5).toISOString() });
  }
  for (let m = 0; m < MESSAGES; m += 1) {
    // Messages are dealt out in turn, 100 to each conversation. They are one second apart in
    // rising order, from 20,000 seconds ago to one second ago, so the array is already sorted by
    // time.
    doc.messages.push({
      id: `msg_bench_${m}`, conversationId: `cnv_bench_${m % CONVERSATIONS}`, fromMe: m % 2 === 0, body: `Message ${m}`,
      attachment: null, createdAt: new Date(now - (MESSAGES - m) * 1000).toISOString(), read: m % 7 !== 0,
    });
  }
}

it('measures contacts, conversations, a thread and the in-memory searches', async () => {
  const doc = await seededAs(ME);
  grow(doc);

  // Both lists are fetched once, outside the timers, so that the search timings below cover only
  // filtering lists already in memory.
  const contacts = contactsOf(doc, ME);
  const conversations = await service.conversations();
  const rule = spread(await timed(() => contactsOf(doc, ME), RUNS));
  const list = spread(await timed(() => service.conversations(), RUNS));
  const thread = spread(await timed(() => service.messages('cnv_bench_3'), RUNS));
  const contactSearch = spread(await timed(() => searchContacts(contacts, 'person 19'), 200));
  // Leaving case aside, the bodies containing this text are Message 1999 and Messages 19990 to
  // 19999; those last ten are the newest messages of conversations 190 to 199.
  const chatSearch = spread(await timed(() => searchConversations(conversations, 'message 1999'), 200));

  process.stdout.write(
    `\nMessaging views (Node ${process.version}; ${doc.members.length} members, ${doc.conversations.length} conversations, ` +
      `${doc.messages.length} messages)\n\n` +
      `contacts (rule): ${rule} (${contacts.length} contacts)\n` +
      `conversations(): ${list} (${conversations.length} listed)\n` +
      `messages(one thread): ${thread}\n` +
      `contact search keystroke: ${contactSearch}\n` +
      `chat search keystroke: ${chatSearch}\n\n`,
  );
  // The count matches only while the seed gives usr_bench no conversations of its own and none of
  // the added ones is left out.
  expect(conversations.length).toBe(CONVERSATIONS);
});
