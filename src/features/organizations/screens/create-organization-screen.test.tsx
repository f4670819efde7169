/*
 * Exercises the create-organization form against a seeded mock document, from typing a name to
 * opening the new workspace. The first group covers the short name: how it is suggested, cleaned
 * and previewed. The second submits the form and checks messages, haptics, focus, the router mock
 * and `doc.organizations`. A spy on `haptics.error` and the text input's focus mock are shared
 * across tests, so both are cleared before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { WEB_DOMAIN } from '@/lib/web-domain';
import type { MockDocument } from '@/mock/types';
import { haptics } from '@/utils/haptics';

import { ME, seeded, settle } from '../test-backend';
import { CreateOrganizationScreen } from './create-organization-screen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
// The factory runs before `mockRouter` is assigned, which is why the hook returns it from a
// function. The separate `router` object has its own `back`, and no test looks at it.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  router: { canGoBack: () => true, back: jest.fn() },
  useIsFocused: () => true,
}));

const error = jest.spyOn(haptics, 'error');
const focus = TextInput.prototype.focus as jest.Mock;
/**
 * Names the input on which `focus` was last called, or gives undefined if none was since the
 * clear.
 */
const focused = () => (focus.mock.contexts.at(-1) as { props: { testID?: string } } | undefined)?.props.testID;

let client: QueryClient;
let doc: MockDocument;

beforeEach(async () => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  doc = await seeded(ME);
  mockRouter.replace.mockClear();
  error.mockClear();
  focus.mockClear();
});
afterEach(async () => {
  client.clear();
  await settle();
});

function draw() {
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <CreateOrganizationScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

const nameField = () => screen.getByTestId('create-organization-name');
const shortField = () => screen.getByTestId('create-organization-short-name');
const preview = () => screen.getByTestId('create-organization-preview');

describe('the short name', () => {
  // 'The Riverside School of Music' gives RSM, with 'The' and 'of' left out. Clearing the short
  // name counts as an edit, so the later 'Acme' doesn't fill it again and the preview returns to
  // its fallback.
  it('follows the name until it is edited, and the preview follows it', () => {
    draw();
    expect(preview()).toHaveTextContent(`your-org.${WEB_DOMAIN}`, { exact: false });
    fireEvent.changeText(nameField(), 'The Riverside School of Music');
    expect(shortField()).toHaveProp('value', 'RSM');
    expect(preview()).toHaveTextContent(`rsm.${WEB_DOMAIN}`, { exact: false });
    fireEvent.changeText(shortField(), '');
    fireEvent.changeText(nameField(), 'Acme');
    expect(shortField()).toHaveProp('value', '');
    expect(preview()).toHaveTextContent(`your-org.${WEB_DOMAIN}`, { exact: false });
  });

  // The third row shows the order of the steps. The first eight characters of 'ab-12 cd-ef' are
  // 'ab-12 cd', which clean to AB12CD; cleaning first would have let the E and F in. Upper-casing
  // can also lengthen text, as the sharp s becomes SS.
  it.each([
    ['typed lower case and punctuation', 'ab-1', 'AB1'],
    ['a sharp s', 'straße', 'STRASSE'],
    ['a paste cut to eight as typed, then cleaned', 'ab-12 cd-ef', 'AB12CD'],
    ['non-Latin letters', 'ঢাকা', ''],
  ])('%s', (_label, typed, shown) => {
    draw();
    fireEvent.changeText(shortField(), typed);
    expect(shortField()).toHaveProp('value', shown);
  });
});

describe('submitting', () => {
  it('untouched: both messages, error haptic, focus in the name, nothing created', async () => {
    draw();
    const before = doc.organizations.length;
    fireEvent.press(screen.getByTestId('create-organization-submit'));
    await screen.findByText("Enter the organization's name.");
    expect(screen.getByText('Use 2 to 8 letters or digits.')).toBeTruthy();
    expect(error).toHaveBeenCalledTimes(1);
    expect(focused()).toBe('create-organization-name');
    // From now on each change checks again.
    fireEvent.changeText(nameField(), 'Acme Works');
    // Gives the check that follows a change time to finish. Typing the name also fills the
    // untouched short name, which is why both messages go.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByText("Enter the organization's name.")).toBeNull();
    expect(screen.queryByText('Use 2 to 8 letters or digits.')).toBeNull();
    expect(doc.organizations.length).toBe(before);
  });

  it('a name that suggests nothing puts the focus in the short name', async () => {
    draw();
    // Both words are left out of the suggestion, so the name passes while the short name stays
    // empty and is the first wrong field.
    fireEvent.changeText(nameField(), 'The Ltd');
    fireEvent.press(screen.getByTestId('create-organization-submit'));
    await screen.findByText('Use 2 to 8 letters or digits.');
    expect(focused()).toBe('create-organization-short-name');
  });

  it('a taken short name shows in the footer and keeps the form; a new one creates and opens the workspace', async () => {
    draw();
    // Suggests PSU, which the seeded document already uses, so the form passes its own check and
    // the call is what fails.
    fireEvent.changeText(nameField(), '  Padma Sports Union ');
    expect(shortField()).toHaveProp('value', 'PSU');
    fireEvent.press(screen.getByTestId('create-organization-submit'));
    await screen.findByText('That short name is taken. Try another.');
    expect(error).toHaveBeenCalledTimes(1);
    // The field keeps its outer spaces after the failure. Trimming applies to the submitted
    // values, as the stored name shows further down.
    expect(nameField()).toHaveProp('value', '  Padma Sports Union ');
    fireEvent.changeText(shortField(), 'PSPORT');
    // The button holds its busy look a moment after the call.
    await waitFor(() => expect(screen.getByTestId('create-organization-submit')).not.toBeBusy());
    fireEvent.press(screen.getByTestId('create-organization-submit'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledTimes(1));
    const created = doc.organizations.find((o) => o.shortName === 'PSPORT')!;
    // Type and country were never touched, so these are the form's starting values.
    expect(created).toMatchObject({ name: 'Padma Sports Union', type: 'corporate', country: 'BD', ownerUserId: ME });
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/organizations/[id]', params: { id: created.id } });
  });

  it('makes one organization from two presses in one frame, and opens it', async () => {
    draw();
    fireEvent.changeText(nameField(), 'Riverside Music Circle');
    const before = doc.organizations.length;
    // Both presses happen before a render can mark the button busy, which leaves the guard as the
    // only thing to stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-organization-submit'));
      fireEvent.press(screen.getByTestId('create-organization-submit'));
    });
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledTimes(1));
    await settle();
    expect(doc.organizations).toHaveLength(before + 1);
    // A second call would carry the same short name and be refused as taken, so the missing
    // message shows that none was made.
    expect(screen.queryByText('That short name is taken. Try another.')).toBeNull();
  });
});
