/*
 * Drives the members screen through presses and typing against an in-memory backend document, then
 * checks both what is drawn and what the document holds. Before each test a new query client, a
 * freshly seeded document and a signed-in owner are set up, and the toast store and spies are
 * cleared. A test calls draw first, which returns once the list has loaded, then acts and waits
 * for the toast or the changed row.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { useToastStore } from '@/lib/toast';
import type { MockDocument } from '@/mock/types';
import { haptics } from '@/utils/haptics';

import { addRow, seeded, settle, signIn } from '../test-backend';
import { MembersScreen } from './members-screen';

const OWNER = 'usr_seed_psu';
/**
 * One object outlives the renders, so a test can ask which path was pushed. The jest.mock call
 * below is hoisted above this line, and Jest lets its factory refer to an outer variable like this
 * one because the name begins with "mock".
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ id: 'org_padma' }),
  useIsFocused: () => true,
}));

const success = jest.spyOn(haptics, 'success');

let client: QueryClient;
let doc: MockDocument;

beforeEach(async () => {
  // Queries retry with growing delays by default, which could outlast a test's wait.
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  doc = await seeded(OWNER);
  signIn(OWNER);
  success.mockClear();
  mockRouter.push.mockClear();
  // The store is module state that outlives a test; a message left behind could satisfy a later
  // wait too early.
  useToastStore.setState({ message: null } as never);
});
afterEach(async () => {
  client.clear();
  await settle();
});

const toastNow = () => useToastStore.getState();
/**
 * Reads doc at call time, because beforeEach assigns a new one; an unknown id gives undefined.
 */
const status = (id: string) => doc.members.find((m) => m.id === id)?.status;

async function draw() {
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <MembersScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
  // Waits for a section header from the loaded list; pressing earlier would find no rows.
  await screen.findByTestId('members-h-members');
}

/**
 * Anchored at the start only, since the pending chip goes on with a count, as in "Pending · 3".
 */
const chip = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

describe('lists and filters', () => {
  it('counts every request on the chip whatever the search, and shows the no-match state', async () => {
    await draw();
    expect(screen.getByLabelText(readAs('WAITING FOR APPROVAL · 3'))).toBeTruthy();
    expect(screen.getByText('Approve all')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('members-search'), 'Tasnim');
    expect(screen.getByText(readAs('Pending · 3'))).toBeTruthy();
    // One request left in view: its count stands apart and "Approve all" goes.
    expect(screen.getByText('WAITING FOR APPROVAL')).toBeTruthy();
    expect(screen.queryByText('Approve all')).toBeNull();
    fireEvent.changeText(screen.getByTestId('members-search'), 'nobody by this name');
    expect(screen.getByText('No one matches your search')).toBeTruthy();
  });

  it('"Heads" hides the requests; "Pending" without any shows the invite state', async () => {
    await draw();
    fireEvent.press(chip('Heads'));
    expect(screen.queryByTestId('members-h-pending')).toBeNull();
    expect(screen.queryByTestId('member-reject-mem_psu_tasnim')).toBeNull();
    doc.members = doc.members.filter((m) => m.status !== 'pending');
    // The document was changed behind the screen's back, so the cache has to be loaded again
    // before the chip is pressed.
    await act(() => client.refetchQueries());
    fireEvent.press(chip('Pending'));
    expect(screen.getByText('No members yet')).toBeTruthy();
    // Searches inside the empty card, because the screen header has an "Invite" button as well.
    fireEvent.press(within(screen.getByTestId('members-empty')).getByText('Invite'));
    expect(mockRouter.push).toHaveBeenCalledWith('/organizations/org_padma/invite');
  });
});

describe('deciding requests', () => {
  it('approves one: the row leaves at once and comes back active', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('member-approve-mem_psu_tasnim'));
    // Checked without waiting: the haptic belongs to the press, not to the answer.
    expect(success).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('member-approve-mem_psu_tasnim')).toBeNull());
    await waitFor(() => expect(toastNow().message).toMatch(readAs('Tasnim Rahman approved')));
    expect(toastNow().tone).toBe('success');
    await waitFor(() => expect(screen.getByLabelText(readAs('WAITING FOR APPROVAL · 2'))).toBeTruthy());
    expect(status('mem_psu_tasnim')).toBe('active');
  });

  it('"Approve all" sends every request, also those the search hides', async () => {
    await draw();
    fireEvent.changeText(screen.getByTestId('members-search'), 'engineering');
    expect(screen.getByLabelText(readAs('WAITING FOR APPROVAL · 2'))).toBeTruthy();
    // Two requests are in view here, yet the ids come from the whole list, so the toast counts 3.
    fireEvent.press(screen.getByText('Approve all'));
    await waitFor(() => expect(toastNow().message).toBe('3 requests approved'));
    expect(['mem_psu_tasnim', 'mem_psu_mithila', 'mem_psu_rubel'].map(status)).toEqual(['active', 'active', 'active']);
  });

  // The actions are functions because their buttons exist only after draw, and because the sign-in
  // must change before they run.
  it.each([
    ['approval', () => fireEvent.press(screen.getByTestId('member-approve-mem_psu_tasnim'))],
    [
      'rejection',
      () => {
        fireEvent.press(screen.getByTestId('member-reject-mem_psu_tasnim'));
        fireEvent.press(screen.getByTestId('confirm-sheet-confirm'));
      },
    ],
  ])('a refused %s puts the row back and says why', async (_label, decide) => {
    await draw();
    // The caller lost the right meanwhile.
    signIn('usr_someone_else');
    decide();
    await waitFor(() => expect(toastNow().message).toBe("You don't have access to do that."));
    expect(toastNow().tone).toBe('danger');
    await waitFor(() => expect(screen.getByTestId('member-approve-mem_psu_tasnim')).toBeTruthy());
    expect(status('mem_psu_tasnim')).toBe('pending');
  });

  it('rejects with the first name in the title, the first reason, a trimmed note, and closes at once', async () => {
    // The title prefix matters: the sheet says "Farhana", while the toast later uses the full "Dr.
    // Farhana Akter".
    const row = addRow(doc, { userId: 'usr_req', fullName: 'Dr. Farhana Akter', status: 'pending', requestedAt: new Date().toISOString() });
    await draw();
    fireEvent.press(screen.getByTestId(`member-reject-${row.id}`));
    expect(screen.getByText(readAs("Reject Farhana's request?"))).toBeTruthy();
    expect(screen.getByText(readAs('Farhana will see this reason in their notifications.'))).toBeTruthy();
    expect(screen.getByTestId('reject-reason-notEmployee')).toBeSelected();
    fireEvent.changeText(screen.getByTestId('reject-note'), '  Please use the CSE code.  ');
    fireEvent.press(screen.getByTestId('confirm-sheet-confirm'));
    // Closed in the same press, before any answer.
    const sheet = screen.UNSAFE_getAllByType(BottomSheet).find((b) => readAs("Reject Farhana's request?").test(b.props.title))!;
    // Reads the prop directly, with no wait, so a sheet that closed only after the answer would
    // fail here.
    expect(sheet.props.visible).toBe(false);
    expect(toastNow().message).toBeNull();
    await waitFor(() => expect(toastNow().message).toMatch(readAs("Dr. Farhana Akter's request rejected")));
    await waitFor(() => expect(screen.queryByTestId(`member-reject-${row.id}`)).toBeNull());
    expect(doc.notifications[0]).toMatchObject({
      userId: 'usr_req',
      kind: 'requestRejected',
      data: { reason: 'notEmployee', note: 'Please use the CSE code.' },
    });
  });

  it('a second opening starts on the first reason again', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('member-reject-mem_psu_tasnim'));
    fireEvent.press(screen.getByTestId('reject-reason-duplicate'));
    fireEvent.press(screen.getByTestId('confirm-sheet-cancel'));
    // The second opening raises the sheet's key from 1 to 2, which remounts it and drops the
    // choice made for Tasnim.
    fireEvent.press(screen.getByTestId('member-reject-mem_psu_mithila'));
    expect(screen.getByText(readAs("Reject Mithila's request?"))).toBeTruthy();
    expect(screen.getByTestId('reject-reason-notEmployee')).toBeSelected();
  });
});

it('opens the edit sheet for a member row, never for a request', async () => {
  await draw();
  fireEvent.press(screen.getByText('Tasnim Rahman'));
  expect(screen.queryByTestId('member-edit-sheet')).toBeNull();
  // A request's row also has an id starting with "member-mem_", so rows holding an approve button
  // are skipped.
  const first = screen.getAllByTestId(/^member-mem_/).find((row) => !within(row).queryByTestId(/^member-approve-/))!;
  fireEvent.press(first);
  expect(screen.getByTestId('member-edit-sheet')).toBeTruthy();
});
