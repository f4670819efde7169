/*
 * Exercises the translation engine through its public functions: plural choice, digits, fallback,
 * text direction, the saved language and data from the server. Most suites share one engine and
 * one AsyncStorage, so hooks add probe texts first and put language, storage and language list
 * back after tests. The last suite needs an engine with no extra tables loaded and therefore
 * builds its own. Changes that finish later are awaited or polled, since a server text may show up
 * only after its language table has loaded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import i18n, {
  applyServerLanguages,
  applyServerTranslations,
  getLanguages,
  isRTL,
  loadSavedLanguage,
  setAppLanguage,
} from './index';
import { formatClock } from '@/lib/dates';

import { BUILT_IN_LANGUAGES } from './languages';
import { rtlAllowed } from './rtl';

/** The number in the digits the language writes its times in (10:05 gives its one and zero). */
function clockDigits(n: number, language: string): string {
  // The digits of 10:05 are 1, 0, 0, 5, so the second match is the language's zero. Unicode keeps
  // a script's ten decimal digits in a row, so adding 3 to the code point of zero gives that
  // script's 3.
  const zero = formatClock(new Date(2027, 0, 4, 10, 5), language).match(/\p{Nd}/gu)![1]!.codePointAt(0)!;
  return String(n).replace(/\d/g, (d) => String.fromCodePoint(zero + Number(d)));
}

// A plural group in each language's own forms, so the chosen form is visible in the result.
const probe = (forms: string[]) => Object.fromEntries(forms.map((f) => [`probe_${f}`, `${f} {{count}}`]));

beforeAll(async () => {
  // Both tables must be in before the tests read them through `getFixedT`, which does not wait for
  // a load.
  await i18n.loadLanguages(['bn', 'ar']);
  i18n.addResources('en', 'translation', probe(['one', 'other']));
  i18n.addResources('bn', 'translation', probe(['one', 'other']));
  i18n.addResources('ar', 'translation', probe(['zero', 'one', 'two', 'few', 'many', 'other']));
});

// The engine and the storage outlive each test, so a saved choice or an active Arabic would
// otherwise leak into the next one.
afterEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
});

describe('plural forms', () => {
  // Arabic decides by the last two digits: 103 and 105 end in 03 and 05 and take "few", 111 ends
  // in 11 and takes "many", and 100 takes "other". Bengali counts 0 as "one", where English uses
  // "other".
  it.each([
    // count, en, bn, ar
    [0, 'other', 'one', 'zero'],
    [1, 'one', 'one', 'one'],
    [2, 'other', 'other', 'two'],
    [3, 'other', 'other', 'few'],
    [11, 'other', 'other', 'many'],
    [100, 'other', 'other', 'other'],
    [103, 'other', 'other', 'few'],
    [105, 'other', 'other', 'few'],
    [111, 'other', 'other', 'many'],
  ])('count %i: en %s, bn %s, ar %s', (count, en, bn, ar) => {
    expect(i18n.getFixedT('en')('probe', { count })).toBe(`${en} ${count}`);
    expect(i18n.getFixedT('bn')('probe', { count })).toBe(`${bn} ${clockDigits(count, 'bn')}`);
    expect(i18n.getFixedT('ar')('probe', { count })).toBe(`${ar} ${clockDigits(count, 'ar')}`);
  });

  it('writes every number a text takes in the language\'s digits, without grouping', () => {
    expect(i18n.getFixedT('bn')('probe', { count: 1234 })).toBe('other ১২৩৪');
    expect(i18n.getFixedT('en')('probe', { count: 1234 })).toBe('other 1234');
    expect(i18n.getFixedT('bn')('groups.session', { number: 12 })).toBe(`সেশন ${clockDigits(12, 'bn')}`);
    // A caller's own value named `formatted` must not replace the number that is written.
    expect(i18n.getFixedT('bn')('probe', { count: 2, formatted: 'x' })).toBe('other ২');
  });

  it('finds a plain key even when a count is passed', () => {
    // This key has no plural forms, so the lookup must go on from the suffixed names to the plain
    // one and still fill in the count.
    expect(i18n.getFixedT('en')('validation.passwordShort', { count: 8 })).toBe('Use at least 8 characters.');
  });
});

describe('lookup', () => {
  it('falls back to English, then the default text, then the key', () => {
    i18n.addResource('en', 'translation', 'only.english', 'English only');
    expect(i18n.getFixedT('ar')('only.english')).toBe('English only');
    // An empty default counts as an answer; only a call without a default gets the key back.
    expect(i18n.t('no.such.key', { defaultValue: '' })).toBe('');
    expect(i18n.t('no.such.key')).toBe('no.such.key');
  });

  it('inserts values unescaped and leaves a missing value empty', () => {
    i18n.addResource('en', 'translation', 'probeText', 'From {{name}}: {{note}}');
    // The invisible direction marks are stripped first, because this case is about escaping and
    // the missing `note`.
    expect(i18n.t('probeText', { name: '<Rafi & Co>' }).replace(/[\u200E\u2068\u2069]/g, '')).toBe('From <Rafi & Co>: ');
  });
});

describe("a person's text in a sentence", () => {
  // Written as escapes because they are invisible. The first two are marks that set a
  // left-to-right or right-to-left direction; the last two open and close an isolated run that
  // takes its direction from its own first strong letter.
  const LRM = '\u200E';
  const RLM = '\u200F';
  const FSI = '\u2068';
  const PDI = '\u2069';
  beforeAll(() => {
    i18n.addResource('en', 'translation', 'probeReady', '{{name}} is ready');
    i18n.addResource('ar', 'translation', 'probeReady', '{{name}} جاهزة');
    i18n.addResource('en', 'translation', 'probeOpen', 'Open {{link}} with code {{code}}, {{count}} seats');
  });

  // The sentence leads with the language's mark, so it reads in the language's direction; the
  // person's text is isolated, so it keeps its own.
  it.each([
    ['an Arabic name first in English', 'en', 'شركة النور الجديدة', `${LRM}${FSI}شركة النور الجديدة${PDI} is ready`],
    ['a Latin name first in Arabic', 'ar', 'Riverside Firm', `${RLM}${FSI}Riverside Firm${PDI} جاهزة`],
    ['a text isolated already is not fenced twice', 'en', `${FSI}Rafi${PDI}`, `${LRM}${FSI}Rafi${PDI} is ready`],
    ['a value without letters stays in the sentence as it is', 'en', '2027', '2027 is ready'],
  ])('%s', (_, language, name, shown) => {
    // The marks appear only when the value holds letters: '2027' brings neither an isolate nor a
    // leading mark, and a name already wrapped keeps its single pair.
    expect(i18n.getFixedT(language)('probeReady', { name })).toBe(shown);
  });

  it('leaves a link bare, so whatever reads the text sees where it ends, and writes numbers as numbers', () => {
    // The leading mark is there because the code is isolated text; the link and the count add no
    // marks of their own.
    expect(i18n.t('probeOpen', { link: 'https://vemlix.app/j/ABC', code: 'ABC123', count: 4 })).toBe(
      `${LRM}Open https://vemlix.app/j/ABC with code ${FSI}ABC123${PDI}, 4 seats`,
    );
  });

  it('leaves a sentence that took in no text as it is', () => {
    expect(i18n.getFixedT('ar')('groups.session', { number: 3 })).not.toMatch(/[\u200E\u200F\u2066-\u2069]/);
  });
});

describe('language choice', () => {
  it('starts in English with the built-in list', () => {
    expect(i18n.language).toBe('en');
    expect(getLanguages().map((l) => l.code)).toEqual(['en', 'bn', 'ar']);
    expect(isRTL()).toBe(false);
    expect(isRTL('ar')).toBe(true);
    // An unlisted code counts as left to right.
    expect(isRTL('xx')).toBe(false);
  });

  it('restores a saved Arabic choice with right-to-left allowed', async () => {
    await AsyncStorage.setItem('@vemlix_language', 'ar');
    await loadSavedLanguage();
    expect(i18n.language).toBe('ar');
    expect(isRTL()).toBe(true);
    expect(rtlAllowed()).toBe(true);
  });

  it('ignores a saved code that is not in the list and keeps it stored', async () => {
    await AsyncStorage.setItem('@vemlix_language', 'fr');
    await loadSavedLanguage();
    expect(i18n.language).toBe('en');
    // The stored code survives so that it can take effect once the list holds 'fr', as the case
    // with a stored server list shows.
    expect(await AsyncStorage.getItem('@vemlix_language')).toBe('fr');
  });

  it.each([
    ['not JSON', '{not json'],
    ['an object', '{"en":1}'],
    ['an empty list', '[]'],
    ['a list with a broken entry', '[{"code":"fr","label":"French"}]'],
  ])('ignores a stored list that is %s and still restores the saved language', async (_name, stored) => {
    // A damaged list must cost only itself: the built-in list stays, directions included, and the
    // separately stored language is still applied. The last row parses as a list, but its entry
    // lacks the native label and the direction.
    await AsyncStorage.setItem('@vemlix_languages', stored);
    await AsyncStorage.setItem('@vemlix_language', 'bn');
    await loadSavedLanguage();
    expect(getLanguages()).toEqual(BUILT_IN_LANGUAGES);
    expect([i18n.language, isRTL(), isRTL('ar')]).toEqual(['bn', false, true]);
  });

  it('stores the chosen language and switches the allowance both ways', async () => {
    await setAppLanguage('ar');
    expect(await AsyncStorage.getItem('@vemlix_language')).toBe('ar');
    expect(rtlAllowed()).toBe(true);
    await setAppLanguage('en');
    expect(rtlAllowed()).toBe(false);
  });
});

describe('server data', () => {
  // Puts the built-in list back through the same entry point, renaming its fields to the server's.
  // An empty list could not reset it, since that is ignored.
  afterEach(() => applyServerLanguages(
    BUILT_IN_LANGUAGES.map((l) => ({ code: l.code, name: l.label, nativeName: l.nativeLabel, direction: l.dir })),
  ));

  it('replaces the list, stores it, and drops a direction it no longer holds', async () => {
    await i18n.changeLanguage('ar');
    applyServerLanguages([
      { code: 'en', name: 'English', nativeName: 'English', direction: 'ltr' },
      { code: 'fr', name: 'French', nativeName: 'Français', direction: 'ltr' },
    ]);
    expect(getLanguages().map((l) => l.code)).toEqual(['en', 'fr']);
    expect(JSON.parse((await AsyncStorage.getItem('@vemlix_languages')) ?? '[]')).toHaveLength(2);
    // Arabic was active, but direction is looked up in the current list, and 'ar' has just left
    // it.
    expect(isRTL()).toBe(false);
  });

  it('keeps the list on an empty server list', () => {
    applyServerLanguages([]);
    expect(getLanguages().map((l) => l.code)).toEqual(['en', 'bn', 'ar']);
  });

  it('restores a server-only language from the stored list', async () => {
    // The stored form uses `label`, `nativeLabel` and `dir`, unlike the server's field names.
    await AsyncStorage.setItem(
      '@vemlix_languages',
      JSON.stringify([{ code: 'fr', label: 'French', nativeLabel: 'Français', dir: 'ltr' }]),
    );
    await AsyncStorage.setItem('@vemlix_language', 'fr');
    await loadSavedLanguage();
    expect(i18n.language).toBe('fr');
    // There are no French texts, so the choice holds while the words come from English.
    expect(i18n.t('common.save')).toBe('Save');
  });

  it('overrides one text and re-draws only for a non-empty bundle', async () => {
    const listener = jest.fn();
    i18n.on('languageChanged', listener);
    applyServerTranslations('bn', {});
    // Lets pending promise callbacks run first; without the wait, a late event would go unnoticed
    // by the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener).not.toHaveBeenCalled();
    applyServerTranslations('bn', { 'errors.generic': 'সার্ভারের লেখা' });
    // The event arrives some time after the call, and it comes although English, not Bengali, is
    // the active language.
    await waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    expect(i18n.getFixedT('bn')('errors.generic')).toBe('সার্ভারের লেখা');
    // A neighbouring key still differs from English, so the one server text was merged into the
    // Bengali table and did not replace it.
    expect(i18n.getFixedT('bn')('errors.network')).not.toBe(i18n.getFixedT('en')('errors.network'));
    i18n.off('languageChanged', listener);
  });
});

describe('tables on demand', () => {
  // `isolateModules` gives the `require` a module registry of its own, so the result is a new
  // engine with its own state. The imported one already had Bengali and Arabic loaded by the top
  // `beforeAll`, which would hide whether a table is loaded on demand.
  function freshEngine(): typeof import('./index') {
    let engine: typeof import('./index') | undefined;
    jest.isolateModules(() => {
      engine = require('./index');
    });
    return engine!;
  }

  it('loads a language table when the language is chosen, and English stays the fallback', async () => {
    const engine = freshEngine();
    expect(engine.default.hasResourceBundle('ar', 'translation')).toBe(false);
    await engine.setAppLanguage('ar');
    expect(engine.default.t('errors.network')).not.toBe(engine.fixedT('en')('errors.network'));
    // Differing from English is not enough, since a missing text would return its key and differ
    // too; a letter from the Arabic block shows that the table is really there.
    expect(engine.default.t('errors.network')).toMatch(/[\u0600-\u06FF]/);
  });

  it('keeps a server text that arrives before its language table', async () => {
    const engine = freshEngine();
    engine.applyServerTranslations('bn', { 'errors.generic': 'সার্ভারের লেখা' });
    // The Bengali table is not loaded when the server text arrives, so the result is polled. The
    // next check wants Bengali letters in a key the server did not send, which shows that the
    // table came in and left the server's text on top.
    await waitFor(() => expect(engine.fixedT('bn')('errors.generic')).toBe('সার্ভারের লেখা'));
    expect(engine.fixedT('bn')('errors.network')).toMatch(/[\u0980-\u09FF]/);
  });
});
