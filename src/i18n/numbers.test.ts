/*
 * Checks that plain numbers use the language's digits ungrouped, and that a refused tag ("en_US")
 * or NaN falls back to String(n).
 */
import { formatNumber, formatPlainNumber } from './numbers';

describe('formatPlainNumber', () => {
  it.each<[number, string, string]>([
    [1234, 'en', '1234'],
    [1234, 'bn', '১২৩৪'],
    [2.5, 'bn', '২.৫'],
    [0, 'bn', '০'],
    [12, 'en_US', '12'],
    [Number.NaN, 'bn', 'NaN'],
  ])('%d in %s → %s', (n, language, text) => {
    expect(formatPlainNumber(n, language)).toBe(text);
  });

  it('writes the digits formatNumber writes, without its grouping', () => {
    for (const language of ['en', 'bn', 'ar']) {
      // Stripping all but decimal digits drops any group mark; a fractional sample would lose its
      // decimal mark too and fail.
      expect(formatPlainNumber(1234567, language)).toBe(formatNumber(1234567, language).replace(/[^\p{Nd}]/gu, ''));
    }
  });
});
