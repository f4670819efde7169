import { parseIsoInstant } from '@/utils/iso-instant';

import type { MarkMethod, MarkResult } from '../types';

/** The marked screen's route parameters, all text: flags as "1" or "0", the session as digits. */
export function markedParams(result: MarkResult): Record<string, string> {
  return {
    groupName: result.groupName,
    session: String(result.sessionNumber),
    at: result.at,
    method: result.method,
    late: result.late ? '1' : '0',
    queued: result.queued ? '1' : '0',
  };
}

export interface MarkedView {
  groupName: string;
  session: number;
  at: string;
  method: MarkMethod | string;
  late: boolean;
  queued: boolean;
}

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
const WHOLE_DIGITS = /^\d+$/;

/**
 * Reads the marked screen's parameters; null when `session` isn't the digits of a safe whole
 * number or `at` isn't an ISO instant that exists, so a crafted link can't draw nonsense. `at`
 * comes back in the form every engine's Date reads. Flags count only as exactly "1".
 */
export function readMarkedParams(params: Record<string, string | string[] | undefined>): MarkedView | null {
  const digits = first(params.session) ?? '';
  // a run of digits past the safe whole numbers reads as a rounded number or Infinity
  const session = WHOLE_DIGITS.test(digits) ? Number(digits) : NaN;
  const instant = parseIsoInstant(first(params.at) ?? '');
  if (!Number.isSafeInteger(session) || instant === null) return null;
  return {
    groupName: first(params.groupName) ?? '',
    session,
    at: new Date(instant).toISOString(),
    method: first(params.method) ?? '',
    late: first(params.late) === '1',
    queued: first(params.queued) === '1',
  };
}
