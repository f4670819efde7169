/*
 * Checks the pure helpers that turn chat data into what a chat list and a thread show: the preview
 * line, the two searches and the day separators. Small builders fill in the fields a case does not
 * care about. The expected previews are the English texts.
 */
import i18n from '@/i18n';

import { previewOf, searchContacts, searchConversations, threadItems } from './chat-view';
import type { ChatMessage, Contact, Conversation, LastMessage } from './types';

/**
 * Bound, because t is passed on as a plain function and would lose its instance.
 */
const t = i18n.t.bind(i18n);

const last = (over: Partial<LastMessage>): LastMessage => ({ body: null, attachmentName: null, fromMe: false, at: '2027-01-06T10:00:00.000Z', ...over });

// U+2068 and U+2069 open and close an isolate. My file nests two, one around the whole text and
// one around the file name. With a caption, the caption is shown and the file name is not.
describe('previewOf', () => {
  it.each([
    ['no message', '', null],
    ['their text', 'Hi there', last({ body: 'Hi there' })],
    // My own words are isolated inside "You: …", so a message in another script keeps its order.
    ['my text', '\u200EYou: \u2068On my way\u2069', last({ body: 'On my way', fromMe: true })],
    ['my file alone', '\u200EYou: \u2068\u200ESent a file · \u2068plan.pdf\u2069\u2069', last({ attachmentName: 'plan.pdf', fromMe: true })],
    ['their file with a caption', 'See this', last({ attachmentName: 'plan.pdf', body: 'See this' })],
  ])('%s → "%s"', (_label, shown, lastMessage) => {
    expect(previewOf(t, { lastMessage })).toBe(shown);
  });
});

const contact = (id: string, fullName: string, subtitle: string): Contact => ({ id, fullName, subtitle, avatarUrl: null, presence: null, canEmail: false });
const conversation = (id: string, person: Contact, body: string | null, attachmentName: string | null = null): Conversation => ({
  id, person, unread: 0, lastMessage: last({ body, attachmentName }),
});

describe('search', () => {
  const rafi = contact('mem_1', 'Rafi Ahmed', 'Chemist · Acme');
  const bina = contact('gmb_1', 'Bina Das', 'Robotics');
  const chats = [conversation('c1', rafi, 'Lunch at one?'), conversation('c2', bina, null, 'lunch-menu.pdf')];

  // Only the person's name and the message text count: "lunch" misses c2, whose file is
  // lunch-menu.pdf, and "robotics" misses Bina's subtitle. Outer spaces and case are ignored.
  it.each([
    ['', ['c1', 'c2']],
    ['  RAFI ', ['c1']],
    ['lunch', ['c1']],
    ['robotics', []],
  ])('conversations for "%s"', (search, found) => {
    expect(searchConversations(chats, search).map((c) => c.id)).toEqual(found);
  });

  // Unlike the conversation search, this one does look at the subtitle.
  it.each([
    ['', ['mem_1', 'gmb_1']],
    ['chemist', ['mem_1']],
    ['ROBO', ['gmb_1']],
    ['nobody', []],
  ])('contacts for "%s"', (search, found) => {
    expect(searchContacts([rafi, bina], search).map((c) => c.id)).toEqual(found);
  });
});

describe('threadItems', () => {
  // The dates below are built in local time and days are split in local time too, so the result
  // does not depend on the time zone of the machine.
  const message = (id: string, createdAt: Date): ChatMessage => ({ id, fromMe: true, body: id, attachment: null, createdAt: createdAt.toISOString() });

  it('lists newest first with a day item after the oldest message of each day', () => {
    const items = threadItems([
      message('a', new Date(2027, 0, 3, 9, 0)),
      message('b', new Date(2027, 0, 3, 18, 0)),
      message('c', new Date(2027, 0, 5, 8, 0)),
      message('d', new Date(2027, 0, 6, 0, 1)),
      message('e', new Date(2027, 0, 6, 23, 59)),
    ]);
    // Messages go in oldest first and come out reversed. 00:01 and 23:59 on the 6th share one day
    // item, and the 4th, without messages, gets none.
    expect(items.map((i) => i.key)).toEqual(['e', 'd', 'day-2027-01-06', 'c', 'day-2027-01-05', 'b', 'a', 'day-2027-01-03']);
  });

  it('has no separator without messages', () => {
    expect(threadItems([])).toEqual([]);
  });
});
