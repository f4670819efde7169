/*
 * Shows what `isHttpsUrl` lets through: capitals in the scheme and blanks around the address pass,
 * while another scheme, a missing host, an inner blank or null fails.
 */
import { isHttpsUrl } from './secure-url';

describe('isHttpsUrl', () => {
  it.each([
    ['https://files.example.com/r/abc.pdf', true],
    ['  HTTPS://example.com  ', true],
    ['https://example.com?x=1', true],
    ['http://example.com/r.pdf', false],
    ['file:///data/r.pdf', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['https:///path', false],
    ['https://exa mple.com', false],
    ['', false],
    [null, false],
  ])('%s → %s', (url, expected) => {
    expect(isHttpsUrl(url)).toBe(expected);
  });
});
