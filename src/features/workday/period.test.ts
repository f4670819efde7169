/*
 * Checks how periods become date ranges, and how picking one end adjusts the other, with the clock
 * held at one moment.
 */
import { initialPeriod, pickFrom, pickTo, resolvePeriod, type PeriodValue } from './period';

/**
 * Date counts months from zero, so 2 is March here and 1 is February below.
 */
const NOW = new Date(2027, 2, 17, 10, 0, 0);
const custom = (from: string, to: string): PeriodValue => ({ period: 'custom', from, to });

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('periods', () => {
  it.each([
    ['daily', { from: '2027-03-17', to: '2027-03-17' }],
    ['monthly', { from: '2027-03-01', to: '2027-03-17' }],
    ['yearly', { from: '2027-01-01', to: '2027-03-17' }],
    ['custom', { from: '2026-05-02', to: '2026-06-30' }],
  ] as const)('resolves %s', (period, range) => {
    // Every period gets the same custom dates, which shows that the first three ignore them.
    expect(resolvePeriod({ period, from: '2026-05-02', to: '2026-06-30' })).toEqual(range);
  });

  it('starts on 1 January and ends today', () => {
    expect(initialPeriod('custom')).toEqual({ period: 'custom', from: '2027-01-01', to: '2027-03-17' });
  });

  it.each([
    ['a From by month goes to the 1st', () => pickFrom(custom('2027-01-01', '2027-03-17'), new Date(2027, 1, 17), 'month'), custom('2027-02-01', '2027-03-17')],
    ['a From after To moves To', () => pickFrom(custom('2026-01-01', '2026-02-10'), new Date(2026, 5, 9), 'day'), custom('2026-06-09', '2026-06-09')],
    ['a To by month goes to its last day', () => pickTo(custom('2024-01-01', '2027-03-17'), new Date(2024, 1, 3), 'month'), custom('2024-01-01', '2024-02-29')],
    ['a To in this month stops today', () => pickTo(custom('2027-01-01', '2027-01-31'), new Date(2027, 2, 2), 'month'), custom('2027-01-01', '2027-03-17')],
    ['a To before From moves From', () => pickTo(custom('2026-09-01', '2026-12-31'), new Date(2026, 3, 30), 'day'), custom('2026-04-30', '2026-04-30')],
  ])('%s', (_label, run, result) => {
    // The pick runs here and not in the table, because the table is built before `beforeEach` sets
    // the clock. 2024 is a leap year, so February ends on the 29th.
    expect(run()).toEqual(result);
  });
});
