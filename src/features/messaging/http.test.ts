/** @jest-environment node */
import { request } from '@/lib/api/request';
import { setUpTestApi } from '@/lib/api/test-client';
import { headerOf } from '@/lib/api/test-server';

import { httpMessagingService as http } from './http';

// Jest hoists these mocks above the imports, so the service under test already loads the test
// configuration. The factories call require themselves, because a hoisted factory runs before the
// imported names exist.
jest.mock('@/lib/config', () => require('@/lib/api/test-config').testConfig());
// The watched request still reaches the test server, but it also records its arguments, which is
// how timeoutOf can read a time-out that never shows on the wire.
jest.mock('@/lib/api/request', () => require('@/lib/api/test-config').watchedRequest());
const server = setUpTestApi();

/**
 * The slash in this id and the space in the conversation's are there to show encoding: they must
 * arrive as mem%2F1 and cnv%201, or the path would have a wrong segment.
 */
const contact = { id: 'mem/1', fullName: 'Rafi', avatarUrl: null, subtitle: 'Acme', presence: null, canEmail: true };
const conversation = { id: 'cnv 1', person: contact, lastMessage: null, unread: 0 };
const message = { id: 'msg_1', fromMe: true, body: 'Hi', attachment: null, createdAt: '2027-01-06T10:00:00.000Z' };
const file = (id: string) => ({ id, name: `${id}.pdf`, size: 10, mimeType: 'application/pdf', uri: `file:///${id}.pdf` });

beforeEach(() => {
  // timeoutOf counts calls from 0 within one test, so calls left from an earlier test would shift
  // its index.
  jest.mocked(request).mockClear();
});

const { answer } = server;
const seen = () => server.seen.map((s) => [s.method, s.url]);
/**
 * Reads the options of the nth request; undefined means that the service passed no time-out and
 * left the default in force.
 */
const timeoutOf = (call: number) => jest.mocked(request).mock.calls[call]?.[1]?.timeoutMs;
const partNames = (body: string | undefined) => [...(body ?? '').matchAll(/name="([^"]+)"/g)].map((m) => m[1]);

describe('httpMessagingService', () => {
  it('reads by encoded ids and keeps only list rows that fit', async () => {
    // The second row fails the schema because unread must not be negative. A list drops such a row
    // and keeps the rest instead of failing as a whole.
    answer(200, { data: [conversation, { ...conversation, unread: -1 }] });
    await expect(http.conversations()).resolves.toEqual([conversation]);
    answer(200, { data: [contact] });
    await expect(http.contacts()).resolves.toEqual([contact]);
    answer(200, { data: contact });
    await expect(http.contact('mem/1')).resolves.toEqual(contact);
    answer(200, { data: { conversation, messages: [message] } });
    await expect(http.messages('cnv 1')).resolves.toEqual({ conversation, messages: [message] });
    answer(200, { data: { maxBytes: 5242880, proMaxBytes: 15728640, freeMaxBytes: 5242880, isPro: false } });
    await expect(http.emailLimits()).resolves.toMatchObject({ maxBytes: 5242880 });
    answer(204, null);
    await http.markRead('cnv 1');
    expect(seen()).toEqual([
      ['GET', '/v1/conversations'],
      ['GET', '/v1/contacts'],
      ['GET', '/v1/contacts/mem%2F1'],
      ['GET', '/v1/conversations/cnv%201/messages'],
      ['GET', '/v1/me/email/limits'],
      ['POST', '/v1/conversations/cnv%201/read'],
    ]);
  });

  it('opens a conversation with the contact id as JSON and refuses a broken answer', async () => {
    answer(201, { data: conversation });
    await expect(http.openConversation('mem/1')).resolves.toEqual(conversation);
    expect(JSON.parse(server.seen[0]?.body ?? '')).toEqual({ contactId: 'mem/1' });
    // A single answer has no row to drop, so one wrong field, even nested in person, rejects the
    // call: canEmail is a string here and must be a boolean.
    answer(201, { data: { ...conversation, person: { ...contact, canEmail: 'yes' } } });
    await expect(http.openConversation('mem/1')).rejects.toMatchObject({ name: 'ApiError', code: 'unknown' });
  });

  it('sends text as JSON with the default time-out, a file as payload then "attachment" with 120 s', async () => {
    answer(201, { data: message });
    await http.send('cnv 1', { id: 'msg_1', body: 'Hi', attachment: null });
    answer(201, { data: { ...message, attachment: file('a') } });
    await http.send('cnv 1', { id: 'msg_2', body: null, attachment: file('a') });
    const [text, withFile] = server.seen;
    expect(seen()).toEqual([
      ['POST', '/v1/conversations/cnv%201/messages'],
      ['POST', '/v1/conversations/cnv%201/messages'],
    ]);
    expect(headerOf(text, 'content-type')).toMatch(/^application\/json/);
    // With no file the attachment key is left out altogether, not sent as null.
    expect(JSON.parse(text?.body ?? '')).toEqual({ id: 'msg_1', body: 'Hi' });
    expect(timeoutOf(0)).toBeUndefined();
    expect(headerOf(withFile, 'content-type')).toMatch(/^multipart\/form-data/);
    expect(partNames(withFile?.body)).toEqual(['payload', 'attachment']);
    // The message fields travel as one JSON part, and a null body stays an explicit null.
    expect(withFile?.body).toContain(JSON.stringify({ id: 'msg_2', body: null }));
    expect(timeoutOf(1)).toBe(120_000);
  });

  it.each([
    ['no attachment', [], ['payload']],
    ['two attachments', [file('a'), file('b')], ['payload', 'attachments', 'attachments']],
  ])('always sends an e-mail as multipart: %s', async (_label, attachments, parts) => {
    // A 204 carries no data, which is enough here because sendEmail reads nothing from the answer.
    answer(204, null);
    await http.sendEmail({ contactId: 'mem/1', subject: ' Hello\r\nBcc: all@x.y ', body: 'Line 1\nLine 2', attachments });
    const [sent] = server.seen;
    expect([sent?.method, sent?.url]).toEqual(['POST', '/v1/me/email']);
    expect(partNames(sent?.body)).toEqual(parts);
    // In the subject the carriage return and the line feed each become a space and the ends are
    // trimmed, hence two spaces after Hello; the body keeps its line break.
    expect(sent?.body).toContain(JSON.stringify({ contactId: 'mem/1', subject: 'Hello  Bcc: all@x.y', body: 'Line 1\nLine 2' }));
    expect(timeoutOf(0)).toBe(120_000);
  });

  it('passes the server error on', async () => {
    answer(413, { code: 'file_too_large', message: 'Too big' });
    await expect(http.sendEmail({ contactId: 'mem_1', subject: 'a', body: 'b', attachments: [] })).rejects.toMatchObject({
      code: 'file_too_large',
      status: 413,
    });
  });
});
