import { formatCountdown } from './countdown';
import { readVerifyParams } from './verify-params';

const base = { phone: '+8801711000001', requestId: 'otp_1' };

it.each([
  [{ ...base, requestId: undefined }],
  [{ ...base, requestId: '' }],
  [{ ...base, phone: '' }],
  [{ phone: undefined, requestId: 'otp_1' }],
])('no form without a phone and a request id (%j)', (params) => {
  expect(readVerifyParams(params)).toBeNull();
});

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

it.each<[string | undefined, string]>([
  ['sms', 'sms'],
  ['SMS', 'whatsapp'],
  ['whatsapp', 'whatsapp'],
  [undefined, 'whatsapp'],
])('channel %j gives %s', (channel, expected) => {
  expect(readVerifyParams({ ...base, channel })?.initialChannel).toBe(expected);
});

it.each([
  [60, '01:00'],
  [5, '00:05'],
  [0, '00:00'],
  [599, '09:59'],
  [6000, '100:00'],
])('formatCountdown(%d) is %s', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});
