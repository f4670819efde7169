// Prints what the country pickers cost: building the localized region list per language and
// one search per keystroke. Run with `node bench/country-list.mjs`.
import { expect, it } from '@jest/globals';

import { buildCountryList, getCountryList, searchCountries } from '@/i18n/countries';

import { median, time } from './timing';

const LANGUAGES = ['en', 'bn', 'ar'];
const BUILD_RUNS = 15;
const SEARCH_RUNS = 200;
// What a person types, one keystroke at a time.
const TYPED = ['bangladesh', 'united', '+880', 'in', 'বাংলা', 'مصر'];

/**
 * Each column is as wide as its longest cell, header included, and padStart aligns the cells to
 * the right: under "language", "en" gets six leading spaces. The rule line takes w + 2 dashes
 * because every cell has a space on both sides.
 */
function table(head: string[], body: (string | number)[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => String(r[i]).length)));
  const line = (cells: (string | number)[]) => `| ${cells.map((c, i) => String(c).padStart(widths[i]!)).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...body.map(line)].join('\n');
}

const fmt = (n: number, digits = 3) => n.toFixed(digits);

it('measures the region list', () => {
  const buildRows = LANGUAGES.map((language) => {
    // This has to be the first request for the language in the run, since it is reported as the
    // first build. The rebuilds call buildCountryList directly, and the last timing asks
    // getCountryList again for the "cached ms" column.
    const first = time(() => getCountryList(language));
    const again = Array.from({ length: BUILD_RUNS }, () => time(() => buildCountryList(language)));
    const cached = time(() => getCountryList(language));
    return [language, getCountryList(language).length, fmt(first, 2), fmt(median(again), 2), fmt(cached, 4)];
  });

  const searchRows: (string | number)[][] = [];
  for (const language of LANGUAGES) {
    const list = getCountryList(language);
    const samples: number[] = [];
    for (const word of TYPED) {
      // Each prefix of a word is one keystroke, so "in" gives the queries "i" and "in". The six
      // words make 30 prefixes, hence 30 × 200 = 6,000 samples per language.
      for (let end = 1; end <= word.length; end += 1) {
        const query = word.slice(0, end);
        for (let run = 0; run < SEARCH_RUNS; run += 1) samples.push(time(() => searchCountries(list, query)));
      }
    }
    searchRows.push([language, samples.length, fmt(median(samples)), fmt(Math.max(...samples))]);
  }

  process.stdout.write(
    `\nRegion list (Node ${process.version}; rebuilds: medians of ${BUILD_RUNS} runs)\n\n` +
      `${table(['language', 'regions', 'first build ms', 'rebuild ms', 'cached ms'], buildRows)}\n\n` +
      `Search per keystroke (${TYPED.map((w) => `"${w}"`).join(', ')} typed letter by letter, ${SEARCH_RUNS} runs each)\n\n` +
      `${table(['language', 'searches', 'median ms', 'max ms'], searchRows)}\n\n`,
  );
  // No time limit is checked here; the test only confirms that every language produced a row.
  expect(buildRows).toHaveLength(LANGUAGES.length);
});
