/*
 * Renders the alerts screen with the router and the inbox queries replaced, so each test sets the
 * list itself and checks what appears and which calls a press causes. `show` stores the list in
 * the shared `mockList` and then renders, because the replaced `useInbox` reads that variable
 * during rendering. The marking mocks only record their calls, so a pressed notice stays unread on
 * the screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { formatClock } from '@/lib/dates';

import type { Notification } from '../types';
import { AlertsScreen } from './alerts-screen';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside
 * variables only when the names begin with "mock".
 */
const mockPush = jest.fn();
const mockNavigate = jest.fn();
const mockMarkRead = jest.fn();
const mockMarkAll = jest.fn();
/**
 * `undefined` stands for an inbox that has not loaded. `clearAllMocks` does not reset this
 * variable, so each test sets it through `show`.
 */
let mockList: Notification[] | undefined;

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, navigate: mockNavigate }),
  useFocusEffect: () => undefined,
}));
jest.mock('../queries', () => ({
  useInbox: () => ({ data: mockList, isRefetching: false, refetch: jest.fn() }),
  useMarkRead: () => ({ mutate: mockMarkRead }),
  useMarkAllRead: () => ({ mutate: mockMarkAll }),
}));

/**
 * Read once, so the default `createdAt` and the time expected in the rejection test come from the
 * same instant.
 */
const now = Date.now();
function notice(id: string, extra: Partial<Notification>): Notification {
  return { id, kind: 'welcome', category: 'system', data: {}, createdAt: new Date(now).toISOString(), read: false, ...extra };
}
/**
 * 86,400,000 ms is one day; going back three of them lands on an earlier calendar day at whatever
 * hour the tests run.
 */
const earlierDay = new Date(now - 3 * 86_400_000).toISOString();

function show(list: Notification[] | undefined) {
  mockList = list;
  render(
    <UiTestWrapper>
      <AlertsScreen />
    </UiTestWrapper>,
  );
}

beforeEach(() => jest.clearAllMocks());

it('shows nothing below the chips before a list has loaded', () => {
  show(undefined);
  expect(screen.getByRole('button', { name: 'All' })).toBeTruthy();
  expect(screen.queryByTestId('alerts-empty')).toBeNull();
  expect(screen.queryByText('Today')).toBeNull();
});

// `notice` defaults to the category 'system', and these overrides change only the kind, so all
// three notices drop out under the other chips.
it.each(['Requests', 'Tickets', 'Messages'])('system notices leave the %s chip empty and show under All', (chip) => {
  show([
    notice('w', {}),
    notice('o', { kind: 'organizationCreated', data: { name: 'Acme' } }),
    notice('f', { kind: 'forgotCheckout', data: { organization: 'Acme' }, createdAt: earlierDay }),
  ]);
  expect(within(screen.getByTestId('alerts-today')).getByText(readAs('Acme is ready'))).toBeTruthy();
  expect(within(screen.getByTestId('alerts-earlier')).getByText('You forgot to check out')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: chip }));
  expect(screen.getByText("You're all caught up")).toBeTruthy();
});

it('tapping an unread welcome marks it read and stays; a read ticket opens without marking', () => {
  show([
    notice('w', {}),
    notice('t', { kind: 'ticketUpdate', category: 'tickets', read: true, data: { number: '7', title: 'Printer', name: 'Ann', ticketId: 'tk_1' } }),
  ]);
  fireEvent.press(screen.getByTestId('notice-w'));
  expect(mockMarkRead).toHaveBeenCalledWith('w');
  expect(mockPush).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('notice-t'));
  // The count is still the one from the welcome notice, which shows that the read ticket added no
  // call.
  expect(mockMarkRead).toHaveBeenCalledTimes(1);
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/tickets/[ticketId]', params: { ticketId: 'tk_1' } });
});

it('a join request without its organization is marked read and opens nothing', () => {
  // `data` names the organization but carries no id for it, so there is no route; marking must
  // happen all the same.
  show([notice('j', { kind: 'joinRequests', category: 'requests', data: { name: 'Ops', organization: 'Acme' } })]);
  fireEvent.press(screen.getByTestId('notice-j'));
  expect(mockMarkRead).toHaveBeenCalledWith('j');
  expect(mockPush).not.toHaveBeenCalled();
  expect(mockNavigate).not.toHaveBeenCalled();
});

it('an approved request switches to the home tab', () => {
  show([notice('a', { kind: 'requestApproved', category: 'requests', read: true, data: { name: 'Ops', organization: 'Acme' } })]);
  fireEvent.press(screen.getByTestId('notice-a'));
  expect(mockNavigate).toHaveBeenCalledWith({ pathname: '/home' });
});

it('a rejection without a note shows only the time', () => {
  show([notice('r', { kind: 'requestRejected', category: 'requests', data: { organization: 'Acme', note: '' } })]);
  const row = screen.getByTestId('notice-r');
  expect(within(row).getByText(readAs(formatClock(new Date(now).toISOString(), 'en')))).toBeTruthy();
  expect(within(row).queryByText(/·/)).toBeNull();
});

it('"Mark all read" follows the whole list, not the filter', () => {
  show([notice('w', {}), notice('t', { kind: 'ticketAssigned', category: 'tickets', read: true, data: { number: '2', title: 'X', ticketId: 'k' } })]);
  // Under this chip only the read ticket is listed. The link remains because the hidden welcome
  // notice is unread.
  fireEvent.press(screen.getByRole('button', { name: 'Tickets' }));
  fireEvent.press(screen.getByText('Mark all read'));
  expect(mockMarkAll).toHaveBeenCalledTimes(1);
});

it('has no "Mark all read" when everything is read', () => {
  show([notice('w', { read: true })]);
  expect(screen.queryByText('Mark all read')).toBeNull();
  expect(screen.queryByTestId('unread-dot')).toBeNull();
});
