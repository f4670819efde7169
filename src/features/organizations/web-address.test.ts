/*
 * Checks how typed domains are cleaned and accepted or refused, and which web address and DNS
 * record follow from an organization's stored fields.
 */
import type { Organization } from '@/mock/types';

import { isCustomDomain, normalizeDomain, webAddressOf } from './web-address';

describe('custom domains', () => {
  // The first case needs every step: trimming exposes the scheme at the start, lower-casing lets
  // it match, and the cut at the slash drops "/x".
  it.each([
    [' HTTPS://Attend.Example.com/x ', 'attend.example.com'],
    ['http://a.example.org', 'a.example.org'],
    ['example.com/path/more', 'example.com'],
  ])('%p is stored as %p', (typed, domain) => {
    expect(normalizeDomain(typed)).toBe(domain);
    expect(isCustomDomain(normalizeDomain(typed))).toBe(true);
  });

  // In order: no dot, a one-letter ending, a digit in the ending, an underscore, an inner blank
  // that trimming leaves, nothing at all, then the service's own domain and hosts below it.
  it.each(['localhost', 'a.b.c', 'example.c0', 'my_org.com', 'my org.com', '', 'vemlix.com', 'acme.vemlix.com', 'a.b.vemlix.com'])(
    '%p is refused',
    (typed) => {
      expect(isCustomDomain(normalizeDomain(typed))).toBe(false);
    },
  );

  it('names the CNAME by the first label and points it at the organization’s host', () => {
    // The cast allows a record with just the three fields the function reads. The short name
    // "XY-1" is expected to become the host label "xy1".
    const org = { shortName: 'XY-1', customDomain: 'attend.example.com', domainStatus: 'waitingForDns' } as Organization;
    expect(webAddressOf(org)).toEqual({
      defaultUrl: 'https://xy1.vemlix.com',
      customDomain: 'attend.example.com',
      domainStatus: 'waitingForDns',
      dnsRecord: { type: 'CNAME', name: 'attend', value: 'xy1.vemlix.com' },
    });
    expect(webAddressOf({ ...org, customDomain: null, domainStatus: null }).dnsRecord).toBeNull();
  });
});
