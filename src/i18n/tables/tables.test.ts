/*
 * Checks the English, Bengali and Arabic tables against fixture key lists and counts, then against
 * each other. Fixture entries are parsed into key records, formKeys expands each record into the
 * entries a language needs, and leaves flattens the real tables into dotted keys for comparison.
 * Further checks cover placeholders, digits, edge blanks and the app name. The last group asks the
 * translation engine itself for plurals, which ties the suffixes in the tables to the forms it
 * selects.
 */
import i18n from '../index';
import { formatPlainNumber } from '../numbers';
import { ar } from './ar';
import { bn } from './bn';
import { en } from './en';
import {
  NAMESPACE_COUNTS,
  TOTAL_ARABIC_ENTRIES,
  TOTAL_ENTRIES,
  TOTAL_KEYS,
} from './fixtures/counts';
import { ARABIC_ZERO_SHOWS_NUMBER, KEYS_01_20, UNCOUNTED_KEYS } from './fixtures/keys-01-20';
import { KEYS_21_47 } from './fixtures/keys-21-47';

type Lang = 'en' | 'bn' | 'ar';
type Listed = { key: string; plural: boolean; zero: boolean };

const LANGS: Lang[] = ['en', 'bn', 'ar'];
/**
 * The cast drops the literal types so that the tables can be walked by plain string keys, whatever
 * their nesting.
 */
const TABLES = { en, bn, ar } as unknown as Record<Lang, Record<string, unknown>>;
/**
 * These are the plural suffixes each language must have; Arabic needs six where the others need
 * two.
 */
const FORMS: Record<Lang, string[]> = {
  en: ['one', 'other'],
  bn: ['one', 'other'],
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
};
/**
 * Arabic zero, one and two forms may leave these out, because the word itself says how many.
 */
const NUMBER_PLACEHOLDERS = ['count', 'value', 'formatted'];

/**
 * Reads one fixture line. "home.x (plural, no zero)" gives key "home.x", plural true and zero
 * false; without the brackets both flags are false. Any other trailing text throws, so a typing
 * slip in a fixture stops the run instead of becoming an odd key.
 */
function parseListed(entry: string): Listed {
  const m = /^(\S+?)(?: \((plural)(, no zero)?\))?$/.exec(entry);
  if (!m) throw new Error(`bad fixture entry: ${entry}`);
  return { key: m[1]!, plural: m[2] === 'plural', zero: m[2] === 'plural' && !m[3] };
}

const LISTED = [...KEYS_01_20, ...KEYS_21_47].map(parseListed);
/**
 * Uncounted keys must exist in the tables but stay out of the counts, so they are kept apart from
 * LISTED.
 */
const UNCOUNTED = UNCOUNTED_KEYS.map(parseListed);
const ALL = [...LISTED, ...UNCOUNTED];
/**
 * Takes the part before the first dot. The key must contain one: without it indexOf gives -1 and
 * the slice would cut the last character.
 */
const namespaceOf = (key: string) => key.slice(0, key.indexOf('.'));
const listedIn = (ns: string) => LISTED.filter((l) => namespaceOf(l.key) === ns);
const uncountedIn = (ns: string) => UNCOUNTED.filter((l) => namespaceOf(l.key) === ns);

/**
 * Flattens a nested table into pairs of dotted key and value, in source order. Arrays and null
 * count as leaves, so the text check later reports them as values that are not strings.
 */
function leaves(node: unknown, prefix: string): [string, unknown][] {
  if (typeof node !== 'object' || node === null || Array.isArray(node)) return [[prefix, node]];
  return Object.entries(node).flatMap(([k, v]) => leaves(v, `${prefix}.${k}`));
}

function entriesOf(lang: Lang, ns: string): [string, unknown][] {
  const node = TABLES[lang][ns];
  return node === undefined ? [] : leaves(node, ns);
}

/**
 * Follows a dotted key down the table. A missing step turns the node into undefined and stays so,
 * and a group instead of a text also gives undefined, so callers can treat both as absent.
 */
function textOf(lang: Lang, key: string): string | undefined {
  let node: unknown = TABLES[lang];
  for (const part of key.split('.')) {
    node = typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[part] : undefined;
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * Lists the table entries one key stands for: itself when not plural, otherwise one per form. A
 * plural key makes two entries in English and six in Arabic, or five when its fixture line says
 * "no zero".
 */
function formKeys(l: Listed, lang: Lang): string[] {
  if (!l.plural) return [l.key];
  const forms = lang === 'ar' && !l.zero ? FORMS.ar.filter((f) => f !== 'zero') : FORMS[lang];
  return forms.map((f) => `${l.key}_${f}`);
}

// A plural form stands for its group, so orders and key counts compare groups. No error code
// ends in a plural suffix, so the suffix alone tells a form.
function baseOf(entry: string): string {
  return entry.replace(/_(zero|one|two|few|many|other)$/, '');
}

/**
 * Gives the distinct placeholder names sorted, so texts that use them in another order or repeat
 * one still compare equal.
 */
function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]!))].sort();
}

const setOf = (items: string[]) => [...new Set(items)].sort();
const inTable = (ns: string) => LANGS.some((lang) => TABLES[lang][ns] !== undefined);
const LISTED_NAMESPACES = NAMESPACE_COUNTS.filter((c) => listedIn(c.namespace).length > 0);
/**
 * Namespaces without listed keys that are present in at least one table; only their counts can be
 * checked.
 */
const UNLISTED_PRESENT = NAMESPACE_COUNTS.filter(
  (c) => listedIn(c.namespace).length === 0 && inTable(c.namespace),
);
/**
 * True only when each counted namespace is in all three tables, which switches on the test of the
 * totals.
 */
const COMPLETE = NAMESPACE_COUNTS.every((c) => LANGS.every((lang) => TABLES[lang][c.namespace]));

describe('key lists', () => {
  it('add up to the totals and name each key once', () => {
    expect(NAMESPACE_COUNTS.reduce((n, c) => n + c.keys, 0)).toBe(TOTAL_KEYS);
    expect(NAMESPACE_COUNTS.reduce((n, c) => n + c.entries, 0)).toBe(TOTAL_ENTRIES);
    expect(NAMESPACE_COUNTS.reduce((n, c) => n + c.arabicEntries, 0)).toBe(TOTAL_ARABIC_ENTRIES);
    const keys = ALL.map((l) => l.key);
    // indexOf finds the first occurrence, so what the filter keeps is the second and later copies
    // of a key.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
    const known = NAMESPACE_COUNTS.map((c) => c.namespace);
    expect(ALL.map((l) => namespaceOf(l.key)).filter((ns) => !known.includes(ns))).toEqual([]);
  });

  it.each(LISTED_NAMESPACES)('match the counts of $namespace', (c) => {
    const listed = listedIn(c.namespace);
    expect(listed).toHaveLength(c.keys);
    expect(listed.flatMap((l) => formKeys(l, 'en'))).toHaveLength(c.entries);
    expect(listed.flatMap((l) => formKeys(l, 'ar'))).toHaveLength(c.arabicEntries);
  });
});

describe.each(LANGS)('%s table', (lang) => {
  it('holds only the known namespaces, in table order', () => {
    const order = NAMESPACE_COUNTS.map((c) => c.namespace);
    const present = Object.keys(TABLES[lang]);
    expect(present.filter((ns) => !order.includes(ns))).toEqual([]);
    // Filtering the reference order by what is present lets a table lack namespaces while those it
    // has must still follow the order.
    expect(present).toEqual(order.filter((ns) => present.includes(ns)));
  });

  it.each(LISTED_NAMESPACES)('holds exactly the listed keys of $namespace, in order', (c) => {
    const actual = entriesOf(lang, c.namespace).map(([k]) => k);
    const expected = [...listedIn(c.namespace), ...uncountedIn(c.namespace)].flatMap((l) =>
      formKeys(l, lang),
    );
    // The full set is compared without order, uncounted keys included. The next check then
    // compares the order of plural groups with the uncounted keys removed, so neither their
    // position nor the order of forms inside a group matters.
    expect(setOf(actual)).toEqual(setOf(expected));
    const uncounted = new Set(uncountedIn(c.namespace).map((l) => l.key));
    expect([...new Set(actual.map(baseOf))].filter((k) => !uncounted.has(k))).toEqual(
      listedIn(c.namespace).map((l) => l.key),
    );
  });

  it.each([...LISTED_NAMESPACES, ...UNLISTED_PRESENT])('has the counts of $namespace', (c) => {
    const uncounted = new Set(UNCOUNTED.map((l) => l.key));
    const entries = entriesOf(lang, c.namespace)
      .map(([k]) => k)
      .filter((k) => !uncounted.has(baseOf(k)));
    // Plural forms fold into one key here but count singly in the line below: a key with six
    // Arabic forms adds one key and six entries.
    expect(new Set(entries.map(baseOf)).size).toBe(c.keys);
    expect(entries).toHaveLength(lang === 'ar' ? c.arabicEntries : c.entries);
  });

  it('has a one-line, non-empty text at every leaf and well-formed keys', () => {
    const all = Object.keys(TABLES[lang]).flatMap((ns) => entriesOf(lang, ns));
    const bad = all.filter(([, v]) => typeof v !== 'string' || v.trim() === '' || /[\r\n]/.test(v));
    expect(bad).toEqual([]);
    const badKeys = all
      .map(([k]) => k)
      .filter((k) => {
        // The plural suffix goes first, since its underscore would fail the camel-case rule:
        // "past_one" is checked as "past".
        const segments = baseOf(k).split('.');
        const [ns, ...rest] = segments;
        // Error codes are snake case and must lie directly under the namespace, because a deeper
        // key would bring a dot that the pattern refuses.
        if (ns === 'errors') return !/^[a-z][a-z_]*$/.test(rest.join('.'));
        return !segments.every((s) => /^[a-z][a-zA-Z0-9]*$/.test(s));
      });
    expect(badKeys).toEqual([]);
  });

  it('writes placeholders only as {{name}}', () => {
    const all = Object.keys(TABLES[lang]).flatMap((ns) => entriesOf(lang, ns));
    // Well-formed placeholders are removed first, so a brace that remains belongs to a broken one
    // such as {name} or {{ name }}.
    const stray = all.filter(
      ([, v]) => typeof v === 'string' && /[{}]/.test(v.replace(/\{\{[a-z][a-zA-Z]*\}\}/g, '')),
    );
    expect(stray).toEqual([]);
  });

  const totals = COMPLETE ? it : it.skip;
  totals('adds up to the totals once every namespace is in', () => {
    const uncounted = new Set(UNCOUNTED.map((l) => l.key));
    const entries = NAMESPACE_COUNTS.flatMap((c) => entriesOf(lang, c.namespace))
      .map(([k]) => k)
      .filter((k) => !uncounted.has(baseOf(k)));
    expect(new Set(entries.map(baseOf)).size).toBe(TOTAL_KEYS);
    expect(entries).toHaveLength(lang === 'ar' ? TOTAL_ARABIC_ENTRIES : TOTAL_ENTRIES);
  });
});

describe('placeholders', () => {
  // The English placeholders of a key; a plural group's forms share one set.
  function englishSet(l: Listed): string[] | undefined {
    const texts = formKeys(l, 'en').map((k) => textOf('en', k));
    // An incomplete English group gives no reference set, and the caller then skips the key.
    if (texts.some((t) => t === undefined)) return undefined;
    return setOf(texts.flatMap((t) => placeholders(t!)));
  }

  // Arabic zero, one and two may drop the number: with "count" and "name" in English, the two form
  // should hold only "name". Zero forms listed in ARABIC_ZERO_SHOWS_NUMBER keep the full set, as
  // do the other forms and languages.
  function expectedFor(l: Listed, lang: Lang, form: string, all: string[]): string[] {
    if (lang !== 'ar' || !['zero', 'one', 'two'].includes(form)) return all;
    if (form === 'zero' && ARABIC_ZERO_SHOWS_NUMBER.includes(l.key)) return all;
    // The Arabic word form carries the number.
    return all.filter((p) => !NUMBER_PLACEHOLDERS.includes(p));
  }

  it.each(LANGS)('%s: every key has the English placeholders', (lang) => {
    const mismatches: string[] = [];
    for (const l of ALL) {
      const all = englishSet(l);
      if (!all) continue;
      for (const k of formKeys(l, lang)) {
        const form = l.plural ? k.slice(k.lastIndexOf('_') + 1) : '';
        const text = textOf(lang, k);
        // Absent texts are passed over here because the key list tests already cover presence.
        if (text === undefined) continue;
        const got = placeholders(text).join(',');
        const want = expectedFor(l, lang, form, all).join(',');
        if (got !== want) mismatches.push(`${k}: {${got}} instead of {${want}}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('leaves digits out of the Arabic one and two forms', () => {
    const withDigits = ALL.filter((l) => l.plural)
      .flatMap((l) => [`${l.key}_one`, `${l.key}_two`])
      .filter((k) => /[0-9\u0660-\u0669]/.test(textOf('ar', k) ?? ''));
    expect(withDigits).toEqual([]);
  });
});

describe('digits inside texts', () => {
  // Placeholders are cut out first so that only the visible wording is searched for digits.
  const texts = (lang: Lang) =>
    Object.keys(TABLES[lang])
      .flatMap((ns) => entriesOf(lang, ns))
      .map(([k, v]) => [k, String(v).replace(/\{\{\w+\}\}/g, '')] as const);

  it('are Bengali digits in the Bengali table, except in codes and links', () => {
    // Hyphenated capital codes such as "AB-12" and web links are removed before the search, as
    // they keep ASCII digits in Bengali text too.
    const ascii = texts('bn').filter(([, t]) =>
      /[0-9]/.test(t.replace(/[A-Z0-9]+(?:-[A-Z0-9]+)+/g, '').replace(/https?:\/\/\S*/g, '')),
    );
    expect(ascii).toEqual([]);
  });

  it.each(['en', 'ar'] as Lang[])('are ASCII digits in the %s table', (lang) => {
    // The ranges are the Arabic-Indic, extended Arabic-Indic and Bengali digits.
    expect(texts(lang).filter(([, t]) => /[\u0660-\u0669\u06f0-\u06f9\u09e6-\u09ef]/.test(t))).toEqual([]);
  });
});

describe('joined and branded texts', () => {
  // [key, blank at the start, blank at the end]
  const EDGES: [string, boolean, boolean][] = [
    ['auth.signIn.legalPrefix', false, true],
    ['auth.signIn.legalJoin', true, true],
    ['workday.placeHintStart', false, true],
    ['workday.placeHintEnd', true, false],
    ['organization.addressPrefix', false, true],
    ['web.examples', false, true],
  ];
  const BRANDED = [
    'profile.designation.addHint',
    'profile.designation.rejectedReason',
    'profile.avatar.cameraDenied',
    'join.scanInvalid',
    'scanner.permissionBlocked',
    'plans.invoiceThanks',
    'groups.scan.invalid',
    'notifications.kinds.welcome.title',
    'invite.shareMessage',
    'invite.qrHint',
    'checkIn.location.blocked',
    'email.limits',
    'permissions.subtitle',
  ];
  const presentIn = (lang: Lang, keys: string[]) => keys.filter((k) => textOf(lang, k) !== undefined);

  it.each(LANGS)('%s: joined texts carry their edge blanks', (lang) => {
    for (const [key, start, end] of EDGES.filter(([k]) => textOf(lang, k) !== undefined)) {
      const text = textOf(lang, key)!;
      // The key is part of both arrays so that a failure shows which text is wrong.
      expect([key, text.startsWith(' '), text.endsWith(' ')]).toEqual([key, start, end]);
    }
  });

  it.each(LANGS)('%s: the legal sentence reads with single blanks', (lang) => {
    const parts = ['legalPrefix', 'terms', 'legalJoin', 'privacy', 'legalSuffix'].map(
      (k) => textOf(lang, `auth.signIn.${k}`) ?? '',
    );
    const sentence = parts.join('');
    // Refuses doubled blanks, a blank at either end, and one before the closing full stop or
    // Bengali danda.
    expect(sentence).not.toMatch(/\s{2}|^\s|\s$|\s[.।]$/);
    // A missing part was replaced by an empty string above, so this is the check that catches it.
    expect(parts.every((p) => p !== '')).toBe(true);
  });

  it.each(LANGS)('%s: the app name stays as it is', (lang) => {
    const missing = presentIn(lang, BRANDED).filter((k) => !textOf(lang, k)!.includes('Vemlix Connect'));
    expect(missing).toEqual([]);
  });
});

describe('plural forms through the engine', () => {
  // Returning the promise makes jest wait until both languages are loaded before the engine is
  // asked for them.
  beforeAll(() => i18n.loadLanguages(['bn', 'ar']));

  // [language, count, form the count selects]
  it.each([
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['bn', 0, 'one'],
    ['bn', 2, 'other'],
    ['ar', 0, 'zero'],
    ['ar', 1, 'one'],
    ['ar', 2, 'two'],
    ['ar', 5, 'few'],
    ['ar', 11, 'many'],
    ['ar', 100, 'other'],
  ] as [Lang, number, string][])('%s count %i reads home.members_%s', (lang, count, form) => {
    // The expected text comes from the named form with the number in the language's own format, so
    // a wrong form or wrong digits both fail. Bengali 0 reads the one form, while English 0 reads
    // other.
    const expected = textOf(lang, `home.members_${form}`)!.replace('{{count}}', formatPlainNumber(count, lang));
    expect(i18n.getFixedT(lang)('home.members', { count })).toBe(expected);
  });
});
