/** @jest-environment node */
import i18n from '@/i18n';
import { WEB_DOMAIN, webDomainOf } from '@/lib/web-domain';

import { extractJoinCode, isValidJoinCode, MAX_CODE_LENGTH, MAX_LINK_LENGTH, normalizeJoinCode } from './codes';

/**
 * Links in the rows below are built from the configured domain, so they follow it instead of
 * fixing one host.
 */
const D = WEB_DOMAIN;

describe('the web domain', () => {
  // Host names come back in lower case without the trailing slash, and text that is no URL gives a
  // result instead of throwing.
  it.each([
    ['https://vemlix.app', 'vemlix.app'],
    ['https://Connect.Example.org/', 'connect.example.org'],
    ['not a url', ''],
  ])('of %j is %j', (url, host) => {
    expect(webDomainOf(url)).toBe(host);
  });
});

describe('normalizeJoinCode', () => {
  // Upper-casing runs first, so ß grows into SS and is kept, while Ä falls outside A-Z and is
  // dropped. The cut to 24 characters runs last: 23 letters and a dash fill it, which leaves a
  // trailing dash that isValidJoinCode refuses.
  it.each([
    ['  acme-7k2p  ', 'ACME-7K2P'],
    ['a--b--c--d', 'A-B-C-D'],
    ['ab--12-cd', 'AB-12-CD'],
    ['straße', 'STRASSE'],
    ['ärger', 'RGER'],
    ['abcdefghijklmnopqrstuvw-xyz', 'ABCDEFGHIJKLMNOPQRSTUVW-'],
    ['abcdefghijklmnopqrstuvwxyz0123', 'ABCDEFGHIJKLMNOPQRSTUVWX'],
  ])('%j → %j', (text, code) => {
    expect(normalizeJoinCode(text)).toBe(code);
    expect(normalizeJoinCode(text).length).toBeLessThanOrEqual(MAX_CODE_LENGTH);
  });
});

describe('isValidJoinCode', () => {
  // Dashes don't count towards the minimum of four: A1B2 just passes, A-BC has three significant
  // characters and fails. Lower case fails too, since validation expects text that is already
  // normalised.
  it.each([
    ['A1B2', true],
    ['A-B-C-D', true],
    ['ACME-7K2P', true],
    ['AC', false],
    ['A-BC', false],
    ['-ACME', false],
    ['ACME-', false],
    ['AC--ME', false],
    ['acme-7k2p', false],
    ['ACME 7K2P', false],
    ['', false],
  ])('%j → %s', (code, valid) => {
    expect(isValidJoinCode(code)).toBe(valid);
  });
});

describe('extractJoinCode', () => {
  // A one-label subdomain becomes the code's first part, even when the code already starts with
  // it: acme plus acme-7k2p gives ACME-ACME-7K2P. The labels www and my-org add nothing, the
  // second because of its dash. A join segment settles the result, so AB is refused without trying
  // the code parameter. In the row with an @, the web domain is the user name and the host is
  // evil.example.
  it.each<[string, string | null]>([
    ['  acme-7k2p  ', 'ACME-7K2P'],
    ['ACME 7K2P', null],
    ['AC', null],
    ['abcdefghijklmnopqrstuvw-xyz', null],
    ['abcdefghijklmnopqrstuvwxyz0123', 'ABCDEFGHIJKLMNOPQRSTUVWX'],
    [`https://acme.${D}/join/7K2P`, 'ACME-7K2P'],
    [`acme.${D}/join/7K2P`, 'ACME-7K2P'],
    [`https://acme.${D}/j/ENG-7K2P`, 'ACME-ENG-7K2P'],
    [`HTTPS://ACME.${D.toUpperCase()}/JOIN/7K2P`, 'ACME-7K2P'],
    [`https://www.${D}/join/acme-7k2p`, 'ACME-7K2P'],
    [`https://${D}/join/acme-7k2p`, 'ACME-7K2P'],
    [`https://acme.${D}/join/acme-7k2p`, 'ACME-ACME-7K2P'],
    [`https://my-org.${D}/join/7K2P`, '7K2P'],
    [`https://psu.${D}/join/K7QM`, 'PSU-K7QM'],
    [`https://acme.${D}/join/7K2P?utm=x#top`, 'ACME-7K2P'],
    [`Join us: https://acme.${D}/join/7K2P.`, 'ACME-7K2P'],
    [`Hello there acme.${D}/join/7K2P`, 'ACME-7K2P'],
    [`vemlixconnect://join/acme-7k2p`, 'ACME-7K2P'],
    [`vemlixconnect:/j/acme-7k2p`, 'ACME-7K2P'],
    [`vemlixconnect//join/acme-7k2p`, null],
    [`vemlixconnect://join/AB?code=ACME-7K2P`, null],
    [`https://${D}/?code=acme-7k2p`, 'ACME-7K2P'],
    [`https://${D}/join/`, null],
    [`https://a.b.${D}/join/7K2P`, null],
    [`https://evil.example/x/acme.${D}/join/7K2P`, null],
    ['https://evil.example/?code=AB-1234', null],
    [`http://acme.${D}/j/7K2P`, null],
    [`https://acme.${D}.evil.example/join/7K2P`, null],
    [`https://${D}@evil.example/join/7K2P`, null],
    ['vemlixconnect://attend/ses_1.abc', null],
    ['evil.example', null],
    ['', null],
    ['   ', null],
  ])('%j → %j', (text, code) => {
    expect(extractJoinCode(text)).toBe(code);
  });

  // A dot closes a word but doesn't open one, so leading dots stay and the cut at 104 characters
  // drops the link behind them.
  it.each([
    ['a long tail of dots', `${'.'.repeat(200_000)}a`],
    ['a long run of openers', `${'('.repeat(200_000)}a`],
    ['quotes around a letter', `"${'"'.repeat(200_000)}a${'"'.repeat(200_000)}"`],
    ['a link behind dots', `${'.'.repeat(200_000)}https://acme.${D}/join/7K2P`],
    ['many short words', 'a. '.repeat(20_000)],
  ])('reads %s in linear time', (_name, text) => {
    const started = performance.now();
    expect(extractJoinCode(text)).toBeNull();
    // Work that grows with the square of 200,000 characters would run far past this bound.
    expect(performance.now() - started).toBeLessThan(100);
  });

  it('reads a link wrapped in punctuation or followed by a long query, and cuts a word to a link', () => {
    const link = `https://acme.${D}/join/7K2P`;
    expect(extractJoinCode(`«(${link})».`)).toBe('ACME-7K2P');
    // The cut falls inside the query, after the path that carries the code.
    expect(extractJoinCode(`${link}?utm=${'x'.repeat(MAX_LINK_LENGTH)}`)).toBe('ACME-7K2P');
    // The path starts with x, and a join segment counts in first place alone; the cut drops this
    // one as well.
    expect(extractJoinCode(`https://acme.${D}/${'x/'.repeat(MAX_LINK_LENGTH)}join/7K2P`)).toBeNull();
  });

  describe('as the invite message wraps the code', () => {
    // Written as escapes because the first strong isolate and its closing mark are invisible in
    // source.
    const FSI = '\u2068';
    const PDI = '\u2069';

    // The hook returns the loading promise, so Jest waits for both languages before a translator
    // is used.
    beforeAll(() => i18n.loadLanguages(['bn', 'ar']));

    it.each<[string, string]>([
      ['in isolates', `${FSI}PSU-K7QM${PDI}`],
      ['behind the left-to-right mark', `\u200E${FSI}PSU-K7QM${PDI}`],
      ['behind the right-to-left mark', `\u200F${FSI}PSU-K7QM${PDI}`],
      ['with only the closing isolate', `PSU-K7QM${PDI}`],
      ['in isolates, lower case, among blanks', ` ${FSI}psu-k7qm${PDI}\n`],
      ['as an isolated link', `${FSI}https://psu.${D}/join/K7QM${PDI}`],
    ])('%s', (_name, text) => {
      expect(extractJoinCode(text)).toBe('PSU-K7QM');
    });

    // The message as the invite card shares it; a link elsewhere must not win over its own.
    it.each(['en', 'bn', 'ar'])('in the whole shared message (%s)', (language) => {
      const message = i18n.getFixedT(language)('invite.shareMessage', {
        name: 'Padma Science University',
        code: 'PSU-K7QM',
        link: `https://psu.${D}/join/K7QM`,
      });
      expect(message).toContain(`${FSI}PSU-K7QM${PDI}`);
      // A text of several words is not read as a bare code, so this result has to come from the
      // link, where psu and K7QM are joined.
      expect(extractJoinCode(message)).toBe('PSU-K7QM');
    });
  });

  it('gives only normalised valid codes', () => {
    for (const text of ['x', 'acme-7k2p', `https://acme.${D}/join/7k2p`, 'a--b--c--d']) {
      const code = extractJoinCode(text);
      // One character is too short and gives null, which the rule allows.
      if (code !== null) expect(isValidJoinCode(code)).toBe(true);
    }
  });
});
