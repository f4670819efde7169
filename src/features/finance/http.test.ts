/** @jest-environment node */
import { MultipartForm, request } from '@/lib/api/request';
import { setUpTestApi } from '@/lib/api/test-client';
import { headerOf } from '@/lib/api/test-server';

import { httpFinanceService as http } from './http';
import type { NewLedgerEntry } from './types';

jest.mock('@/lib/config', () => require('@/lib/api/test-config').testConfig());
// The wrapped request still reaches the test server, but it is also a Jest mock, so a test can
// read options that never go over the wire.
jest.mock('@/lib/api/request', () => require('@/lib/api/test-config').watchedRequest());
const server = setUpTestApi();

/**
 * The ids contain a slash and a space on purpose: "dep/2 x" must arrive as "dep%2F2%20x". An
 * unencoded slash would add a path segment and address another route.
 */
const L = '/v1/organizations/org%2F1/finance/ledgers/dep%2F2%20x';
const view = {
  id: 'led_1', kind: 'income', amount: 750, title: 'Fees', category: 'fees', date: '2027-01-06', paymentMethod: 'cash',
  ledgerId: 'dep/2 x', createdByName: 'Mita', receipt: null, createdAt: '2027-01-06T10:00:00.000Z',
};
const input: NewLedgerEntry = {
  ledgerId: 'dep/2 x', kind: 'income', amount: 750, title: 'Fees', category: 'fees', date: '2027-01-06',
  paymentMethod: 'cash', receipt: null,
};
/**
 * The input without its receipt key. The key order matters, because the multipart test looks for
 * this object's JSON as text.
 */
const payload = { ledgerId: 'dep/2 x', kind: 'income', amount: 750, title: 'Fees', category: 'fees', date: '2027-01-06', paymentMethod: 'cash' };

beforeEach(() => {
  // Forgets earlier calls but keeps the implementation; otherwise calls[0] in the receipt test
  // would be a request from a previous test.
  jest.mocked(request).mockClear();
});

const { answer } = server;
/**
 * A function, so the requests are read when the assertion runs and not when the file loads.
 */
const seen = () => server.seen.map((s) => [s.method, s.url]);

describe('httpFinanceService', () => {
  it('reads the context by the encoded organization id', async () => {
    const context = { organizationName: 'Acme', currency: 'BDT', country: 'BD', ledgers: [{ id: 'organization', name: 'Acme', departmentId: null }], access: 'edit' };
    answer(200, { data: context });
    await expect(http.context('org/1')).resolves.toEqual(context);
    expect(seen()).toEqual([['GET', '/v1/organizations/org%2F1/finance']]);
  });

  it('asks a month overview and a range summary by query', async () => {
    answer(200, { data: { month: '2027-01', income: 750, expense: 0, balance: 750, recent: [view] } });
    await expect(http.overview('org/1', 'dep/2 x', '2027-01')).resolves.toMatchObject({ recent: [view] });
    // Replaces the first answer before the second call, since the two reads expect different
    // shapes.
    answer(200, { data: { income: 0, expense: 5, balance: -5, topExpenses: [{ category: 'rent', amount: 5 }] } });
    await expect(http.summary('org/1', 'dep/2 x', { from: '2026-11', to: '2027-01' })).resolves.toMatchObject({ balance: -5 });
    expect(seen()).toEqual([
      ['GET', `${L}/overview?month=2027-01`],
      ['GET', `${L}/summary?from=2026-11&to=2027-01`],
    ]);
  });

  // Each case spoils one field of an otherwise valid entry. The status is 200, so the refusal has
  // to come from checking the body. An undefined title doesn't survive JSON and so is truly
  // absent.
  it.each([
    ['a fractional amount', { ...view, amount: 7.5 }],
    ['an unknown kind', { ...view, kind: 'gift' }],
    ['a missing title', { ...view, title: undefined }],
  ])('refuses an entry with %s', async (_label, data) => {
    answer(200, { data });
    await expect(http.addEntry('org/1', input)).rejects.toMatchObject({ name: 'ApiError', code: 'unknown' });
  });

  it('sends an entry without receipt as JSON', async () => {
    answer(201, { data: view });
    await expect(http.addEntry('org/1', input)).resolves.toEqual(view);
    const [sent] = server.seen;
    expect([sent?.method, sent?.url]).toEqual(['POST', `${L}/entries`]);
    expect(headerOf(sent, 'content-type')).toMatch(/^application\/json/);
    // Compared after parsing, so the receipt key has to be gone from the body, not merely null.
    expect(JSON.parse(sent?.body ?? '')).toEqual(payload);
  });

  it('sends an entry with a receipt as a multipart form with the same JSON as payload', async () => {
    // The spy calls through, so the real form is still built and sent while the arguments of its
    // file part are recorded.
    const file = jest.spyOn(MultipartForm.prototype, 'file');
    const receipt = { id: 'att_1', name: 'bill.pdf', size: 10, mimeType: 'application/pdf', uri: 'file:///bill.pdf' };
    answer(201, { data: { ...view, receipt } });
    await expect(http.addEntry('org/1', { ...input, receipt })).resolves.toMatchObject({ receipt });
    const [sent] = server.seen;
    expect(headerOf(sent, 'content-type')).toMatch(/^multipart\/form-data/);
    expect(sent?.body).toContain('name="payload"');
    expect(sent?.body).toContain(JSON.stringify(payload));
    // The attachment's mimeType travels as type; its id and size are not passed to the form.
    expect(file).toHaveBeenCalledWith('receipt', { uri: 'file:///bill.pdf', name: 'bill.pdf', type: 'application/pdf' });
    // The server can't see a timeout, so it is read from the options of the mocked request.
    // Sending a receipt allows 60 seconds.
    expect(jest.mocked(request).mock.calls[0]?.[1]).toMatchObject({ timeoutMs: 60_000 });
    file.mockRestore();
  });

  // A missing url resolves to null just as an explicit null does, so callers have a single case
  // for "no file".
  it.each([
    ['a url', { url: 'https://files/r.pdf' }, 'https://files/r.pdf'],
    ['null', { url: null }, null],
    ['no url', {}, null],
  ])('resolves an export with %s', async (_label, data, result) => {
    answer(200, { data });
    await expect(http.exportSummary('org/1', 'dep/2 x', { from: '2026-11', to: '2027-01' }, 'pdf')).resolves.toBe(result);
    expect(seen()).toEqual([['POST', `${L}/summary/export`]]);
    // The range and the format travel in the body, unlike the plain summary, which puts its range
    // in the query.
    expect(JSON.parse(server.seen[0]?.body ?? '')).toEqual({ from: '2026-11', to: '2027-01', format: 'pdf' });
  });

  it('keeps the access rows that fit', async () => {
    const row = { memberId: 'mem_1', fullName: 'Rafi', avatarUrl: null, role: 'member', departmentName: null, level: 'view' };
    // "owner" is not an accepted ledger level, so the second row is dropped while the first is
    // kept. A list loses its bad rows; a single entry with a bad field is refused as a whole.
    answer(200, { data: [row, { ...row, level: 'owner' }] });
    await expect(http.access('org/1', 'dep/2 x')).resolves.toEqual([row]);
    expect(seen()).toEqual([['GET', `${L}/access`]]);
  });

  it('puts a level and deletes without a body, the member id encoded', async () => {
    // A handler replaces the canned answer here because a 204 response has no body; it serves both
    // calls below.
    server.handle((_s, res) => res.writeHead(204).end());
    await expect(http.setAccess('org/1', 'dep/2 x', 'mem/3', 'edit')).resolves.toBeUndefined();
    // A null level removes the grant: the same path is sent as DELETE with an empty body instead
    // of PUT.
    await expect(http.setAccess('org/1', 'dep/2 x', 'mem/3', null)).resolves.toBeUndefined();
    expect(server.seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['PUT', `${L}/access/mem%2F3`, '{"level":"edit"}'],
      ['DELETE', `${L}/access/mem%2F3`, ''],
    ]);
  });

  it('passes a refusal on', async () => {
    answer(403, { code: 'forbidden' });
    // Both the server's code and the HTTP status reach the caller, so a screen can tell a refusal
    // from other failures.
    await expect(http.context('org_1')).rejects.toMatchObject({ code: 'forbidden', status: 403 });
  });
});
