/*
 * Renders the marked screen with route parameters fed through a mocked router, then checks what it
 * draws, where it sends the user and which parameters it refuses. The cases start from one valid
 * parameter set and override a few fields. `show` stores the parameters before rendering, because
 * the mocked hook reads them while the screen renders. Some cases call `readMarkedParams`
 * directly, where the drawn screen wouldn't reveal the exact value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BluetoothIcon, HandIcon } from '@/components/icons';
import { UiTestWrapper } from '@/components/ui-test-wrapper';

import { readMarkedParams } from './marked-params';
import { MarkedPresentScreen, methodIcon } from './marked-present-screen';

/**
 * Jest hoists the mock factory above these declarations and lets it refer to outer variables only
 * when their names start with `mock`. The arrow functions read them when a hook is called, by
 * which time both are assigned.
 */
const mockRouter = { replace: jest.fn(), dismissTo: jest.fn() };
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

const AT = '2027-01-04T03:05:00.000Z';
const base = { groupId: 'grp_1', groupName: 'Biology 101', session: '4', at: AT, method: 'qr', late: '0', queued: '0' };
const groupHref = { pathname: '/groups/[groupId]', params: { groupId: 'grp_1' } };

function show(params: Record<string, string>) {
  mockParams = params;
  render(
    <UiTestWrapper>
      <MarkedPresentScreen />
    </UiTestWrapper>,
  );
}

beforeEach(() => {
  // Redirects recorded by the refused cases would otherwise still count when a later case expects
  // `replace` not to have been called.
  mockRouter.replace.mockClear();
  mockRouter.dismissTo.mockClear();
});

describe('MarkedPresentScreen', () => {
  it('shows a queued late mark as saved on the phone, waiting to sync', () => {
    show({ ...base, late: '1', queued: '1' });
    expect(screen.getByText('Saved on this phone')).toBeTruthy();
    expect(screen.getByTestId('marked-badge-queued')).toBeTruthy();
    expect(screen.getByLabelText(/ · \u2068late\u2069$/)).toBeTruthy();
    expect(screen.getByText('Late')).toBeTruthy();
    expect(screen.getByText("Sends automatically when you're back online")).toBeTruthy();
  });

  it('counts flags only when exactly "1" and shows an unknown method as by hand; Done returns to the group', () => {
    show({ ...base, late: 'true', queued: 'yes', method: 'telepathy' });
    expect(screen.getByText("You're marked present")).toBeTruthy();
    expect(screen.getByText('\u200E\u2068Biology 101\u2069 · \u2068Session 4\u2069')).toBeTruthy();
    expect(screen.getByLabelText(/ · \u2068on time\u2069$/)).toBeTruthy();
    expect(screen.getByText('Present')).toBeTruthy();
    expect(screen.getByText('Not needed')).toBeTruthy();
    expect(screen.getByText('Manual')).toBeTruthy();
    fireEvent.press(screen.getByTestId('marked-done'));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith(groupHref);
  });

  // The digit pattern stops "4e2", which `Number` would read as 400. 9007199254740993 and the 400
  // nines pass that pattern and fall at the safe integer check instead, the latter as Infinity.
  it.each([
    ['a session that is not whole digits', { session: '4e2' }],
    ['a negative session', { session: '-1' }],
    ['a session of 400 nines', { session: '9'.repeat(400) }],
    ['a session past the safe whole numbers', { session: '9007199254740993' }],
    ['a session in exponent form', { session: '1e21' }],
    ['a fractional session', { session: '1.5' }],
    ['an instant that is not one', { at: 'yesterday' }],
    ['a bare date', { at: '2027-01-04' }],
    ['a day February does not have', { at: '2027-02-30T10:00Z' }],
    ['the hour 24', { at: '2027-01-04T24:00Z' }],
    ['the 31st of April', { at: '2027-04-31T10:00:00+06:00' }],
  ])('leaves for the group page on %s', (_name, over) => {
    show({ ...base, ...over });
    expect(mockRouter.replace).toHaveBeenCalledWith(groupHref);
    expect(screen.queryByTestId('marked-card')).toBeNull();
  });

  it.each([
    ['4', 4],
    ['0007', 7],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ])('reads the session %s as %d', (session, expected) => {
    expect(readMarkedParams({ ...base, session })?.session).toBe(expected);
  });

  it.each([
    ['microseconds', '2027-01-04T03:05:00.123456Z'],
    ['nanoseconds and an offset', '2027-01-04T09:05:00.123456789+06:00'],
    ['no seconds', '2027-01-04T03:05Z'],
  ])('shows an instant with %s', (_name, at) => {
    show({ ...base, at });
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('marked-card')).toBeTruthy();
    // `toISOString` writes three fraction digits, and 09:05 at +06:00 is 03:05 UTC. The pattern
    // takes whichever three digits come, so it doesn't pin down how finer fractions are cut.
    expect(readMarkedParams({ ...base, at })?.at).toMatch(/^2027-01-04T03:05:00\.\d{3}Z$/);
  });

  it('picks each method its icon, the hand for anything else', () => {
    expect(methodIcon('nearby')).toBe(BluetoothIcon);
    expect(methodIcon('manual')).toBe(HandIcon);
    // Object literals inherit `constructor`, so a plain lookup would return a function instead of
    // falling through to the hand.
    expect(methodIcon('constructor')).toBe(HandIcon);
    expect(readMarkedParams({ ...base, session: ['7', '8'] })?.session).toBe(7);
  });
});
