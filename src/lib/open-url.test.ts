/*
 * Runs the scheme rule over sample addresses, then checks that openUrl stays quiet both when it
 * refuses an address and when the platform cannot open one.
 */
import * as Linking from 'expo-linking';

import { isOpenableUrl, openUrl } from './open-url';

// Replaces the native module, so no link is really opened and the calls can be counted.
jest.mock('expo-linking', () => ({ openURL: jest.fn(), openSettings: jest.fn() }));

describe('openUrl', () => {
  it.each([
    ['https://vemlix.com/help', true],
    ['HTTP://example.org', true],
    ['mailto:help@vemlix.com', true],
    ['tel:+8801711000000', true],
    ['vemlixconnect://join/VQ-7F2Q', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['data:text/html,hi', false],
    ['not a url', false],
    ['', false],
  ])('%s openable: %s', (url, ok) => {
    expect(isOpenableUrl(url)).toBe(ok);
  });

  it('refuses other schemes quietly and swallows a failing handler', async () => {
    const open = jest.mocked(Linking.openURL);
    await openUrl('javascript:alert(1)');
    // Has to come before the allowed address below, which does reach the mock.
    expect(open).not.toHaveBeenCalled();
    open.mockRejectedValueOnce(new Error('no handler'));
    await expect(openUrl('https://vemlix.com')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://vemlix.com');
  });
});
