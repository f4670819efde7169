import { timeId } from '@/lib/ids';
import { secureRandomBytes } from '@/lib/secure-random';

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
// 252 = 7 × 36: bytes at or above it are dropped so every base-36 digit is equally likely.
const BASE36_LIMIT = 252;
const MOCK_ID_RANDOM_LENGTH = 6;
const SECRET_RUN_LENGTH = 11;

/** Uniform base-36 digits from the secure source. */
function randomBase36(length: number): string {
  let out = '';
  while (out.length < length) {
    for (const byte of secureRandomBytes(length - out.length + 4)) {
      if (byte < BASE36_LIMIT && out.length < length) out += BASE36[byte % 36];
    }
  }
  return out;
}

/** Code characters: upper-case letters without I and O, digits 2 to 9 (secure source). */
export function randomCode(length = 4): string {
  let out = '';
  // 32 divides 256, so masking keeps the draw uniform.
  for (const byte of secureRandomBytes(length)) out += CODE_ALPHABET[byte & 31];
  return out;
}

/** Secret of a simulated attendance session: two runs of lower-case base-36 digits. */
export function randomSecret(): string {
  return randomBase36(SECRET_RUN_LENGTH) + randomBase36(SECRET_RUN_LENGTH);
}

/** Run-time record id: prefix, "_", epoch ms in base 36 and six random base-36 characters. */
export function mockId(prefix: string, now: number = Date.now()): string {
  return timeId(prefix, randomBase36(MOCK_ID_RANDOM_LENGTH), now);
}

export { CODE_ALPHABET };
