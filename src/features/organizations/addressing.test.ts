/*
 * Fixes the rules for short names, department short codes and invite links through tables of
 * inputs and results. The random ends of codes are checked by length and alphabet only, since
 * their characters change with each draw.
 */
import { CODE_ALPHABET } from '@/mock/ids';

import {
  departmentCode,
  departmentShortCode,
  hostOf,
  inviteLink,
  isReservedSlug,
  organizationCode,
  shortNamesClash,
  slugOf,
} from './addressing';

describe('short names', () => {
  it.each([
    ['AB-1', 'ab1', true],
    ['ABC', 'ABCD', false],
    ['a.b c', 'ABC', true],
    ['PSU', 'psu', true],
  ])('%p and %p clash: %p', (a, b, clash) => {
    expect(shortNamesClash(a, b)).toBe(clash);
  });

  it.each([
    ['WWW', true],
    ['w-w.w', true],
    ['WWW1', false],
  ])('%p keeps the web address’s own host for itself: %p', (shortName, reserved) => {
    expect(isReservedSlug(shortName)).toBe(reserved);
  });

  it('makes the slug and the host under the service’s web domain', () => {
    expect(slugOf('XY-1')).toBe('xy1');
    expect(hostOf('XY')).toBe('xy.vemlix.com');
  });
});

describe('department short codes', () => {
  // Every word counts, so "computer science and engineering" gives C, S, A, E and is cut to CSA.
  // Unusable initials go before the cut: "1st floor (east) Office" loses "(" and still reaches
  // 1FO. "(Legal)" has nothing left and falls back to DEP.
  it.each([
    ['Research & Development', 'RD'],
    ['computer science and engineering', 'CSA'],
    ['Sales', 'S'],
    ['& &', 'DEP'],
    ['   ', 'DEP'],
    ['(Legal)', 'DEP'],
    ['Études Avancées', 'A'],
    ['1st floor (east) Office', '1FO'],
  ])('%p → %p', (name, code) => {
    expect(departmentShortCode(name)).toBe(code);
  });
});

describe('invite codes and links', () => {
  // Only the part before the first hyphen is removed, so a department's RD stays in the link.
  it.each([
    ['XY', 'XY-AB12', 'xy.vemlix.com/join/AB12'],
    ['XY', 'XY-RD-AB12', 'xy.vemlix.com/join/RD-AB12'],
  ])('%p with code %p links to %p', (shortName, code, link) => {
    expect(inviteLink(shortName, code)).toBe(link);
  });

  it('draws eight code characters after the short name and the short code', () => {
    const tail = new RegExp(`^[${CODE_ALPHABET}]{8}$`);
    const org = organizationCode('XY').split('-');
    const dep = departmentCode('XY', 'RD').split('-');
    expect([org[0], dep[0], dep[1]]).toEqual(['XY', 'XY', 'RD']);
    expect(org[1]).toMatch(tail);
    expect(dep[2]).toMatch(tail);
  });
});
