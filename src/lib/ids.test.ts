import { createId } from './ids';

describe('createId', () => {
  it('is the prefix, the base-36 time and two random slices', () => {
    jest.useFakeTimers({ now: new Date('2027-01-01T00:00:00Z') });
    const a = createId('obx');
    const b = createId('obx');
    jest.useRealTimers();
    const time = Date.parse('2027-01-01T00:00:00Z').toString(36);
    for (const id of [a, b]) {
      expect(id).toMatch(/^obx_[0-9a-z]{9,24}$/);
      expect(id.slice(4, 12)).toBe(time);
    }
    expect(a).not.toBe(b);
  });
});
