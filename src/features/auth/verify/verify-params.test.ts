/*
 * Checks how route parameters, which arrive as text, become verify form props. A bad phone or
 * request id refuses the form, while a bad optional value falls back to its default.
 */
import { toE164 } from '@/i18n/phone';
import { DEMO_ACCOUNTS } from '@/mock/demo-account-list';

import { formatCountdown } from './countdown';
import { readVerifyParams } from './verify-params';

const base = { phone: '+8801711000001', requestId: 'otp_1' };

// The 3,000-digit phone exceeds the pattern's 15 digits, and the Bengali digits fail because it
// accepts only 0 to 9.
it.each([
  [{ ...base, requestId: undefined }],
  [{ ...base, requestId: '' }],
  [{ ...base, phone: '' }],
  [{ phone: undefined, requestId: 'otp_1' }],
  [{ ...base, phone: 'hello' }],
  [{ ...base, phone: `+${'8'.repeat(3000)}` }],
  [{ ...base, phone: '8801711000001' }],
  [{ ...base, phone: '+880 1711-000001' }],
  [{ ...base, phone: '\u2066+8801711000001\u2069' }],
  [{ ...base, phone: '+0801711000001' }],
  [{ ...base, phone: '+8801711000001x' }],
  [{ ...base, phone: '+১৮৮০১৭১১০০০০০১' }],
])('no form without a readable phone and a request id (%j)', (params) => {
  expect(readVerifyParams(params)).toBeNull();
});

it.each(DEMO_ACCOUNTS.map((account) => account.phone))('reads the demo phone %s', (phone) => {
  expect(readVerifyParams({ ...base, phone })?.phone).toBe(phone);
});

it('reads the number the sign-in form sends', () => {
  expect(readVerifyParams({ ...base, phone: toE164('7400123456', 'GB')! })?.phone).toBe('+447400123456');
});

// Both ends, 4 and 8, are allowed. '1e9' does parse as a whole number but lies above the range.
it.each<[string | undefined, number]>([
  [undefined, 6],
  ['', 6],
  ['4', 4],
  ['8', 8],
  ['0', 6],
  ['3', 6],
  ['9', 6],
  ['-6', 6],
  ['6.5', 6],
  ['abc', 6],
  ['1e9', 6],
  ['Infinity', 6],
])('codeLength %j gives %d', (codeLength, expected) => {
  expect(readVerifyParams({ ...base, codeLength })?.codeLength).toBe(expected);
});

// A value over the limit is not cut down to it: '601' gives 60, not 600. Zero also gives the
// default.
it.each<[string | undefined, number]>([
  [undefined, 60],
  ['', 60],
  ['0', 60],
  ['abc', 60],
  ['30', 30],
  ['600', 600],
  ['601', 60],
  ['-5', 60],
  ['1.5', 60],
  ['1e12', 60],
])('resendAfter %j gives %d', (resendAfter, expected) => {
  expect(readVerifyParams({ ...base, resendAfter })?.initialResendAfter).toBe(expected);
});

// The match is case-sensitive, so 'SMS' falls to WhatsApp.
it.each<[string | undefined, string]>([
  ['sms', 'sms'],
  ['SMS', 'whatsapp'],
  ['whatsapp', 'whatsapp'],
  [undefined, 'whatsapp'],
])('channel %j gives %s', (channel, expected) => {
  expect(readVerifyParams({ ...base, channel })?.initialChannel).toBe(expected);
});

// 599 is 9 x 60 + 59; 6000 shows the minutes growing to three digits.
it.each([
  [60, '01:00'],
  [5, '00:05'],
  [0, '00:00'],
  [599, '09:59'],
  [6000, '100:00'],
])('formatCountdown(%d) is %s', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});
