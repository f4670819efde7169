/*
 * Runs the language checks on plain values, without a server or React. Each table row gives an
 * input and its expected result, where null means refused. Lists are all or nothing, while a
 * bundle loses only its bad texts.
 */
import { isLanguageCode, readBundle, readLanguages } from './read';

const FR = { code: 'fr', name: 'French', nativeName: 'Français', direction: 'ltr' };
const UR = { code: 'ur', name: 'Urdu', nativeName: 'اردو', direction: 'rtl' };

describe('readLanguages', () => {
  // French followed by a German entry without nativeName and direction gives null, not a list of
  // one. An empty list is valid and stays distinct from null.
  it.each<[string, unknown, unknown]>([
    ['a list of languages', [FR, UR], [FR, UR]],
    ['an empty list', [], []],
    ['extra fields are dropped', [{ ...FR, flag: '🇫🇷' }], [FR]],
    ['an object', { data: [FR] }, null],
    ['a text', 'fr', null],
    ['null', null, null],
    ['a list with one broken entry', [FR, { code: 'de', name: 'German' }], null],
    ['a list with a bad direction', [{ ...FR, direction: 'up' }], null],
    ['a list with a code that is not a language tag', [{ ...FR, code: 'en.translation' }], null],
    ['a list of numbers', [1, 2], null],
  ])('%s', (_name, data, expected) => {
    expect(readLanguages(data)).toEqual(expected);
  });
});

describe('readBundle', () => {
  // In the second row 'common.n' goes because 4 is not a string, '__proto__.x' and 'a.constructor'
  // for a forbidden part, and 'a..b' for its empty part. The absent updatedAt becomes null instead
  // of refusing the bundle.
  it.each<[string, unknown, unknown]>([
    [
      'a bundle',
      { language: 'bn', updatedAt: '2026-12-01T00:00:00.000Z', translations: { 'common.save': 'রাখুন' } },
      { language: 'bn', updatedAt: '2026-12-01T00:00:00.000Z', translations: { 'common.save': 'রাখুন' } },
    ],
    [
      'texts that are not strings and unsafe keys are dropped',
      {
        language: 'en',
        translations: { 'common.save': 'Keep', 'common.n': 4, '__proto__.x': 'a', 'a.constructor': 'b', 'a..b': 'c' },
      },
      { language: 'en', updatedAt: null, translations: { 'common.save': 'Keep' } },
    ],
    ['a dotted language code', { language: 'en.translation', translations: {} }, null],
    ['no language', { translations: {} }, null],
    ['texts that are a list', { language: 'en', translations: ['x'] }, null],
    ['not an object', 'en', null],
  ])('%s', (_name, data, expected) => {
    expect(readBundle(data)).toEqual(expected);
  });
});

describe('isLanguageCode', () => {
  // Takes unknown input, so a number such as 7 gives false instead of throwing.
  it.each<[unknown, boolean]>([
    ['en', true],
    ['pt-BR', true],
    ['zh-Hans-CN', true],
    ['__proto__', false],
    ['en.translation', false],
    ['', false],
    [7, false],
  ])('%p → %p', (code, expected) => {
    expect(isLanguageCode(code)).toBe(expected);
  });
});
