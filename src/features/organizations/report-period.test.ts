/*
 * Checks date ranges, bar labels and picker limits against one fixed local moment, so the results
 * don't depend on the day of the run. Small hand-made reports stand in for generated ones, and the
 * length of their first key decides whether they read as daily or monthly.
 */
import { customEndLimits, isDailyReport, periodRange, reportBars, startingCustomRange } from './report-period';
import type { AttendanceReport } from './types';

/**
 * Months count from 0, so this is 9 March 2027; the afternoon hour shows that day ranges ignore
 * the time.
 */
const TODAY = new Date(2027, 2, 9, 15, 30);
const custom = { from: '2027-02-01', to: '2027-02-20' };

describe('periodRange', () => {
  it.each([
    ['daily: fourteen days including today', 'daily', { from: '2027-02-24', to: '2027-03-09' }],
    ['monthly: this month and the five before', 'monthly', { from: '2026-10-01', to: '2027-03-09' }],
    ['custom: the range as picked', 'custom', custom],
  ] as const)('%s', (_label, period, expected) => {
    expect(periodRange(period, custom, TODAY)).toEqual(expected);
  });

  it('starts the custom range on 1 January of this year', () => {
    expect(startingCustomRange(TODAY)).toEqual({ from: '2027-01-01', to: '2027-03-09' });
  });
});

const report = (series: AttendanceReport['series']): AttendanceReport => ({ attendanceRate: 90, lateRate: 5, missedCheckouts: 2, series });

describe('reportBars', () => {
  it('labels a daily report by the day of the month, in local time', () => {
    // The label is local midnight written in UTC: east of Greenwich its text still names 7 March,
    // while `getDate` gives 8.
    const daily = report([
      { key: '2027-03-08', label: new Date(2027, 2, 8).toISOString(), rate: 81 },
      { key: '2027-03-09', label: new Date(2027, 2, 9).toISOString(), rate: 92 },
    ]);
    expect(isDailyReport(daily)).toBe(true);
    expect(reportBars(daily, 'en')).toEqual([
      { key: '2027-03-08', value: 81, label: '8' },
      { key: '2027-03-09', value: 92, label: '9' },
    ]);
  });

  it('labels a monthly report by the short month name', () => {
    const monthly = report([{ key: '2027-02', label: new Date(2027, 1, 1).toISOString(), rate: 77 }]);
    expect(isDailyReport(monthly)).toBe(false);
    expect(reportBars(monthly, 'en')).toEqual([{ key: '2027-02', value: 77, label: 'Feb' }]);
  });

  // Without a first point the key length is undefined, which is not 10.
  it('counts an empty series as monthly', () => {
    expect(isDailyReport(report([]))).toBe(false);
  });
});

describe('customEndLimits', () => {
  it('offers From no day after To, and To no day before From nor after today', () => {
    expect(customEndLimits('from', custom, TODAY)).toEqual({ maximumDate: new Date(2027, 1, 20) });
    // Today's limit keeps its hour, whereas the picked ends become local midnights.
    expect(customEndLimits('to', custom, TODAY)).toEqual({ minimumDate: new Date(2027, 1, 1), maximumDate: TODAY });
  });
});
