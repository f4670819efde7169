/*
 * Checks the attendance rules at their boundaries: how long a rotating token is accepted, what a
 * QR text must contain, the millisecond at which a mark becomes late, and how a group name is
 * shortened.
 */
import { groupShortName } from './group-codes';
import { isLate, parseQr, QR_PREFIX, slotOf, SLOT_MS, tokenFor, tokenValid } from './attendance-rules';
import { localLate } from './offline';

const SECRET = 'ABCDEFGHJKLMNPQR';
const K = slotOf(new Date(2027, 0, 6, 9, 0, 0).getTime());
/**
 * Gives the slot's first millisecond plus an offset; SLOT_MS - 1 is the last one still inside it.
 */
const inSlot = (slot: number, offset = 0) => slot * SLOT_MS + offset;

describe('rotating tokens', () => {
  const token = tokenFor(SECRET, 'qr', K);

  it('are 16 lower-case hex digits that differ per slot, purpose and secret', () => {
    expect(token).toMatch(/^[0-9a-f]{16}$/);
    // Each of the other three inputs changes one argument of the first, so a size of 4 means no
    // two tokens match.
    expect(new Set([token, tokenFor(SECRET, 'qr', K + 1), tokenFor(SECRET, 'nearby', K), tokenFor('other', 'qr', K)]).size).toBe(4);
  });

  it.each([
    ['start of slot k', inSlot(K), true],
    ['end of slot k', inSlot(K, SLOT_MS - 1), true],
    ['slot k + 1', inSlot(K + 1, 5), true],
    ['end of slot k + 1', inSlot(K + 1, SLOT_MS - 1), true],
    ['slot k + 2', inSlot(K + 2), false],
    ['slot k - 1', inSlot(K - 1), false],
  ])('made for slot k, at %s: %s', (_label, instant, accepted) => {
    // A token holds for its own slot and the next, up to the last millisecond of k + 1.
    expect(tokenValid(SECRET, 'qr', token, instant)).toBe(accepted);
  });

  it('accepts an upper-case copy, but not the other purpose', () => {
    expect(tokenValid(SECRET, 'qr', token.toUpperCase(), inSlot(K))).toBe(true);
    expect(tokenValid(SECRET, 'nearby', token, inSlot(K))).toBe(false);
  });
});

describe('parseQr', () => {
  it.each([
    [`${QR_PREFIX}ses_1.abc`, { sessionId: 'ses_1', token: 'abc' }],
    [`${QR_PREFIX}ses_1.abc.extra`, { sessionId: 'ses_1', token: 'abc' }],
    [`${QR_PREFIX}ses_1.`, null],
    [`${QR_PREFIX}ses_1`, null],
    [`${QR_PREFIX}.abc`, null],
    ['https://attend/ses_1.abc', null],
    ['', null],
  ])('%s', (text, parsed) => {
    // Both parts must be non-empty, and a third dot-separated part is ignored.
    expect(parseQr(text)).toEqual(parsed);
  });
});

describe('late rule', () => {
  const opens = new Date(2027, 0, 6, 9, 0, 0, 0).getTime();
  it.each([
    [0, 0, false],
    [0, 1, true],
    [10, 10 * 60_000, false],
    [10, 10 * 60_000 + 1, true],
    [10, -60_000, false],
  ])('late after %i min, marked at opening + %i ms: %s', (lateAfterMinutes, offset, late) => {
    const session = { date: '2027-01-06', opensAt: '09:00', lateAfterMinutes };
    // The limit itself is still on time: with 10 minutes, 600,000 ms passes and 600,001 ms is
    // late.
    expect(isLate(session, opens + offset)).toBe(late);
    // The ISO string keeps milliseconds, so the 1 ms cases must agree here too.
    expect(localLate(session, new Date(opens + offset).toISOString())).toBe(late);
  });
});

describe('group short names', () => {
  it.each([
    ['Biology', 'BI'],
    ['Data Structures', 'DS'],
    ['Data - Structures', 'DS'],
    ['  data   structures lab ', 'DS'],
    ['X', 'X'],
    ['অঙ্ক ক্লাস', 'অক'],
    ['😀😁 team', '😀😁'],
    ['😀a 😁b', '😀😁'],
    ['😀😁', '😀😁'],
  ])('%s gives %s', (name, short) => {
    // An emoji must count as one character; cutting by UTF-16 unit would split it in half.
    expect(groupShortName(name)).toBe(short);
  });
});
