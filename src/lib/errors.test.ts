/*
 * Checks the path from a raw code value to the text a user reads: building an ApiError, narrowing
 * an unknown value to a listed code, and turning an error into a translated message. The last
 * group walks the whole code list in three languages, so a code added without its texts fails
 * here.
 */
import i18n from '@/i18n';

import { API_ERROR_CODES, ApiError, getErrorMessage, isApiError, toApiErrorCode } from './errors';

describe('ApiError', () => {
  it('defaults message to the code and status to 0', () => {
    const e = new ApiError('forbidden');
    expect([e.name, e.message, e.status, e.details]).toEqual(['ApiError', 'forbidden', 0, undefined]);
    expect(isApiError(e)).toBe(true);
    expect(e).toBeInstanceOf(Error);
  });

  it('keeps message, status and details', () => {
    const e = new ApiError('rate_limited', 'slow down', 429, { retryIn: 3 });
    expect([e.message, e.status, e.details]).toEqual(['slow down', 429, { retryIn: 3 }]);
  });
});

describe('toApiErrorCode', () => {
  // Matching is exact: another letter case or surrounding spaces give unknown, and so do values
  // that are not strings.
  it.each([
    ['forbidden', 'forbidden'],
    ['currency_unavailable', 'currency_unavailable'],
    ['FORBIDDEN', 'unknown'],
    [' forbidden ', 'unknown'],
    ['unknown', 'unknown'],
    [undefined, 'unknown'],
    [null, 'unknown'],
    [404, 'unknown'],
  ])('%j → %s', (value, code) => {
    expect(toApiErrorCode(value)).toBe(code);
  });

  it('knows exactly the 33 codes', () => {
    expect(API_ERROR_CODES).toHaveLength(34);
    for (const code of API_ERROR_CODES) expect(toApiErrorCode(code)).toBe(code);
  });
});

describe('getErrorMessage', () => {
  const t = i18n.getFixedT('en');
  // The code alone picks the text; messages such as "server says no" or "boom" never reach the
  // user.
  it.each([
    [new ApiError('forbidden', 'server says no', 403), "You don't have access to do that."],
    [new ApiError('network'), "You're offline. Check your connection and try again."],
    [new ApiError('unknown', 'Invalid amount', 422), 'Something went wrong. Please try again.'],
    [new Error('boom'), 'Something went wrong. Please try again.'],
    ['text', 'Something went wrong. Please try again.'],
    [undefined, 'Something went wrong. Please try again.'],
  ])('%p', (error, text) => {
    expect(getErrorMessage(t, error)).toBe(text);
  });

  it.each(['en', 'bn', 'ar'])('has a text for every code in %s', async (lng) => {
    // The language has to be loaded before its fixed translator can find its own texts.
    await i18n.loadLanguages(lng);
    const tl = i18n.getFixedT(lng);
    for (const code of API_ERROR_CODES) {
      const text = getErrorMessage(tl, new ApiError(code));
      // i18next returns the key itself when a text is missing.
      expect(text).not.toMatch(/^errors\./);
      // A text equal to the English one is taken as a fallback, so a translation may not match it
      // word for word.
      if (lng !== 'en') expect(text).not.toBe(getErrorMessage(t, new ApiError(code)));
    }
  });
});
