import { cyrb53, fnv1a, rollingHash31 } from './hash';

// Each hash names stored things (seeded records, local user ids, database files), so its values
// are pinned: a change here would orphan what was stored under the old value.
describe('fnv1a', () => {
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('%j → %d (published FNV-1a vectors)', (text, hash) => {
    expect(fnv1a(text)).toBe(hash);
  });
});

describe('rollingHash31', () => {
  it.each([
    ['', 0],
    ['abc', 96354],
    ['+8801711000001', 2855861036],
    // A character outside the basic plane counts once, by its first code unit.
    ['😀', 0xd83d],
  ])('%j → %d', (text, hash) => {
    expect(rollingHash31(text)).toBe(hash);
  });
});

describe('cyrb53', () => {
  it.each([
    ['+8801711000001', 'uq1ycgysq9'],
    ['auth0|5f2b', '5g7e6wbzpy'],
    ['রহিম', '1zxnxpiezeo'],
    ['😀x', 'mv7dokbg6e'],
  ])('%j → %s', (text, hash) => {
    expect(cyrb53(text)).toBe(hash);
  });
});
