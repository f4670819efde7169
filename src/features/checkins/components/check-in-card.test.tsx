/*
 * Renders the check-in card against a fixed clock and checks which of its two forms appears and
 * what it says. Each case starts from a plain workday, changes a few status or rule fields, and
 * reads the text on screen. Times are built in local time, so the expected clock readings do not
 * depend on the machine's time zone.
 */
import { render, screen } from '@testing-library/react-native';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';

import type { Workday } from '../types';
import { CheckInCard } from './check-in-card';

jest.mock('expo-router', () => ({ useIsFocused: () => true }));
// Jest hoists these mocks above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

/**
 * Months count from 0, so this is 6 January, 9:41 in the morning.
 */
const NOW = new Date(2027, 0, 6, 9, 41, 0);

/**
 * The overrides are spread last and win over the defaults, which describe a member who is not
 * checked in and has no selfie or location rule.
 */
const day = (status: Partial<Workday['status']>, rules: Partial<Workday['rules']> = {}): Workday => ({
  organization: { id: 'org_a', name: 'Acme', shortName: 'AC', type: 'corporate', country: 'BD' },
  memberId: 'mem_1', departmentId: null, departmentName: null, designation: null, role: 'member',
  rules: { opensAt: '09:00', closesAt: '17:00', workDays: [0, 1, 2, 3, 4], selfieRequired: false, locationRequired: false, ...rules },
  status: { checkedIn: false, since: null, place: null, availability: null, proof: null, checkedOutAt: null, ...status },
  places: ['Office'], groups: [], canCreateGroup: true, financeAccess: null,
});

function show(workday: Workday) {
  render(
    <UiTestWrapper>
      <CheckInCard workday={workday} onCheckIn={jest.fn()} onCheckOut={jest.fn()} checkingOut={false} />
    </UiTestWrapper>,
  );
}

// Fake timers freeze the date at NOW, so the running time stays exact to the second.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('CheckInCard', () => {
  it('draws the clock with its day period apart, and the rules’ note', () => {
    show(day({}, { selfieRequired: true, locationRequired: true }));
    expect(screen.getByText('9:41')).toBeTruthy();
    expect(screen.getByText('AM')).toBeTruthy();
    expect(screen.getByText('Not checked in')).toBeTruthy();
    expect(screen.getByText('Selfie and location are required to check in.')).toBeTruthy();
  });

  // `since` stays null here, and without a start there is nothing to count from.
  it('stays in the clock form while checked in without a time, with no note when nothing is asked', () => {
    show(day({ checkedIn: true }));
    expect(screen.queryByTestId('check-in-card-timer')).toBeNull();
    expect(screen.queryByText(/required|checked when/)).toBeNull();
  });

  it('says when the member went out', () => {
    show(day({ checkedOutAt: new Date(2027, 0, 6, 8, 5).toISOString() }));
    expect(screen.getByText('Checked out')).toBeTruthy();
    expect(screen.getByText(readAs('Out at 8:05 AM'))).toBeTruthy();
  });

  // From 8:30 to 9:41 is 1 hour 11 minutes. `proof` is left null to reach the fallback text.
  it('runs the time on site from the check-in, reading a missing proof as selfie and location', () => {
    show(day({ checkedIn: true, since: new Date(2027, 0, 6, 8, 30).toISOString(), availability: 'available' }));
    expect(screen.getByTestId('check-in-card-timer').props.children).toBe('01:11:00');
    expect(screen.getByText('Selfie + location')).toBeTruthy();
    expect(screen.getByText(readAs('In · 8:30 AM'))).toBeTruthy();
  });

  // The check-in lies 19 minutes ahead of the clock, and the timer stops at zero instead of going
  // negative.
  it('shows zero for a check-in later than the clock', () => {
    show(day({ checkedIn: true, since: new Date(2027, 0, 6, 10, 0).toISOString(), proof: 'manual' }));
    expect(screen.getByTestId('check-in-card-timer').props.children).toBe('00:00:00');
    expect(screen.getByText('Marked by admin')).toBeTruthy();
  });
});
