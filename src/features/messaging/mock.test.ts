/** @jest-environment node */
import { outcome, seeded, settle, signIn } from '@/features/organizations/test-backend';
import { demoCatalog } from '@/features/subscriptions/catalog';
import { mockSettings } from '@/mock/settings';
import { readBackendText } from '@/mock/backend-storage';
import { flushMockDb } from '@/mock/store';
import type { Attachment, MockDocument } from '@/mock/types';

import { emailLimitsOf } from './email-budget';
import { CANNED_REPLIES, mockMessagingService as service } from './mock';
import { ME, smallWorld } from './test-fixture';

/**
 * The live document the service works on, not a copy: tests edit its rows in place and the next
 * service call sees the change.
 */
let doc: MockDocument;

/**
 * Two files in one message need different ids, hence the second parameter; the name and uri follow
 * from the id.
 */
const file = (size: number, id = 'att_1'): Attachment => ({ id, name: `${id}.pdf`, size, mimeType: 'application/pdf', uri: `file:///${id}.pdf` });
const input = (id: string, body: string | null, attachment: Attachment | null = null) => ({ id, body, attachment });

beforeEach(async () => {
  // Timers follow the real clock; the replies still due when a test ends are dropped with them.
  jest.useFakeTimers({ advanceTimers: true });
  // Each test gets a newly seeded document, so rows and sign-ins of one test don't leak into the
  // next.
  doc = await seeded(ME);
  smallWorld(doc);
});
afterEach(async () => {
  await settle();
  // This has to come before the return to real timers, since it clears only the fake clock's
  // timers.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('contacts', () => {
  it('lists active people of shared organizations and groups by name, a person once per shared place', async () => {
    const contacts = await service.contacts();
    // Where one person appears twice under the same name, the member row precedes the group row,
    // because the sort is stable and members are put in first.
    expect(contacts.map((c) => [c.id, c.subtitle])).toEqual([
      ['mem_both', 'Acme'],
      ['gmb_both', 'Robotics'],
      ['mem_every', 'Chemist · Bloom'],
      ['mem_noacct', 'Nurse · Acme'],
      ['mem_shared_in', 'Acme'],
      ['gmb_shared_in', 'ID 7 · Robotics'],
    ]);
  });

  it.each([
    ['a "nobody" account', 'mem_nobody', 'not_found 404'],
    ['"sharedGroups" without a shared group', 'mem_shared_out', 'not_found 404'],
    ['"sharedGroups" with a shared group', 'mem_shared_in', 'ok'],
    ['a person without an account', 'mem_noacct', 'ok'],
    ['a suspended member', 'mem_left', 'not_found 404'],
    ['a pending member', 'mem_pending', 'not_found 404'],
    ['a member where the caller is suspended', 'mem_other', 'not_found 404'],
    ['a group where the caller is pending', 'gmb_x', 'not_found 404'],
    ['the caller', 'mem_me_a', 'not_found 404'],
  ])('%s: %s → %s', async (_label, id, result) => {
    // Both calls look the id up in the same contact index, so whoever can't be read as a contact
    // can't be written to either.
    expect(await outcome(() => service.contact(id))).toBe(result);
    expect(await outcome(() => service.openConversation(id))).toBe(result);
  });

  it('shows presence as its holder lets the caller see it; group contacts have none', async () => {
    const byId = new Map((await service.contacts()).map((c) => [c.id, c]));
    expect(byId.get('mem_both')!.presence).toEqual({ status: 'notIn', place: null, since: null });
    // The caller owns Bloom, so Eva's "Only admins" does not hide her there.
    expect(byId.get('mem_every')!.presence).toMatchObject({ status: 'available', place: 'Lab' });
    // Without an account there is no setting to apply, so the stored presence comes through as it
    // is.
    expect(byId.get('mem_noacct')!.presence).toMatchObject({ status: 'available' });
    expect(byId.get('gmb_both')!.presence).toBeNull();
    // A group contact can't be e-mailed, and a member only with a non-blank address; the order is
    // that of the contact list.
    expect([...byId.values()].filter((c) => c.canEmail).map((c) => c.id)).toEqual(['mem_both', 'mem_noacct']);
  });

  it('fails every operation but the limits without a signed-in user', async () => {
    signIn(null);
    // Two methods are passed unbound, which works because they don't use this. The unknown
    // conversation id still gives 401, not 404, because the user is read before the row is looked
    // up.
    for (const call of [service.contacts, service.conversations, () => service.markRead('cnv_x')]) {
      expect(await outcome(call)).toBe('unauthorized 401');
    }
  });
});

describe('conversations', () => {
  it('lists a conversation only once it has a message, newest first, with two threads for one person', async () => {
    // These two ids are the same person, once as a member and once as a group member;
    // conversations hang on the contact id, so two threads result.
    const a = await service.openConversation('mem_both');
    const b = await service.openConversation('gmb_both');
    expect(b.id).not.toBe(a.id);
    // Opening again finds the existing row instead of adding one, so the count below stays at two.
    expect(await service.openConversation('mem_both')).toEqual({ ...a, person: expect.anything() });
    expect(doc.conversations).toHaveLength(2);
    // Both rows exist by now, but a conversation without a last message is left out of the list.
    expect(await service.conversations()).toEqual([]);

    await service.send(a.id, input('msg_1', 'Hi'));
    // The two messages need different timestamps: on a tie the stable sort would keep the first
    // conversation in front.
    await new Promise((r) => setTimeout(r, 2));
    await service.send(b.id, input('msg_2', null, file(10)));
    const list = await service.conversations();
    expect(list.map((c) => c.id)).toEqual([b.id, a.id]);
    expect(list[0]!.lastMessage).toMatchObject({ body: null, attachmentName: 'att_1.pdf', fromMe: true });
  });

  it('drops the chat of a member who left; its thread and sends fail with 404', async () => {
    const { id } = await service.openConversation('mem_noacct');
    await service.send(id, input('msg_1', 'Hello'));
    // The contact index is rebuilt on each call, so the changed status counts at once. The
    // conversation and its message stay stored but can no longer be reached.
    doc.members.find((m) => m.id === 'mem_noacct')!.status = 'suspended';
    expect(await service.conversations()).toEqual([]);
    expect(await outcome(() => service.messages(id))).toBe('not_found 404');
    expect(await outcome(() => service.send(id, input('msg_2', 'Still there?')))).toBe('not_found 404');
  });

  it('keeps one side to its owner', async () => {
    const { id } = await service.openConversation('mem_noacct');
    // Another account asks for the first caller's thread and gets the same 404 as for an id that
    // doesn't exist.
    signIn('usr_shared_in');
    for (const call of [() => service.messages(id), () => service.send(id, input('msg_9', 'x')), () => service.markRead(id)]) {
      expect(await outcome(call)).toBe('not_found 404');
    }
  });
});

describe('send and the reply', () => {
  it('stores a repeated id once with one reply; an id from another thread is 404 and tells nothing', async () => {
    // This clock, unlike the one from the set-up, stands still until advanced, which lets the test
    // check the reply to the millisecond.
    jest.useFakeTimers({ now: new Date('2027-01-06T10:00:00.000Z') });
    // Advancing by 0 ms lets the started call finish without bringing the reply any closer.
    const run = async <T>(p: Promise<T>) => {
      await jest.advanceTimersByTimeAsync(0);
      return p;
    };
    const a = await run(service.openConversation('mem_noacct'));
    const b = await run(service.openConversation('mem_every'));
    const first = await run(service.send(a.id, input('msg_x', '  Hello  ')));
    // The id decides, not the content: the stored message comes back and the text "changed" is
    // dropped.
    const again = await run(service.send(a.id, input('msg_x', 'changed')));
    expect(again).toEqual(first);
    expect(first.body).toBe('Hello');
    const stolen = service.send(b.id, input('msg_x', 'mine now'));
    // The handler is attached before the clock moves; otherwise the promise would reject with
    // nobody listening and fail the run.
    const caught = stolen.catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(0);
    expect(await caught).toMatchObject({ code: 'not_found', status: 404 });

    // At 3999 ms only the sent message is stored; one more millisecond reaches the 4000 of the
    // reply.
    await jest.advanceTimersByTimeAsync(3999);
    expect(doc.messages).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(doc.messages.map((m) => [m.fromMe, m.read, m.attachment])).toEqual([[true, true, null], [false, false, null]]);
    // A second reply, had the repeated send scheduled one, would have landed within this span.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(doc.messages).toHaveLength(2);
  });

  // The answer is picked by the count of all stored messages, the new one included, modulo 4: 0 +
  // 1 gives index 1, and 9 + 1 = 10 gives index 2.
  it.each([
    [0, CANNED_REPLIES[1]],
    [9, CANNED_REPLIES[2]],
  ])('with %i other stored messages the reply to one more is "%s"', async (others, reply) => {
    jest.useFakeTimers({ now: new Date('2027-01-06T10:00:00.000Z') });
    for (let i = 0; i < others; i += 1) {
      // These rows belong to another conversation, yet they count, because the choice looks at the
      // whole document.
      doc.messages.push({ id: `msg_o${i}`, conversationId: 'cnv_elsewhere', fromMe: true, body: 'x', attachment: null, createdAt: '2027-01-05T10:00:00.000Z', read: true });
    }
    const opened = service.openConversation('mem_noacct');
    await jest.advanceTimersByTimeAsync(0);
    const { id } = await opened;
    const sent = service.send(id, input('msg_n', null, file(1)));
    await jest.advanceTimersByTimeAsync(0);
    expect((await sent).body).toBeNull();
    await jest.advanceTimersByTimeAsync(4000);
    expect(doc.messages.at(-1)).toMatchObject({ conversationId: id, fromMe: false, body: reply });
  });

  it('marks read, and a thread without unread messages saves nothing', async () => {
    const { id } = await service.openConversation('mem_noacct');
    // Pushing the row directly gives an unread message without sending anything or waiting for a
    // reply.
    doc.messages.push({ id: 'msg_r', conversationId: id, fromMe: false, body: 'Hi', attachment: null, createdAt: '2027-01-06T09:00:00.000Z', read: false });
    expect((await service.messages(id)).conversation.unread).toBe(1);
    await service.markRead(id);
    expect((await service.messages(id)).conversation.unread).toBe(0);
    const stored = async () => {
      await flushMockDb();
      return (await readBackendText()) ?? '';
    };
    // Saves that are still pending are written out first, so they can't carry the uncommitted row
    // below into storage.
    await stored();
    // A change nobody committed: only a save would write it.
    doc.emails.push({ id: 'eml_unsaved', userId: ME, contactId: 'x', subject: '', body: '', attachments: [], sentAt: '' });
    await service.markRead(id);
    expect(await stored()).not.toContain('eml_unsaved');
    // One new unread message makes markRead commit, and that save takes the waiting e-mail row
    // along with it.
    doc.messages.push({ id: 'msg_r2', conversationId: id, fromMe: false, body: 'Hi', attachment: null, createdAt: '2027-01-06T09:01:00.000Z', read: false });
    await service.markRead(id);
    expect(await stored()).toContain('eml_unsaved');
  });
});

describe('e-mail', () => {
  const paid = demoCatalog().filter((p) => !p.isFree);

  it.each([
    ['the free plan', 5242880, false, { plan: { id: '1', code: 'free', name: 'Free', isFree: true }, features: demoCatalog().find((p) => p.isFree)!.features }],
    ...paid.map((p) => [`the ${p.name} plan`, 15728640, true, { plan: { id: p.id, code: p.code, name: p.name, isFree: false }, features: p.features }] as const),
    ['no such feature', 5242880, false, { plan: null, features: [] }],
  ] as const)('%s gives a budget of %i', (_label, maxBytes, isPro, state) => {
    expect(emailLimitsOf(state)).toEqual({ maxBytes, proMaxBytes: 15728640, freeMaxBytes: 5242880, isPro });
  });

  const email = (contactId: string, attachments: Attachment[] = []) => ({ contactId, subject: 'Re:\r\nBcc: x@y.z\tplan ', body: '  Hi\nthere ', attachments });

  // The budget itself is allowed: 5242870 + 10 = 5242880 passes and 5242881 doesn't. NaN needs its
  // own check because no comparison with it is true. A negative size could hide an excess, since
  // -1 + 5242880 would look like 5242879.
  it.each([
    ['attachments of exactly the budget', 'ok', [file(5242880 - 10, 'a'), file(10, 'b')]],
    ['one byte more', 'file_too_large 413', [file(5242880 - 10, 'a'), file(11, 'b')]],
    ['a size that is not a number', 'file_too_large 413', [file(Number.NaN, 'a')]],
    ['a negative size', 'file_too_large 413', [file(-1, 'a'), file(5242880, 'b')]],
  ] as const)('on the free plan, %s → %s', async (_label, result, attachments) => {
    expect(await outcome(() => service.sendEmail(email('mem_noacct', [...attachments])))).toBe(result);
  });

  it('stores the subject on one line and the body as typed', async () => {
    // The return, line feed and tab each turn into one space and the last space is trimmed; the
    // body keeps its leading spaces and line break.
    await service.sendEmail(email('mem_both'));
    expect(doc.emails[0]).toMatchObject({ userId: ME, contactId: 'mem_both', subject: 'Re:  Bcc: x@y.z plan', body: '  Hi\nthere ' });
  });

  it.each([
    ['a contact that is not one', 'mem_nobody', 'not_found 404'],
    ['a contact without an address', 'mem_every', 'forbidden 403'],
    ['a group contact', 'gmb_both', 'forbidden 403'],
  ])('refuses %s (404 before 403, both before the budget)', async (_label, id, result) => {
    // The file is far over the budget, so a budget check made too early would show up here as 413.
    expect(await outcome(() => service.sendEmail(email(id, [file(99_999_999)])))).toBe(result);
    expect(doc.emails).toEqual([]);
  });

  it('reads the limits without the document or a check of the caller', async () => {
    // With the latency off, the call doesn't wait out its delay on the clock.
    mockSettings.latency = false;
    signIn(null);
    await expect(service.emailLimits()).resolves.toMatchObject({ maxBytes: 5242880, isPro: false });
  });
});
