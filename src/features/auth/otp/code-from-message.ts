/** The first run of exactly `length` ASCII digits in the text, or null. */
export function codeFromMessage(text: string, length: number): string | null {
  if (!Number.isInteger(length) || length <= 0) return null;
  for (const match of text.matchAll(/[0-9]+/g)) {
    if (match[0].length === length) return match[0];
  }
  return null;
}
