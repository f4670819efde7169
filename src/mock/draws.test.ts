/** @jest-environment node */
import { below, between, chance, fnv1a, pick } from './draws';

describe('deterministic draws', () => {
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['b', 0xe70c2de5],
    ['foobar', 0xbf9cf968],
  ])('hashes %p with 32-bit FNV-1a', (text, hash) => {
    expect(fnv1a(text)).toBe(hash);
  });

  it('maps the hash remainder to a chance', () => {
    expect(chance('foobar')).toBe((0xbf9cf968 % 10000) / 10000);
    // 0xe40c292c is 3826002220, whose remainder by 10000 is 2220. The limit 0.2221 becomes 2221,
    // which is above it; 0.222 becomes 2220, and an equal value does not count as below.
    expect(chance('a')).toBe(0.222);
    expect(below('a', 0.2221)).toBe(true);
    expect(below('a', 0.222)).toBe(false);
  });

  it('rounds halves up and stays within the bounds', () => {
    // chance('a') = 0.222: −25 + 0.222 × 60 = −11.68.
    expect(between('a', -25, 35)).toBe(-12);
    // chance 0.25 and 0.75 land exactly on halves: 0.5 → 1 and −8.5 → −8.
    expect(between('k4745', 0, 2)).toBe(1);
    expect(between('k12526', -10, -8)).toBe(-8);
    // Many keys are tried because one draw says little about the range; both bounds are allowed
    // results.
    for (let i = 0; i < 200; i += 1) {
      const v = between(`k${i}`, 30, 240);
      expect(v).toBeGreaterThanOrEqual(30);
      expect(v).toBeLessThanOrEqual(240);
    }
  });

  it('picks by the chance', () => {
    // 0.222 × 3 is 0.666, index 0; next, 0.75 × 4 is 3, the last of four.
    expect(pick('a', ['x', 'y', 'z'])).toBe('x');
    expect(pick('k12526', ['x', 'y', 'z', 'w'])).toBe('w');
    expect(pick('a', [])).toBeUndefined();
  });
});
