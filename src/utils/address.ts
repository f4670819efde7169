// Open Location Code: 4 to 8 code characters, "+", 2 or 3 more; only as a whole word between blanks or commas.
const PLUS_CODE = /(^|[\s,])[23456789CFGHJMPQRVWX]{4,8}\+[23456789CFGHJMPQRVWX]{2,3}(?=$|[\s,])/g;

/** The text without plus codes, as its non-empty comma-separated parts joined by ", ". */
export function cleanAddress(text: string): string {
  return text
    .replace(PLUS_CODE, '$1')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** Cleaned parts, each kept once (first spelling wins, letter case ignored), joined by ", ". */
export function joinAddress(parts: readonly (string | null | undefined)[]): string {
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const part of parts) {
    const cleaned = part ? cleanAddress(part) : '';
    if (cleaned === '') continue;
    const folded = cleaned.toLowerCase();
    if (seen.has(folded)) continue;
    seen.add(folded);
    kept.push(cleaned);
  }
  return cleanAddress(kept.join(', '));
}
