/** @jest-environment node */
// Prints what the chat views cost on a large document: 2,000 members, 200 conversations and
// 20,000 messages. Run with jest, like the other bench/*.bench.ts files.
import { expect, it } from '@jest/globals';
import { performance } from 'node:perf_hooks';

import { searchContacts, searchConversations } from '@/features/messaging/chat-view';
import { contactsOf } from '@/features/messaging/contact-rule';
import { mockMessagingService as service } from '@/features/messaging/mock';
import { useSessionStore } from '@/lib/session';
import { mockSettings } from '@/mock/settings';
import { mockDb, resetMockDb } from '@/mock/store';
import type { MockDocument } from '@/mock/types';

const MEMBERS = 2000;
const CONVERSATIONS = 200;
const MESSAGES = 20_000;
const RUNS = 25;
const ME = 'usr_bench';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function timed(fn: () => unknown, runs = RUNS): Promise<string> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    await fn();
    samples.push(performance.now() - t0);
  }
  return `median ${median(samples).toFixed(2)} ms, max ${Math.max(...samples).toFixed(2)} ms`;
}

function grow(doc: MockDocument): void {
  const template = doc.organizations[0]!;
  const now = Date.now();
  doc.organizations.push({ ...template, id: 'org_bench', name: 'Bench', shortName: 'BENCH', ownerUserId: ME });
  for (let p = 0; p < MEMBERS; p += 1) {
    doc.members.push({
      id: `mem_bench_${p}`, organizationId: 'org_bench', departmentId: null, userId: p % 3 === 0 ? null : `usr_bench_${p}`,
      fullName: `Person ${p}`, designation: p % 2 ? 'Engineer' : null, role: 'member', status: 'active', contact: null,
      avatarUrl: null, joinedAt: new Date(now).toISOString(), requestedAt: null,
      presence: { status: 'available', place: 'Office', since: null },
    });
    if (p % 3 !== 0) {
      doc.users.push({
        id: `usr_bench_${p}`, phone: null, email: null, fullName: `Person ${p}`, avatarUrl: null, designation: null, country: 'BD',
        profileComplete: true, googleConnected: false, passwordSet: false,
        presenceVisibility: p % 5 === 0 ? 'nobody' : 'everyone', messagePermission: 'everyone',
      });
    }
  }
  for (let c = 0; c < CONVERSATIONS; c += 1) {
    doc.conversations.push({ id: `cnv_bench_${c}`, userId: ME, contactId: `mem_bench_${c * 7}`, createdAt: new Date(now - 864e5).toISOString() });
  }
  for (let m = 0; m < MESSAGES; m += 1) {
    doc.messages.push({
      id: `msg_bench_${m}`, conversationId: `cnv_bench_${m % CONVERSATIONS}`, fromMe: m % 2 === 0, body: `Message ${m}`,
      attachment: null, createdAt: new Date(now - (MESSAGES - m) * 1000).toISOString(), read: m % 7 !== 0,
    });
  }
}

it('measures contacts, conversations, a thread and the in-memory searches', async () => {
  mockSettings.latency = false;
  useSessionStore.setState({
    session: { accessToken: 'a', refreshToken: 'r', expiresAt: Date.now() + 1e9 },
    user: { id: ME, fullName: 'Bench', phone: null, email: null, avatarUrl: null, designation: null, country: 'BD', profileComplete: true },
  });
  await resetMockDb();
  const doc = await mockDb();
  grow(doc);

  const contacts = contactsOf(doc, ME);
  const conversations = await service.conversations();
  const rule = await timed(() => contactsOf(doc, ME));
  const list = await timed(() => service.conversations());
  const thread = await timed(() => service.messages('cnv_bench_3'));
  const contactSearch = await timed(() => searchContacts(contacts, 'person 19'), 200);
  const chatSearch = await timed(() => searchConversations(conversations, 'message 1999'), 200);

  process.stdout.write(
    `\nMessaging views (Node ${process.version}; ${doc.members.length} members, ${doc.conversations.length} conversations, ` +
      `${doc.messages.length} messages)\n\n` +
      `contacts (rule): ${rule} (${contacts.length} contacts)\n` +
      `conversations(): ${list} (${conversations.length} listed)\n` +
      `messages(one thread): ${thread}\n` +
      `contact search keystroke: ${contactSearch}\n` +
      `chat search keystroke: ${chatSearch}\n\n`,
  );
  expect(conversations.length).toBe(CONVERSATIONS);
});
