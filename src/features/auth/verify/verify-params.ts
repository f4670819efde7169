import { parsePhone } from '@/i18n/phone-metadata';

import type { OtpChannel } from '../types';

export interface VerifyFormProps {
  phone: string;
  initialRequestId: string;
  initialChannel: OtpChannel;
  initialResendAfter: number;
  codeLength: number;
}

type Param = string | string[] | undefined;

export const DEFAULT_CODE_LENGTH = 6;
export const DEFAULT_RESEND_AFTER = 60;
const CODE_LENGTH_RANGE = [4, 8] as const;
const RESEND_AFTER_MAX = 600;

function single(value: Param): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** A whole number within the range; anything else (empty, 0, text, fractions, out of range) gives the fallback. */
function wholeIn(value: Param, min: number, max: number, fallback: number): number {
  const text = single(value).trim();
  const n = text === '' ? NaN : Number(text);
  if (!Number.isInteger(n) || n === 0 || n < min || n > max) return fallback;
  return n;
}

const E164 = /^\+[1-9][0-9]{1,14}$/;

/** A phone number in E.164 form that the numbering plan knows; anything else is unreadable. */
function isE164(phone: string): boolean {
  return E164.test(phone) && parsePhone(phone)?.number === phone;
}

/** The props of the verify form, or null when the request id is missing or the phone unreadable. */
export function readVerifyParams(params: Record<string, Param>): VerifyFormProps | null {
  const phone = single(params.phone);
  const requestId = single(params.requestId);
  if (!isE164(phone) || !requestId) return null;
  return {
    phone,
    initialRequestId: requestId,
    initialChannel: single(params.channel) === 'sms' ? 'sms' : 'whatsapp',
    initialResendAfter: wholeIn(params.resendAfter, 0, RESEND_AFTER_MAX, DEFAULT_RESEND_AFTER),
    codeLength: wholeIn(params.codeLength, CODE_LENGTH_RANGE[0], CODE_LENGTH_RANGE[1], DEFAULT_CODE_LENGTH),
  };
}

/** A resend wait answered by the service, held to the same range as the route's. */
export function clampResendAfter(seconds: number): number {
  return wholeIn(String(seconds), 0, RESEND_AFTER_MAX, DEFAULT_RESEND_AFTER);
}
