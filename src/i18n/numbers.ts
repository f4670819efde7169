const plainFormats = new Map<string, Intl.NumberFormat | null>();

/** The number in the language's digits and grouping: "bn" gives ১,২৩৪ whatever the app's language is. */
export function formatNumber(n: number, language: string): string {
  return Number.isFinite(n) ? new Intl.NumberFormat(language).format(n) : '';
}

function plainFormat(language: string): Intl.NumberFormat | null {
  let cached = plainFormats.get(language);
  if (cached === undefined) {
    try {
      cached = new Intl.NumberFormat(language, { useGrouping: false, maximumFractionDigits: 20 });
    } catch {
      // A language code the platform refuses (from a server's list) keeps ASCII digits.
      cached = null;
    }
    plainFormats.set(language, cached);
  }
  return cached;
}

/**
 * A number put into a text: the language's digits, as the dates and times beside it, without
 * grouping (counts and ticket numbers read as plain digits).
 */
export function formatPlainNumber(n: number, language: string): string {
  if (!Number.isFinite(n)) return String(n);
  return plainFormat(language)?.format(n) ?? String(n);
}
