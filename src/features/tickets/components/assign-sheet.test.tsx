/*
 * Runs the assign sheet against the in-memory mock backend, from loading the candidates to the
 * assignment being stored. Every test shares the setup: a fresh document, an organization whose
 * owner is signed in, and a new query client. A test adds its people and ticket before it opens
 * the sheet, because the sheet loads its candidates once it has a ticket.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { addRow, seeded, settle, signIn } from '@/features/organizations/test-backend';
import { toast } from '@/lib/toast';
import type { MockDocument } from '@/mock/types';

import { addDepartment, addOrganization, addTicket, ORG, OWNER, person } from '../test-fixture';
import { AssignSheet } from './assign-sheet';

jest.mock('@/lib/toast', () => ({ toast: jest.fn() }));
// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

let doc: MockDocument;
let client: QueryClient;
const onClose = jest.fn();

beforeEach(async () => {
  // The tests keep this document to change it behind the open sheet and to read what was stored.
  doc = await seeded();
  addOrganization(doc);
  addRow(doc, { organizationId: ORG, userId: OWNER, role: 'head', fullName: 'Owner Person' });
  signIn(OWNER);
  onClose.mockReset();
  jest.mocked(toast).mockReset();
  // Without retries a refused request reaches the error handler at once, instead of after the
  // default retry delays of a query.
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
});
afterEach(async () => {
  // Drops cached queries before settling, so candidates from one test don't reach the next.
  client.clear();
  await settle();
});

function open(ticketId: string) {
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <AssignSheet ticketId={ticketId} ticketNumber={1234} onClose={onClose} />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

const confirm = () => screen.getByTestId('assign-confirm');

describe('AssignSheet', () => {
  // Nine people join the team but six rows appear, so the list is capped. Index 3 is Dipa, whose
  // row then changes the name on the button.
  it('selects the suggestion, moves with a tap, and shows six of a team of nine', async () => {
    const team = addDepartment(doc, 'IT');
    const people = ['Anik', 'Bina', 'Chandra', 'Dipa', 'Emon', 'Farhan', 'Gita', 'Hasan', 'Ila'].map((name) =>
      person(doc, `${name} Das`, 'available', { departmentId: team.id, role: 'member' }),
    );
    const ticket = addTicket(doc, { category: 'computer' });
    open(ticket.id);
    expect(await screen.findByText('Assign ticket #1234')).toBeTruthy();
    // The button carries a name only once candidates have loaded and one is selected, so finding
    // it is the signal that the synchronous checks below can run.
    await screen.findByRole('button', { name: readAs('Assign to Anik') });
    expect(screen.getByText('Suggested')).toBeTruthy();
    expect(people.filter((p) => screen.queryByTestId(`assign-person-${p.id}`)).length).toBe(6);
    expect(screen.getByText(readAs('Computer → IT · fewest tasks, available first'))).toBeTruthy();

    fireEvent.press(screen.getByTestId(`assign-person-${people[3]!.id}`));
    expect(screen.getByRole('button', { name: readAs('Assign to Dipa') })).toBeTruthy();

    // The suggestion has the role member, so all staff does not list them: nobody is selected.
    fireEvent.press(screen.getByText('All staff'));
    await waitFor(() => expect(confirm()).toBeDisabled());
    expect(screen.getByText('Assign')).toBeTruthy();
  });

  it('lists all staff without a team and assigns the first of them', async () => {
    // Sohel is busy and Tania is not in, and Sohel is the one selected without a tap.
    const staff = person(doc, 'Sohel Rana', 'busy');
    person(doc, 'Tania Akter', 'notIn');
    const ticket = addTicket(doc, { category: 'other' });
    open(ticket.id);
    await screen.findByRole('button', { name: readAs('Assign to Sohel') });
    expect(screen.queryByText(/ team$/)).toBeNull();
    expect(screen.queryByText('Auto-assign rule')).toBeNull();

    fireEvent.press(confirm());
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('Assigned to Sohel Rana')), 'success');
    expect(doc.tickets.find((x) => x.id === ticket.id)?.assigneeMemberId).toBe(staff.id);
  });

  it('stays open with a danger toast when the assignment is refused', async () => {
    person(doc, 'Sohel Rana', 'available');
    const ticket = addTicket(doc, { category: 'other' });
    open(ticket.id);
    await screen.findByRole('button', { name: readAs('Assign to Sohel') });
    // Both the membership and the ownership are taken away after the candidates have loaded. The
    // sheet still shows a valid choice, and the refusal comes from the assignment itself.
    doc.members = doc.members.filter((m) => m.userId !== OWNER);
    doc.organizations.find((o) => o.id === ORG)!.ownerUserId = 'usr_new_owner';
    fireEvent.press(confirm());
    await waitFor(() => expect(toast).toHaveBeenCalledWith("We couldn't find that. It may have been removed.", 'danger'));
    expect(onClose).not.toHaveBeenCalled();
    // An enabled button shows that the request is no longer pending and that the selection
    // survived, so the user can try again.
    await waitFor(() => expect(confirm()).toBeEnabled());
  });
});
