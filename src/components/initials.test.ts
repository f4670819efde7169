/*
 * Checks both text helpers with tables of input and expected result, so a new case is one more
 * row. The name cases cover extra spaces, words without a letter, scripts without capitals and
 * characters outside the basic plane.
 */
import { badgeTone, initialsOf } from './initials';

describe('initialsOf', () => {
  it.each([
    ['  alpha   beta gamma', 'AB'],
    ['42 lane', 'L'],
    ['42 1000', ''],
    ['(alpha) beta', '(B'],
    ['عائشة الرحمن', 'عا'],
    ['আয়েশা রহমান', 'আর'],
    ['ayesha', 'A'],
    ['', ''],
    // A letter outside the basic plane stays whole: no half of a surrogate pair.
    ['𝒜lice 𝔅ob', '𝒜𝔅'],
    ['😀smile friend', '😀F'],
  ])('%p gives %p', (name, out) => {
    expect(initialsOf(name)).toBe(out);
  });

  it('never ends in a lone surrogate', () => {
    const out = initialsOf('𝒜lice');
    // Length counts UTF-16 units: the one letter takes two, so 2 means a single whole initial.
    expect(out).toHaveLength(2);
    expect(out.codePointAt(0)).toBe(0x1d49c);
  });
});

describe('badgeTone', () => {
  it.each([
    ['', 'ink'],
    ['A', 'info'],
    ['B', 'ink'],
    ['C', 'brand'],
    ['ABC', 'ink'],
    // U+1F600 adds its high surrogate 0xD83D = 55357, 55357 % 3 = 1.
    ['😀', 'brand'],
  ])('%p gives %p', (text, tone) => {
    expect(badgeTone(text)).toBe(tone);
  });

  it('gives the same tone for the same text', () => {
    expect(badgeTone('usr_42')).toBe(badgeTone('usr_42'));
  });
});
