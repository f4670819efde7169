import { createId } from '@/lib/ids';

import { joinResultSchema } from './schemas';
import type { JoinResult } from './types';

// The result travels by a one-time key, never as text in the address: a crafted address can
// then show nothing but the empty result screen.
const kept = new Map<string, JoinResult>();

export function keepJoinResult(result: JoinResult): string {
  const key = createId('join');
  kept.set(key, result);
  return key;
}

/** The result kept under the key, when it is one; `forgetJoinResult` ends its one use. */
export function peekJoinResult(key: string | undefined): JoinResult | null {
  const parsed = joinResultSchema.safeParse(key ? kept.get(key) : undefined);
  return parsed.success ? parsed.data : null;
}

export function forgetJoinResult(key: string | undefined): void {
  if (key) kept.delete(key);
}
