/*
 * Checks that the rules screen refuses changes that break a rule, saves the others and recovers
 * when a save fails. `open` writes a rule set into the seeded document, renders the screen and
 * waits until it has loaded. Tests then press controls and compare the toast mock, the switches
 * and the stored rules. Later steps read the organization through `stored`, so they see the
 * document as it is at that moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';

import { toast } from '@/lib/toast';
import { rulesWith } from '@/mock/rules';
import type { MockDocument } from '@/mock/types';

import { seeded, settle } from '../test-backend';
import { AttendanceRulesScreen } from './attendance-rules-screen';
import { renderScreen } from './render-screen';

// `useLocalSearchParams` is a bare mock here, so `beforeEach` must give it a return value before
// anything renders.
jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn(), router: { push: jest.fn(), back: jest.fn() } }));
jest.mock('@/lib/toast', () => ({ toast: jest.fn() }));
// The `require` sits inside the factory because Jest runs it ahead of the imports, when an
// imported binding would not be ready.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

const ORG = 'org_padma';
const OWNER = 'usr_seed_psu';
let doc: MockDocument;
let client: QueryClient;

/**
 * Looks the organization up on every call, so a test still reads current data if a save replaces
 * the object.
 */
const stored = () => doc.organizations.find((o) => o.id === ORG)!;

beforeEach(async () => {
  doc = await seeded(OWNER);
  jest.mocked(toast).mockReset();
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ORG });
});
afterEach(async () => {
  client.clear();
  await settle();
});

/**
 * The rules go in before rendering so that the first load picks them up. The opening-time field
 * exists only once rules have arrived, which makes it the sign that loading is over.
 */
async function open(rules = rulesWith()) {
  stored().rules = rules;
  client = renderScreen(<AttendanceRulesScreen />);
  await screen.findByTestId('rules-opens');
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
const checked = (name: string) => switchOf(name).props.accessibilityState?.checked;

describe('AttendanceRulesScreen', () => {
  // Each row gives starting rules, one press and the expected refusal. With work days `[3]`,
  // pressing weekday 3 would leave none. In the last row 09:00 to 09:00 is refused because closing
  // has to be later than opening, not equal to it.
  it.each([
    ['the last method', rulesWith({ methods: { qr: false, geofence: false, manual: true } }), () => fireEvent.press(switchOf('Manual')), 'Keep at least one way to check in'],
    ['the only work day', rulesWith({ workDays: [3] }), () => fireEvent.press(screen.getByTestId('weekday-3')), 'Keep at least one working day'],
    // Only the first broken rule speaks, even for a change that has nothing to do with it.
    ['a change over a record with no methods and no days', rulesWith({ methods: { qr: false, geofence: false, manual: false }, workDays: [] }), () => fireEvent.press(switchOf('Check-out reminder')), 'Keep at least one way to check in'],
    ['a change over hours that close at opening', rulesWith({ opensAt: '09:00', closesAt: '09:00' }), () => fireEvent.press(switchOf('QR code')), 'Closing time must be after opening time'],
  ])('refuses %s and sends nothing', async (_label, rules, act, message) => {
    await open(rules);
    // A string copy still shows a difference if the rules object were changed in place.
    const before = JSON.stringify(stored().rules);
    // This is the table's callback, which hides the imported `act` inside this test.
    act();
    expect(toast).toHaveBeenCalledWith(message, 'danger');
    expect(toast).toHaveBeenCalledTimes(1);
    // Gives a wrongly sent save time to arrive before the comparison.
    await settle();
    expect(JSON.stringify(stored().rules)).toBe(before);
    expect(screen.queryByTestId('rules-saving')).toBeNull();
  });

  it('saves a passing change whole', async () => {
    await open();
    fireEvent.press(switchOf('QR code'));
    await waitFor(() => expect(checked('QR code')).toBe(false));
    await waitFor(() => expect(stored().rules.methods.qr).toBe(false));
    // The press changes only one key, so this shows that the other methods travelled with it.
    expect(stored().rules.methods.manual).toBe(true);
  });

  it('puts the stored value back and says so when a save fails', async () => {
    await open();
    // The caller stops being an admin after the screen has loaded.
    stored().ownerUserId = 'usr_someone_else';
    // Ownership and membership both have to go, so that neither gives the caller the right to
    // save.
    doc.members = doc.members.filter((m) => !(m.organizationId === ORG && m.userId === OWNER));
    await act(async () => {
      fireEvent.press(switchOf('Check-out reminder'));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Something went wrong. Please try again.', 'danger'));
    await waitFor(() => expect(checked('Check-out reminder')).toBe(true));
  });

  it('shows no lateness as "0 min" in the row and as "Right at opening" in the sheet', async () => {
    await open(rulesWith({ lateAfterMinutes: 0 }));
    // Zero reads differently in two places: the row prints the count, while the sheet has its own
    // wording for it.
    expect(screen.getByTestId('rules-late')).toHaveTextContent('0 min', { exact: false });
    fireEvent.press(screen.getByTestId('rules-late'));
    expect(await screen.findByText('Right at opening')).toBeTruthy();
  });

  it('orders the week by the organization country', async () => {
    await open();
    // Matches come back in tree order, so the ids show the drawn order: it starts at 6 and wraps
    // round to 0.
    const order = screen.getAllByRole('checkbox').map((cell) => cell.props.testID);
    expect(order).toEqual(['weekday-6', 'weekday-0', 'weekday-1', 'weekday-2', 'weekday-3', 'weekday-4', 'weekday-5']);
  });
});
