/*
 * Runs the screen with its own queries and mutations against a mock document, while navigation,
 * toasts and animation are replaced. Each test starts from a newly seeded document with one more
 * organization, which has a department and the current user as a member. The tests press and type,
 * then check both the drawn text and the tickets stored in the document. Rendering comes in two
 * forms: one returns at once, for states before or without targets, and the other waits until a
 * ticket can be sent.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { addRow, ME, seeded, settle } from '@/features/organizations/test-backend';
import type { MockDocument } from '@/mock/types';

import { addDepartment, addOrganization, ORG } from '../test-fixture';
import { NewTicketScreen } from './new-ticket-screen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: jest.fn(),
}));
jest.mock('@/lib/toast', () => ({ toast: jest.fn() }));
// Required inside the factory because Jest hoists the mock above the imports, where an imported
// name would not be set yet.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

let doc: MockDocument;
let client: QueryClient;

beforeEach(async () => {
  doc = await seeded();
  addOrganization(doc, { name: 'Test Works' });
  addDepartment(doc, 'Estate Office');
  addRow(doc, { organizationId: ORG, userId: ME, role: 'member' });
  // A call left from an earlier test would satisfy the wait for router.replace at once.
  jest.mocked(router.replace).mockReset();
  // Without retries a failed query shows as failed straight away and does not hold up the test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
});
afterEach(async () => {
  client.clear();
  await settle();
});

/**
 * The parameters are set before rendering, since the screen reads them in its first render.
 */
function draw(params: Record<string, string>) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <NewTicketScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

async function open(params: Record<string, string>) {
  draw(params);
  // The button is enabled once chooseTarget finds a target, so the list has loaded when this
  // returns.
  await waitFor(() => expect(screen.getByTestId('ticket-submit')).toBeEnabled());
}

const target = () => screen.getByTestId('ticket-target');

describe('NewTicketScreen', () => {
  it("chooses the parameter's whole organization, and the first target without one", async () => {
    await open({ organizationId: ORG });
    expect(target()).toHaveTextContent('Test Works', { exact: false });
    // A department's label also contains the organization's name, so only the absence of "Estate
    // Office" proves that the whole organization was chosen.
    expect(target()).not.toHaveTextContent('Estate Office', { exact: false });
    screen.unmount();
    await open({});
    // The expected name is worked out from the document: the first organization in which the user
    // has an active membership.
    const first = doc.organizations.find((o) => doc.members.some((m) => m.organizationId === o.id && m.userId === ME && m.status === 'active'));
    expect(target()).toHaveTextContent(first!.name, { exact: false });
  });

  it('tells a person in no organization why nothing can be sent, and leads to joining one', async () => {
    // Splices the array the document holds, so the change is seen there. The loop walks the copy
    // made by filter, so no row is skipped as the list shrinks.
    const leave = <T extends { userId: string | null }>(list: T[]) => {
      for (const row of list.filter((r) => r.userId === ME)) list.splice(list.indexOf(row), 1);
    };
    leave(doc.members);
    leave(doc.groupMembers);
    // With no target the button stays disabled, and open would wait for it until the test failed.
    draw({});
    expect(await screen.findByText(/^You're not in an organization yet/)).toBeTruthy();
    expect(screen.getByTestId('ticket-submit')).toBeDisabled();
    fireEvent.press(screen.getByText('Join an organization'));
    expect(router.push).toHaveBeenCalledWith('/join');
  });

  it('says nothing of joining while the targets load or to a person with somewhere to send', async () => {
    draw({ organizationId: ORG });
    // Checked right after rendering, when the list is still the empty fallback: a notice that
    // looked at its length alone would show here.
    expect(screen.queryByTestId('ticket-no-targets')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('ticket-submit')).toBeEnabled());
    expect(screen.queryByTestId('ticket-no-targets')).toBeNull();
  });

  it('refuses a title of two letters, then raises the ticket and opens it', async () => {
    await open({ organizationId: ORG });
    fireEvent.changeText(screen.getByTestId('ticket-title'), '  ab ');
    fireEvent.press(screen.getByTestId('ticket-submit'));
    expect(await screen.findByText('Add a short title.')).toBeTruthy();
    expect(doc.tickets.some((x) => x.organizationId === ORG)).toBe(false);

    fireEvent.press(target());
    // The label is built by joinIsolated, so the drawn text holds direction controls that a plain
    // string would not match.
    fireEvent.press(await screen.findByText(readAs('Test Works · Estate Office')));
    fireEvent.press(screen.getByTestId('ticket-category-water'));
    fireEvent.changeText(screen.getByTestId('ticket-title'), 'Tap drips');
    fireEvent.changeText(screen.getByTestId('ticket-where'), ' Block B ,, Room 2 ');
    // This second press also shows that the refusal above released the submit guard, as otherwise
    // nothing would be sent.
    fireEvent.press(screen.getByTestId('ticket-submit'));
    await waitFor(() => expect(router.replace).toHaveBeenCalled());
    const raised = doc.tickets.find((x) => x.organizationId === ORG)!;
    expect(raised).toMatchObject({ category: 'water', title: 'Tap drips', where: 'Block B, Room 2', priority: 'medium', details: null });
    // The department tapped in the sheet wins over the route's organization, which alone would
    // leave departmentId null.
    expect(raised.departmentId).not.toBeNull();
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/tickets/[ticketId]', params: { ticketId: raised.id } });
  });

  it('raises one ticket from two presses in one frame', async () => {
    await open({ organizationId: ORG });
    fireEvent.changeText(screen.getByTestId('ticket-title'), 'Fan hums');
    // One act: nothing is drawn between the two presses.
    await act(async () => {
      // Both presses run the handler of the same render, in which isPending is still false, so the
      // guard has to stop the second.
      fireEvent.press(screen.getByTestId('ticket-submit'));
      fireEvent.press(screen.getByTestId('ticket-submit'));
    });
    await waitFor(() => expect(router.replace).toHaveBeenCalled());
    // Gives a second ticket time to arrive before the count.
    await settle();
    expect(doc.tickets.filter((x) => x.organizationId === ORG && x.title === 'Fan hums')).toHaveLength(1);
  });

  it('says a place is too long once each comma has its space, rather than failing after sending', async () => {
    await open({ organizationId: ORG });
    fireEvent.changeText(screen.getByTestId('ticket-title'), 'Fan hums');
    // "Room 12," has 8 characters, so twelve of them and "Gate" make exactly 100. A space after
    // each of the 12 commas makes 112, which is over the limit.
    fireEvent.changeText(screen.getByTestId('ticket-where'), `${'Room 12,'.repeat(12)}Gate`);
    fireEvent.press(screen.getByTestId('ticket-submit'));
    expect(await screen.findByText('The place can be at most 100 characters, counting a space after each comma.')).toBeTruthy();
    await settle();
    expect(doc.tickets.some((x) => x.organizationId === ORG)).toBe(false);
  });
});
