/*
 * Drives the add-member form against a seeded mock document and checks what reaches it. Tests draw
 * the screen under a fresh query client, fill fields by test id and submit with the button or the
 * keyboard's return. They then look at the messages, the focused field, the toast store, the
 * router mock and `doc.members`. Route params sit in a mutable variable, so a test that wants a
 * department sets it before drawing.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { useToastStore } from '@/lib/toast';
import type { MockDocument } from '@/mock/types';

import { seeded, settle } from '../test-backend';
import { AddMemberScreen } from './add-member-screen';

const ORG = 'org_padma';
const OWNER = 'usr_seed_psu';
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
let mockParams: Record<string, string> = { id: ORG };
// Jest lifts this call above the imports and lets the factory use outer variables whose names
// start with "mock". The hooks and the getter read them only when called, so a test can still
// replace `mockParams`.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  get router() {
    return mockRouter;
  },
  useIsFocused: () => true,
}));

const focus = TextInput.prototype.focus as jest.Mock;
/**
 * Mock contexts hold the `this` of each call, here the input that was focused. With no call since
 * the last clear the result is undefined, which is how a test states that nothing took the focus.
 */
const focused = () => (focus.mock.contexts.at(-1) as { props: { testID?: string } } | undefined)?.props.testID;
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

let client: QueryClient;
let doc: MockDocument;

beforeEach(async () => {
  // Without retries a refused call shows its error after the first attempt.
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  doc = await seeded(OWNER);
  mockParams = { id: ORG };
  mockRouter.back.mockClear();
  focus.mockClear();
  useToastStore.setState({ message: null } as never);
});
afterEach(async () => {
  client.clear();
  await settle();
});

function draw() {
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <AddMemberScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`add-member-${id}`), text);
const submit = () => fireEvent.press(screen.getByTestId('add-member-submit'));

it('starts on "Staff" with no department and the name focused', () => {
  draw();
  expect(screen.getByRole('tab', { name: 'Staff', selected: true })).toBeTruthy();
  expect(screen.getByText('No department')).toBeTruthy();
  expect(screen.getByTestId('add-member-name')).toHaveProp('autoFocus', true);
});

describe('a refused form', () => {
  // Columns are name, contact, designation, the field expected to hold the focus and the messages.
  // A contact of only spaces counts as empty, not as malformed. The designation is 61 characters,
  // one over the limit; it gets through because `changeText` calls the handler directly and skips
  // the input's own `maxLength`.
  it.each([
    ['name and contact wrong', '', 'nope', '', 'add-member-name', ['Enter your full name.', "That isn't a valid email or phone number."]],
    ['only the contact wrong', 'Rafi Ahmed', '   ', '', 'add-member-contact', ['Enter an email or phone number.']],
    ['only the designation too long', 'Rafi Ahmed', 'rafi@example.com', 'x'.repeat(61), undefined, ['Designation can be at most 60 characters.']],
  ])('%s', async (_label, name, contact, designation, focusedField, messages) => {
    draw();
    const before = doc.members.length;
    type('name', name);
    type('contact', contact);
    type('designation', designation);
    // Drops earlier focus calls, so the last one can only come from the submission.
    focus.mockClear();
    fireEvent(screen.getByTestId('add-member-contact'), 'submitEditing');
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    expect(focused()).toBe(focusedField);
    expect(doc.members.length).toBe(before);
  });
});

it("adds to the route's department, toasts and goes back", async () => {
  // Has to come before drawing, because the form copies its starting department from the route
  // once.
  mockParams = { id: ORG, departmentId: 'dep_psu_cse' };
  draw();
  expect(await screen.findByText('Computer Science & Engineering')).toBeTruthy();
  type('name', '  Rafi Ahmed ');
  type('designation', '   ');
  type('contact', ' +880 1711-000000 ');
  submit();
  await waitFor(() => expect(useToastStore.getState().message).toMatch(readAs('Rafi Ahmed added')));
  // The name and contact lose their outer spaces but the contact keeps its inner one, and a
  // designation of only spaces is stored as null.
  expect(doc.members.at(-1)).toMatchObject({
    fullName: 'Rafi Ahmed', departmentId: 'dep_psu_cse', role: 'staff', designation: null, contact: '+880 1711-000000', status: 'active',
  });
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

it('keeps the footer error through edits and refused submissions, until the next call', async () => {
  mockParams = { id: ORG, departmentId: 'dep_elsewhere' };
  draw();
  const before = doc.members.length;
  type('name', 'Rafi Ahmed');
  type('contact', 'rafi@example.com');
  submit();
  const notFound = "We couldn't find that. It may have been removed.";
  await screen.findByText(notFound);
  type('designation', 'Officer');
  type('name', '');
  // The empty name stops this one at validation, so no new call starts and the earlier call's
  // error stays in place.
  submit();
  await pause();
  expect(screen.getByText('Enter your full name.')).toBeTruthy();
  expect(screen.getByText(notFound)).toBeTruthy();
  type('name', 'Rafi Ahmed');
  await waitFor(() => expect(screen.getByTestId('add-member-submit')).not.toBeBusy());
  submit();
  // Without the pause the search below could match the old text before the new call has cleared
  // it.
  await pause();
  // The next call starts: the old text goes, and the same refusal comes back.
  await screen.findByText(notFound);
  expect(doc.members.length).toBe(before);
});

it("adds one person when the button and the keyboard's return land in one frame", async () => {
  draw();
  const before = doc.members.length;
  type('name', 'Rafi Ahmed');
  type('contact', 'rafi@example.com');
  // One `act` holds both events, so no render comes between them and the button cannot yet look
  // busy; only the submit guard can stop the second.
  await act(async () => {
    submit();
    fireEvent(screen.getByTestId('add-member-contact'), 'submitEditing');
  });
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
  // Waits before counting, so a late second add would be seen.
  await settle();
  expect(doc.members.length).toBe(before + 1);
});
