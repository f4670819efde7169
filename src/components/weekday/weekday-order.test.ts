/*
 * Pins the weekday order for each kind of country code and how toggling changes a list of days.
 */
import { DEFAULT_RULES } from '@/mock/rules';

import { toggleDay, weekOrder } from './weekday-order';

describe('weekOrder', () => {
  // Lower-case 'bd' gets the Monday start, like a missing country, because the lookup is
  // case-sensitive.
  it.each([
    ['BD', [6, 0, 1, 2, 3, 4, 5]],
    ['IR', [6, 0, 1, 2, 3, 4, 5]],
    ['US', [0, 1, 2, 3, 4, 5, 6]],
    ['IN', [0, 1, 2, 3, 4, 5, 6]],
    ['DE', [1, 2, 3, 4, 5, 6, 0]],
    ['bd', [1, 2, 3, 4, 5, 6, 0]],
    [null, [1, 2, 3, 4, 5, 6, 0]],
    [undefined, [1, 2, 3, 4, 5, 6, 0]],
  ])('%s starts its week as a calendar there does', (country, order) => {
    expect(weekOrder(country)).toEqual(order);
  });
});

describe('toggleDay', () => {
  // The default week lists Saturday (6) before Monday (1). Removing a day keeps it there, while
  // adding one sorts the list and moves it to the end.
  it.each([
    ['adding Friday to the default week', 5, [0, 1, 2, 3, 4, 5, 6]],
    ['removing Sunday keeps the rest in their order', 0, [6, 1, 2, 3, 4]],
  ] as const)('%s', (_label, day, expected) => {
    expect(toggleDay(DEFAULT_RULES.workDays, day)).toEqual(expected);
  });

  it('lets the last day go; refusing an empty week is the caller’s business', () => {
    expect(toggleDay([3], 3)).toEqual([]);
  });
});
