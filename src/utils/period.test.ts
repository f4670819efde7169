/*
 * Checks the period functions against a fixed clock, because they take today's date from the
 * moment of the call. Dates are built from local parts and compared as local day keys, so the
 * results don't hang on the machine's time zone.
 */
import { initialPeriod, pickFrom, pickTo, resolvePeriod, type PeriodValue } from './period';

/**
 * Months count from 0 in this constructor: 2 is March.
 */
const NOW = new Date(2027, 2, 17, 10, 0, 0);
const custom = (from: string, to: string): PeriodValue => ({ period: 'custom', from, to });

afterEach(() => jest.useRealTimers());

describe('periods', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));

  // The same `from` and `to` go into each row; the custom row alone gets them back.
  it.each([
    ['daily', { from: '2027-03-17', to: '2027-03-17' }],
    ['monthly', { from: '2027-03-01', to: '2027-03-17' }],
    ['yearly', { from: '2027-01-01', to: '2027-03-17' }],
    ['custom', { from: '2026-05-02', to: '2026-06-30' }],
  ] as const)('resolves %s', (period, range) => {
    expect(resolvePeriod({ period, from: '2026-05-02', to: '2026-06-30' })).toEqual(range);
  });

  it('starts on 1 January and ends today', () => {
    expect(initialPeriod('monthly')).toEqual({ period: 'monthly', from: '2027-01-01', to: '2027-03-17' });
  });

  // The picks are wrapped in functions because the table is built before `beforeEach` sets the
  // clock, and `pickTo` reads the time when called. Two rules can meet in one row: 3 April 2026 by
  // month becomes 30 April, which lies before the From of 1 September, so From moves to 30 April
  // too. For March 2027 the month's end, the 31st, is later than the clock, so To becomes the
  // 17th.
  it.each([
    ['a From by month goes to the 1st', () => pickFrom(custom('2027-01-01', '2027-03-17'), new Date(2027, 2, 17), 'month'), custom('2027-03-01', '2027-03-17')],
    ['a From by day stays on its day', () => pickFrom(custom('2027-01-01', '2027-03-17'), new Date(2027, 1, 17), 'day'), custom('2027-02-17', '2027-03-17')],
    ['a From after To moves To', () => pickFrom(custom('2026-01-01', '2026-02-10'), new Date(2026, 5, 9), 'day'), custom('2026-06-09', '2026-06-09')],
    ['a From by month after To moves To to the 1st', () => pickFrom(custom('2026-01-01', '2026-02-10'), new Date(2026, 5, 9), 'month'), custom('2026-06-01', '2026-06-01')],
    ['a To by month goes to its last day, 29 February included', () => pickTo(custom('2024-01-01', '2027-03-17'), new Date(2024, 1, 3), 'month'), custom('2024-01-01', '2024-02-29')],
    ['a To by month in a common year ends on the 28th', () => pickTo(custom('2026-01-01', '2027-03-17'), new Date(2026, 1, 3), 'month'), custom('2026-01-01', '2026-02-28')],
    ['a To by month of a 30-day month', () => pickTo(custom('2026-01-01', '2027-03-17'), new Date(2026, 3, 30), 'month'), custom('2026-01-01', '2026-04-30')],
    ['a To in this month stops today', () => pickTo(custom('2027-01-01', '2027-01-31'), new Date(2027, 2, 2), 'month'), custom('2027-01-01', '2027-03-17')],
    ['a To before From moves From', () => pickTo(custom('2026-09-01', '2026-12-31'), new Date(2026, 3, 30), 'day'), custom('2026-04-30', '2026-04-30')],
    ['a To by month before From moves From to its last day', () => pickTo(custom('2026-09-01', '2026-12-31'), new Date(2026, 3, 3), 'month'), custom('2026-04-30', '2026-04-30')],
  ])('%s', (_label, run, result) => {
    expect(run()).toEqual(result);
  });
});

describe('on 1 January', () => {
  // Five past midnight on the year's first day: the start of the year and today are the same key,
  // so the range must shrink to one day and not turn round.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2028, 0, 1, 0, 5, 0) }));

  it('opens a custom period of one day, today', () => {
    const value = initialPeriod('custom');
    expect(value).toEqual(custom('2028-01-01', '2028-01-01'));
    expect(resolvePeriod({ ...value, period: 'yearly' })).toEqual({ from: '2028-01-01', to: '2028-01-01' });
  });
});
