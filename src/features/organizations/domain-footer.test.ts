/*
 * Checks the two pure functions behind the domain form: which action the footer offers for a
 * stored record and a field text, and what counts as a change of the domain.
 */
import { domainFooter, isDomainChange } from './domain-footer';
import type { WebAddress } from './types';

/**
 * A record with no custom domain; a test names just the fields that differ.
 */
const record = (over: Partial<WebAddress> = {}): WebAddress => ({
  defaultUrl: 'https://psu.vemlix.com',
  customDomain: null,
  domainStatus: null,
  dnsRecord: null,
  ...over,
});
const waiting = record({ customDomain: 'attend.example.com', domainStatus: 'waitingForDns' });
const active = record({ customDomain: 'attend.example.com', domainStatus: 'active' });

describe('domainFooter', () => {
  // Columns after the label: record, allowed, in-app checkout, field text, expected action. The
  // "not allowed" rows type a changed domain on purpose: it would give "save" if the plan were not
  // looked at first.
  it.each([
    ['no record yet', undefined, true, true, 'a.example.com', null],
    ['not allowed, with checkout', waiting, false, true, 'b.example.com', 'seePlans'],
    ['not allowed, without checkout', waiting, false, false, 'b.example.com', null],
    ['a changed domain', active, true, true, 'new.example.com', 'save'],
    ['a waiting domain, unchanged', waiting, true, true, 'attend.example.com', 'check'],
    ['a waiting domain, field emptied', waiting, true, true, '  ', 'check'],
    ['an active domain, unchanged', active, true, true, 'attend.example.com', null],
    ['an active domain, field emptied', active, true, true, '', null],
    ['nothing stored, nothing typed', record(), true, true, '', null],
  ] as const)('%s', (_label, address, allowed, inAppCheckout, fieldText, expected) => {
    expect(domainFooter({ address, allowed, inAppCheckout, fieldText })).toBe(expected);
  });
});

describe('isDomainChange', () => {
  // An emptied field counts as a change here, yet domainFooter offers no "save" for it, because it
  // also asks for a text that is not blank.
  it.each([
    ['other letter case and blanks', '  ATTEND.Example.com ', 'attend.example.com', false],
    ['a leading scheme', 'https://attend.example.com', 'attend.example.com', true],
    ['an emptied field over a stored domain', '', 'attend.example.com', true],
    ['an empty field with nothing stored', '', null, false],
  ] as const)('%s', (_label, text, stored, expected) => {
    expect(isDomainChange(text, stored)).toBe(expected);
  });
});
