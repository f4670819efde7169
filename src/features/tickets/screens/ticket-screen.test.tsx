/*
 * Runs the ticket screen against a mock document, with routing, toasts and animation replaced by
 * fakes. Each test gets a newly seeded document, one assigned ticket and its own query client,
 * then renders through `open`. A test for another user must call signIn before `open`. Results are
 * checked both on screen and in the stored ticket.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { addRow, ME, seeded, settle, signIn } from '@/features/organizations/test-backend';
import type { MockDocument, Ticket } from '@/mock/types';

import { addDepartment, addOrganization, addTicket, ORG, OWNER, person } from '../test-fixture';
import { TicketScreen } from './ticket-screen';

// Jest lifts these mock calls above the imports, so the screen already gets the fakes when it
// loads. useLocalSearchParams starts without a value and receives the ticket id in beforeEach.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: jest.fn(),
}));
jest.mock('@/lib/toast', () => ({ toast: jest.fn() }));
// The require sits inside the factory because a lifted factory can't use the file's imports.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

let doc: MockDocument;
let client: QueryClient;
let ticket: Ticket;

beforeEach(async () => {
  doc = await seeded();
  addOrganization(doc);
  const team = addDepartment(doc, 'Estate Office');
  // The signed-in user is a plain member and, by addTicket's default, the one who raised the
  // ticket. OWNER below is the head whom the manager test signs in as.
  addRow(doc, { organizationId: ORG, userId: ME, role: 'member' });
  addRow(doc, { organizationId: ORG, userId: OWNER, role: 'head', fullName: 'Owner Person' });
  const sohel = person(doc, 'Sohel Rana', 'available', { departmentId: team.id, designation: 'Electrician', userId: 'usr_sohel' });
  ticket = addTicket(doc, { assigneeMemberId: sohel.id, details: 'Since Monday', where: 'Room 2' });
  // Feeds the "Auto-assigned to … fewest tasks" line that the first test looks for.
  ticket.events.push({ kind: 'assigned', at: ticket.createdAt, actorName: 'Sohel Rana', auto: true, note: 'leastTasks' });
  // Without retries a refused request fails at once, and the test for a stranger doesn't sit
  // through retry delays.
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  jest.mocked(useLocalSearchParams).mockReturnValue({ ticketId: ticket.id });
});
afterEach(async () => {
  client.clear();
  await settle();
});

function open() {
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <TicketScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

describe('TicketScreen', () => {
  it('shows the raiser the ticket, its assignee and steps, and posts an update without offering a status change', async () => {
    open();
    expect(await screen.findByText(`Ticket #${ticket.number}`)).toBeTruthy();
    expect(screen.getByText('Since Monday')).toBeTruthy();
    // The invisible marks are part of the match: U+200E sets left-to-right, and each part is
    // wrapped in U+2068 and U+2069 so that mixed scripts keep their order.
    expect(screen.getByText('\u200E\u2068Electrician\u2069 · \u2068Available\u2069 · \u20681 open task\u2069')).toBeTruthy();
    expect(screen.getByText('\u200EAuto-assigned to \u2068Sohel\u2069 · fewest tasks')).toBeTruthy();
    expect(screen.queryByTestId('ticket-status-action')).toBeNull();

    // The outer spaces check that the body is trimmed before it is posted.
    fireEvent.changeText(screen.getByPlaceholderText('Add an update'), '  Still dripping  ');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('Still dripping')).toBeTruthy();
    await waitFor(() => expect(screen.getByPlaceholderText('Add an update').props.value).toBe(''));
  });

  it('posts one update for two presses of "Send" in one frame', async () => {
    open();
    await screen.findByText(`Ticket #${ticket.number}`);
    fireEvent.changeText(screen.getByPlaceholderText('Add an update'), 'Still dripping');
    // Both presses fall in one act, before a render can show the button as sending, so the submit
    // guard has to stop the second.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
      fireEvent.press(screen.getByLabelText('Send'));
    });
    await waitFor(() => expect(screen.getByPlaceholderText('Add an update').props.value).toBe(''));
    // Gives a second post time to land; counting right away could miss it.
    await settle();
    expect(ticket.updates.filter((u) => u.body === 'Still dripping')).toHaveLength(1);
  });

  it('lets a manager start and resolve the ticket, after which the composer goes', async () => {
    signIn(OWNER);
    open();
    fireEvent.press(await screen.findByText('Start working on it'));
    await screen.findByText('Mark resolved');
    // The next press must wait until the first change has finished, because a busy button would
    // not start another.
    await waitFor(() => expect(screen.getByTestId('ticket-status-action')).not.toBeBusy());
    fireEvent.press(screen.getByText('Mark resolved'));
    await waitFor(() => expect(doc.tickets.find((x) => x.id === ticket.id)?.status).toBe('resolved'));
    await waitFor(() => expect(screen.queryByPlaceholderText('Add an update')).toBeNull());
    expect(screen.queryByTestId('ticket-status-action')).toBeNull();
    expect(doc.tickets.find((x) => x.id === ticket.id)?.status).toBe('resolved');
  });

  it('shows only the plain title to someone who may not see the ticket', async () => {
    // This id has no member row in the organization and didn't raise the ticket.
    signIn('usr_stranger');
    open();
    // Wait for loading to end first: the plain title and the missing details look the same while
    // the query is still running.
    await waitFor(() => expect(screen.queryByTestId('ticket-loading')).toBeNull());
    expect(screen.getByText('Support tickets')).toBeTruthy();
    expect(screen.queryByTestId('ticket-details')).toBeNull();
    expect(screen.queryByPlaceholderText('Add an update')).toBeNull();
  });
});
