/*
 * Checks the bar scaling and the cut from dates to months.
 */
import { barShares, monthRangeOf } from './summary-bars';

describe('summary bars', () => {
  it.each([
    ['500, 250 and 100', [500, 250, 100], [1, 0.5, 0.2]],
    ['nothing', [], []],
    ['a single zero', [0], [0]],
  ])('scale %s to the largest', (_label, amounts, shares) => {
    // With 500 as the scale, 250 gives 0.5 and 100 gives 0.2.
    expect(barShares(amounts.map((amount, i) => ({ category: `c${i}`, amount })))).toEqual(shares);
  });

  it('cuts a date range to its months', () => {
    expect(monthRangeOf({ from: '2027-01-01', to: '2027-03-17' })).toEqual({ from: '2027-01', to: '2027-03' });
  });
});
