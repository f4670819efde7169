/*
 * Checks how buildEnv cleans loose settings: a blank, absent or non-string API address becomes
 * empty, which turns mocks on.
 */
import { buildEnv } from './config';

describe('buildEnv', () => {
  it.each([
    [{}, '', true],
    [{ apiUrl: '  ' }, '', true],
    [{ apiUrl: 'https://api.vemlix.com///' }, 'https://api.vemlix.com', false],
    [{ apiUrl: 42 }, '', true],
  ])('%j gives apiUrl %j and useMocks %s', (settings, apiUrl, useMocks) => {
    // The number 42 is treated as absent, not converted to text.
    const env = buildEnv(settings);
    expect(env.apiUrl).toBe(apiUrl);
    expect(env.useMocks).toBe(useMocks);
    expect(env.inAppCheckout).toBe(true);
    expect(env.demoAccounts).toBe(true);
  });

  it('drops trailing slashes from the web address', () => {
    expect(buildEnv({ webUrl: 'https://example.org/' }).webUrl).toBe('https://example.org');
  });
});
