/** @jest-environment node */
import { mockId, randomCode, randomSecret } from './ids';

describe('random codes and ids', () => {
  it.each([
    [undefined, 4],
    [16, 16],
  ])('randomCode(%p) gives %i characters of the code alphabet', (length, expected) => {
    for (let i = 0; i < 50; i += 1) {
      // The class leaves out I, O, 0 and 1, and the anchors make the length exact.
      expect(randomCode(length)).toMatch(new RegExp(`^[A-HJ-NP-Z2-9]{${expected}}$`));
    }
  });

  it('draws codes that differ', () => {
    // With 32 possible characters in each of 16 places, a repeat among twenty codes is not to be
    // expected.
    expect(new Set(Array.from({ length: 20 }, () => randomCode(16))).size).toBe(20);
  });

  it('makes session secrets of lower-case base-36 digits', () => {
    const a = randomSecret();
    expect(a).toMatch(/^[0-9a-z]{22}$/);
    expect(randomSecret()).not.toBe(a);
  });

  it('makes ids of the prefix, the base-36 time and six random characters', () => {
    // A fixed time makes the middle of the id predictable, leaving only the six random characters
    // to a pattern.
    const at = Date.UTC(2027, 0, 1);
    const id = mockId('mem', at);
    expect(id).toMatch(new RegExp(`^mem_${at.toString(36)}[0-9a-z]{6}$`));
  });
});
