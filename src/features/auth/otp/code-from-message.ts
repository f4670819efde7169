import { toAsciiDigits } from '@/utils/digits';

/**
 * The first run of exactly `length` digits in the text, in ASCII, or null. A message written in
 * Bengali or Arabic may carry the code in its own digits.
 */
export function codeFromMessage(text: string, length: number): string | null {
  if (!Number.isInteger(length) || length <= 0) return null;
  for (const match of toAsciiDigits(text).matchAll(/[0-9]+/g)) {
    if (match[0].length === length) return match[0];
  }
  return null;
}
