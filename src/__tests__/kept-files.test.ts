/** @jest-environment node */
import { mockFinanceService as finance } from '@/features/finance/mock';
import type { NewLedgerEntry } from '@/features/finance/types';
import { mockGroupService as groups } from '@/features/groups/mock';
import { mockMessagingService as messaging } from '@/features/messaging/mock';
import { addRow, ME, NOW, outcome, seeded, settle, signIn } from '@/features/organizations/test-backend';
import { mockTicketService as tickets } from '@/features/tickets/mock';
import type { TicketInput } from '@/features/tickets/types';
import type { Attachment, MockDocument } from '@/mock/types';

// The device's and the browser's file store can't run here: a map of key to the picked address
// stands in for it. Like the browser's, it keeps only a picked file and holds any other address as is.
const mockFiles = new Map<string, string>();
/**
 * An object rather than a plain variable, so a test can swap the callback that the mock calls each
 * time a file is about to be kept.
 */
const mockKeeping: { meanwhile: () => void | Promise<void> } = { meanwhile: () => {} };
// Jest moves this call above the imports and lets the factory use outer names only if they begin
// with mock. The maps are read when a service keeps a file, by which time they are set.
jest.mock('@/lib/files/keep-file', () => ({
  keepAttachmentFile: async ({ uri, key }: { uri: string; key: string }) => {
    await mockKeeping.meanwhile();
    if (!uri.startsWith('blob:')) return uri;
    if (uri.includes('unkeepable')) throw new Error('The quota has been exceeded.');
    mockFiles.set(key, uri);
    return `vemlix-file:${key}`;
  },
  forgetAttachmentFile: async (uri: string) => {
    mockFiles.delete(uri.replace(/^vemlix-file:/, ''));
  },
}));

const ORG = 'org_padma';
/** A file kept for someone else's record. */
const THEIRS = 'att_theirs';

/**
 * By default the picked file carries the id of someone else's attachment. A service that used that
 * id as the storage key would overwrite their scan.
 */
const file = (uri: string, id = THEIRS): Attachment => ({ id, name: 'scan.jpg', size: 10, mimeType: 'image/jpeg', uri });

let doc: MockDocument;

/**
 * One shape for every kind of record, so the same tests can run against each service. The counts
 * are compared before and after a call, since building a call may already store records.
 */
interface Call {
  /** A call the caller may make, carrying the files; `id` is the record's, where the caller names it. */
  allowed: (files: Attachment[], id?: string) => Promise<unknown>;
  /** Whether two calls with one id are one record. */
  sameRecord: boolean;
  /** The same call where the caller's right or input fails a check. */
  refused: (files: Attachment[]) => Promise<unknown>;
  /** How the refused call fails. */
  refusal: string;
  /** How many records of the kind the call stores. */
  count: () => number;
}

const ticketInput = (over: Partial<TicketInput>): TicketInput => ({
  targetId: ORG, category: 'computer', title: 'Screen flickers', where: null, priority: 'medium', details: null, photo: null, ...over,
});
const entryInput = (over: Partial<NewLedgerEntry>): NewLedgerEntry => ({
  ledgerId: 'organization', kind: 'income', amount: 750, title: 'Fees', category: 'fees', date: '2027-01-06', paymentMethod: 'cash', receipt: null, ...over,
});

/**
 * The user joins as an active, ordinary member of a group someone else created, so the two groups
 * made with this differ in whether members can post.
 */
function addGroup(id: string, membersCanPost: boolean): void {
  doc.groups.push({
    id, organizationId: ORG, departmentId: null, name: id, shortName: 'KF', kind: 'class', location: null,
    schedule: { startsAt: '09:00', endsAt: '11:00', days: [0] }, inviteCode: `PSU-KF-${id.toUpperCase()}`, joinApproval: 'auto',
    membersCanPost, createdByUserId: 'usr_host', createdAt: NOW.toISOString(),
  });
  doc.groupMembers.push({
    id: `gmb_${id}`, groupId: id, userId: ME, fullName: 'Mita Roy', avatarUrl: null, note: null, role: 'member', status: 'active',
    idNumber: null, joinedAt: NOW.toISOString(),
  });
}

let n = 0;
/**
 * These are functions because the records they add must go into the document seeded for the
 * current test; the table itself is built before any test runs.
 */
const calls: Record<string, () => Promise<Call>> = {
  'a chat message': async () => {
    const contact = addRow(doc, { organizationId: ORG, fullName: 'Rina Das' });
    const mine = await messaging.openConversation(contact.id);
    doc.conversations.push({ id: 'cnv_theirs', userId: 'usr_other', contactId: contact.id, createdAt: NOW.toISOString() });
    // The default id is worked out at each call, so two sends without an id are two messages,
    // while two with 'msg_twice' are one.
    const send = (conversationId: string) => (files: Attachment[], id = `msg_kf${(n += 1)}`) =>
      messaging.send(conversationId, { id, body: null, attachment: files[0] ?? null });
    return {
      allowed: send(mine.id),
      sameRecord: true,
      refused: send('cnv_theirs'),
      refusal: 'not_found 404',
      count: () => doc.messages.length,
    };
  },
  'a new ticket': async () => ({
    allowed: (files) => tickets.create(ticketInput({ photo: files[0] ?? null })),
    sameRecord: false,
    // Here the input fails rather than the caller's right: the title is only two letters long.
    refused: (files) => tickets.create(ticketInput({ title: 'ab', photo: files[0] ?? null })),
    refusal: 'unknown 400',
    count: () => doc.tickets.length,
  }),
  'a ticket update': async () => {
    // Created without a photo, so the setup itself keeps no file and the tests see only those of
    // the update.
    const mine = await tickets.create(ticketInput({}));
    return {
      allowed: (files) => tickets.addUpdate(mine.id, null, files[0] ?? null),
      sameRecord: false,
      refused: (files) => tickets.addUpdate('tkt_theirs', null, files[0] ?? null),
      refusal: 'not_found 404',
      count: () => doc.tickets.reduce((sum, t) => sum + t.updates.length, 0),
    };
  },
  'a group post': async () => {
    addGroup('grp_open', true);
    addGroup('grp_closed', false);
    const post = (groupId: string) => (files: Attachment[]) =>
      groups.createPost(groupId, { body: 'Notes', attachments: files, link: null, allowComments: true, notify: false });
    return {
      allowed: post('grp_open'),
      sameRecord: false,
      refused: post('grp_closed'),
      refusal: 'forbidden 403',
      count: () => doc.posts.length,
    };
  },
  'a ledger entry': async () => {
    const me = doc.members.find((m) => m.organizationId === ORG && m.userId === ME)!;
    // Edit access is given for the organization's ledger alone; the refused call names the
    // registrar's ledger, for which no access is added.
    doc.ledgerAccess.push({ organizationId: ORG, ledgerId: 'organization', memberId: me.id, level: 'edit' });
    return {
      allowed: (files) => finance.addEntry(ORG, entryInput({ receipt: files[0] ?? null })),
      sameRecord: false,
      refused: (files) => finance.addEntry(ORG, entryInput({ ledgerId: 'dep_psu_registrar', receipt: files[0] ?? null })),
      refusal: 'forbidden 403',
      count: () => doc.ledgerEntries.length,
    };
  },
};
const kinds = Object.keys(calls);

beforeEach(async () => {
  // A real clock: the simulated replies to a chat message are cleared when a test ends.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  doc = await seeded();
  addRow(doc, { organizationId: ORG, userId: ME, fullName: 'Mita Roy', role: 'member' });
  mockFiles.clear();
  mockFiles.set(THEIRS, 'blob:their-scan');
  // An earlier test may have left a callback that signs out or waits for a second call.
  mockKeeping.meanwhile = () => {};
});
afterEach(async () => {
  await settle();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Compares the whole map, so a leftover file fails it just as a lost or overwritten one does.
 */
const theirsOnly = () => expect([...mockFiles]).toEqual([[THEIRS, 'blob:their-scan']]);

/** Holds each keeping until `count` calls are keeping, so all of them have passed their checks. */
function keepTogether(count: number): void {
  const waiting: (() => void)[] = [];
  mockKeeping.meanwhile = () =>
    new Promise<void>((resolve) => {
      // With a count of 2, the first call waits and the second releases both. If fewer calls get
      // this far, none is released and the test times out.
      waiting.push(resolve);
      if (waiting.length === count) for (const go of waiting) go();
    });
}

/** The keys of the files kept for this test, besides someone else's. */
const keptKeys = () => [...mockFiles.keys()].filter((key) => key !== THEIRS);

describe.each(kinds)('%s', (kind) => {
  let call: Call;
  // Runs after the file's own beforeEach, so the document is seeded and the user is a member
  // before the call's records are added.
  beforeEach(async () => {
    call = await calls[kind]!();
  });

  it('keeps a picked file under a key of its own, whatever id the file came with', async () => {
    const before = call.count();
    await call.allowed([file('blob:my-scan')]);
    expect(call.count()).toBe(before + 1);
    const added = [...mockFiles].filter(([key]) => key !== THEIRS);
    expect(added).toEqual([[expect.stringMatching(/^att_[a-z0-9]+$/), 'blob:my-scan']]);
    expect(mockFiles.get(THEIRS)).toBe('blob:their-scan');
    // Searching the whole document as text works for every kind of record, wherever it holds the
    // address. The quotes make sure the entire address matches.
    expect(JSON.stringify(doc)).toContain(`"vemlix-file:${added[0]![0]}"`);
  });

  it('made twice at once with one id and one file: keeps a file for each stored record and no other', async () => {
    const before = call.count();
    keepTogether(2);
    const picked = file('blob:my-scan');
    const answers = await Promise.all([call.allowed([picked], 'msg_twice'), call.allowed([picked], 'msg_twice')]);
    // Two sends with one id leave one message, so the file kept by the other send must be let go.
    // The other kinds store two records, each with its own file.
    const stored = call.sameRecord ? 1 : 2;
    expect(call.count()).toBe(before + stored);
    if (call.sameRecord) expect(answers[1]).toEqual(answers[0]);
    expect(keptKeys()).toHaveLength(stored);
    const text = JSON.stringify(doc);
    for (const key of keptKeys()) expect(text).toContain(`"vemlix-file:${key}"`);
    expect(mockFiles.get(THEIRS)).toBe('blob:their-scan');
  });

  it.each([
    ['as a member the call refuses', () => call.refused([file('blob:intruder')]), () => call.refusal],
    ['signed out', () => (signIn(null), call.allowed([file('blob:intruder')])), () => 'unauthorized 401'],
    ['handing in the address of a kept file', () => call.allowed([file(`vemlix-file:${THEIRS}`, 'att_mine')]), () => 'unknown 422'],
    ['when the file cannot be kept', () => call.allowed([file('blob:unkeepable')]), () => 'upload_failed 0'],
    ['signed out while the file is kept', () => ((mockKeeping.meanwhile = () => signIn(null)), call.allowed([file('blob:mine')])), () => 'unauthorized 401'],
  ])('%s: fails, stores nothing and keeps no bytes', async (_label, attempt, failure) => {
    // The expected failure comes from a function because the table is built before beforeEach sets
    // `call`. Counting and checking the map afterwards shows that a failure at any stage, even
    // after the file is kept, leaves nothing behind.
    const before = call.count();
    expect(await outcome(attempt)).toBe(failure());
    expect(call.count()).toBe(before);
    theirsOnly();
  });
});

it('lets go of the files of a post that were kept when another cannot be', async () => {
  const call = await calls['a group post']!();
  const before = call.count();
  // A post is the call that passes on its whole list of files, so one can be kept while another
  // fails. 'blob:first' must not stay behind once the post is given up.
  expect(await outcome(() => call.allowed([file('blob:first', 'att_a'), file('blob:unkeepable', 'att_b')]))).toBe('upload_failed 0');
  expect(call.count()).toBe(before);
  theirsOnly();
});
