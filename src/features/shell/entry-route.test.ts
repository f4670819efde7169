/*
 * Pins where a start lands: the entry href gives way to the opened address only when it is /home
 * and that address lies outside the signed-out and onboarding routes.
 */
import { startHref } from './entry-route';

describe('startHref', () => {
  it.each([
    ['/home', null, '/home'],
    ['/home', '/todo', '/todo'],
    ['/home', '/organizations/org_1/groups?tab=all', '/organizations/org_1/groups?tab=all'],
    ['/home', '/sign-in', '/home'],
    ['/home', '/verify?phone=%2B880', '/home'],
    ['/home', '/profile', '/home'],
    ['/home', '/join-code', '/home'],
    ['/welcome', '/todo', '/welcome'],
    ['/profile', '/todo', '/profile'],
  ] as const)('entry %s opened at %s starts at %s', (entry, opened, expected) => {
    expect(startHref(entry, opened)).toBe(expected);
  });
});
