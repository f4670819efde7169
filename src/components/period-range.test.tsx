/*
 * Tests the period control through a host that holds its value, as a controlled component needs,
 * and logs each value the control reports. The clock is frozen first, because the control reads
 * the current day when it mounts and the month rules depend on it. The tests then press through
 * the rendered fields and compare the log with the exact values expected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { initialPeriod, type PeriodGranularity, type PeriodValue } from '@/utils/period';

import { PeriodRange } from './period-range';
import { UiTestWrapper } from './ui-test-wrapper';

// The factory requires its module inline because Jest hoists this call above the imports.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

/**
 * Months count from zero here, so this is 17 March 2027.
 */
const NOW = new Date(2027, 2, 17, 10, 0, 0);
const custom = (from: string, to: string): PeriodValue => ({ period: 'custom', from, to });

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/** Holds the value as every caller does and records each change. */
function open(start: PeriodValue, granularity: PeriodGranularity = 'day') {
  // Filled in place by later presses, so a test can hold the array from the start and read it at
  // the end.
  const seen: PeriodValue[] = [];
  function Host() {
    const [value, setValue] = useState(start);
    return (
      <PeriodRange
        value={value}
        onChange={(next) => {
          seen.push(next);
          setValue(next);
        }}
        periods={['daily', 'monthly', 'custom']}
        granularity={granularity}
        accessibilityLabel="Period"
      />
    );
  }
  render(
    <UiTestWrapper>
      <Host />
    </UiTestWrapper>,
  );
  return seen;
}

/**
 * Confirms a side without touching its date, so any difference in the reported value comes from
 * the rounding to the granularity alone.
 */
function pickAgain(side: 'from' | 'to') {
  fireEvent.press(screen.getByTestId(`period-${side}`));
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

describe('PeriodRange', () => {
  it('keeps the custom dates through another period and back', () => {
    const seen = open(custom('2026-11-02', '2027-01-20'));
    expect(screen.getByTestId('period-from')).toBeTruthy();
    fireEvent.press(screen.getByText('Monthly'));
    expect(screen.queryByTestId('period-from')).toBeNull();
    fireEvent.press(screen.getByText('Custom'));
    // The dates travel along inside the monthly value, which is why the way back to custom can
    // restore them.
    expect(seen).toEqual([
      { period: 'monthly', from: '2026-11-02', to: '2027-01-20' },
      custom('2026-11-02', '2027-01-20'),
    ]);
    expect(screen.getByText('Nov 2, 2026')).toBeTruthy();
  });

  // By month, From drops to the first day and To rises to the last, but not past today: 2 March
  // 2027 would become 31 March, so it stops at the frozen 17 March. In the leap year 2024, 3
  // February becomes 29 February.
  it.each([
    ['From 17 March by month → 1 March', custom('2027-03-17', '2027-03-17'), 'from', custom('2027-03-01', '2027-03-17')],
    ['To in this month by month → today', custom('2027-01-01', '2027-03-02'), 'to', custom('2027-01-01', '2027-03-17')],
    ['To in February 2024 by month → 29 February', custom('2024-01-01', '2024-02-03'), 'to', custom('2024-01-01', '2024-02-29')],
  ] as const)('%s', (_label, start, side, result) => {
    const seen = open(start, 'month');
    pickAgain(side);
    expect(seen).toEqual([result]);
  });

  it('shows months for month granularity and changes nothing on Cancel', () => {
    const seen = open(initialPeriod('custom'), 'month');
    expect(screen.getByText('Jan 2027')).toBeTruthy();
    expect(screen.getByText('Mar 2027')).toBeTruthy();
    fireEvent.press(screen.getByTestId('period-to'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(seen).toEqual([]);
  });
});
