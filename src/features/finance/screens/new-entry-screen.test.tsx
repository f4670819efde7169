/*
 * Renders the new-entry form against a freshly seeded mock document and drives it by test ID and
 * visible text. Each test shapes the document and the signed-in user first, then draws the screen
 * with chosen route parameters. Saves run through the mock finance service, which is spied on but
 * not stubbed, so its own access checks still decide the outcome. The results are read from the
 * spy's arguments, the mocked toast and router, and the text left on screen.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { addRow, ME, seeded, settle, signIn } from '@/features/organizations/test-backend';
import { toast } from '@/lib/toast';
import type { MockDocument } from '@/mock/types';

import { mockFinanceService } from '../mock';
import { NewEntryScreen } from './new-entry-screen';

// babel-jest lifts these mocks above the imports, so the screen is loaded with the fakes in place.
// useLocalSearchParams has no value until draw supplies one.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), canGoBack: () => true, back: jest.fn(), replace: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));
jest.mock('@/lib/toast', () => ({ toast: jest.fn() }));
// The require sits inside the factory because a hoisted mock factory may not refer to imported
// bindings.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

const ORG = 'org_padma';
const OWNER = 'usr_seed_psu';
/**
 * Both are replaced for each test: beforeEach sets the document and draw sets the client.
 */
let doc: MockDocument;
let client: QueryClient;

// The document is seeded before anyone signs in. The module-level mocks are reset here, because
// calls left from an earlier test would break assertions such as router.back not having been
// called.
beforeEach(async () => {
  doc = await seeded();
  signIn(OWNER);
  jest.mocked(router.back).mockReset();
  jest.mocked(toast).mockReset();
});
afterEach(async () => {
  client.clear();
  jest.restoreAllMocks();
  await settle();
});

/**
 * The organization id is supplied for every test and the given parameters are spread over it.
 * Retries are off so that a refused query turns into an error at once, instead of after delays
 * that could outlast findBy. The client is kept in the shared variable for afterEach to clear.
 */
function draw(params: Record<string, string>) {
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ORG, ...params });
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <NewEntryScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

/**
 * The organization name is the screen's subtitle and comes from the finance context, so finding it
 * means the context has loaded. A caller who is refused never gets that far, so such a test has to
 * use draw instead.
 */
async function open(params: Record<string, string>) {
  draw(params);
  await screen.findByText(doc.organizations.find((o) => o.id === ORG)!.name);
}

const value = (testID: string) => screen.getByTestId(testID);
const fieldShows = (testID: string, text: string) => expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: false });

describe('NewEntryScreen', () => {
  // The match on the kind is case-sensitive: "Income" counts as unknown and opens an expense, just
  // as a missing kind does.
  it.each([
    ['income', { kind: 'income' }, 'Sales', 'Save income'],
    ['no kind', {}, 'Utilities', 'Save expense'],
    ['another text', { kind: 'Income' }, 'Utilities', 'Save expense'],
  ])('opens with %s', async (_label, params, category, save) => {
    await open(params);
    fieldShows('entry-category', category);
    fieldShows('entry-method', 'Bank transfer');
    expect(screen.getByText(save)).toBeTruthy();
  });

  it('resets the category when the kind changes, keeping the payment method', async () => {
    await open({ kind: 'expense' });
    fireEvent.press(value('entry-method'));
    fireEvent.press(await screen.findByText('Cash'));
    fireEvent.press(value('entry-category'));
    fireEvent.press(await screen.findByText('Rent'));
    fieldShows('entry-category', 'Rent');
    fireEvent.press(screen.getByText('Income'));
    fieldShows('entry-category', 'Sales');
    fieldShows('entry-method', 'Cash');
    // Rent was picked earlier, yet coming back to Expense shows Utilities: the form doesn't
    // remember a category per kind.
    fireEvent.press(screen.getByText('Expense'));
    fieldShows('entry-category', 'Utilities');
  });

  // Amounts are sent in hundredths, so 7.5 becomes 750, and ৭.৫ has to give the same number. The
  // empty ledger parameter must fall back to the organization's ledger.
  it.each([
    ['7.5', '7.5'],
    ['Bengali digits', '৭.৫'],
  ])('submits %s as 750 with the title trimmed, then goes back', async (_label, typed) => {
    const add = jest.spyOn(mockFinanceService, 'addEntry');
    await open({ kind: 'income', ledger: '' });
    fieldShows('entry-ledger', 'Organization');
    fireEvent.changeText(value('entry-amount'), typed);
    fireEvent.changeText(value('entry-title'), '  Course fees ');
    fireEvent.press(value('entry-save'));
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    // Argument 0 is the organization id and argument 1 the entry. The match is partial, so the
    // date and category are left unchecked.
    expect(add.mock.calls[0]?.[1]).toMatchObject({ kind: 'income', amount: 750, title: 'Course fees', ledgerId: 'organization', receipt: null });
    expect(toast).toHaveBeenCalledWith('Income saved', 'success');
  });

  // The first row fails on both fields but expects the amount message, which fixes the order of
  // the checks. In the last row "  R  " trims down to one letter, which is too short for a title.
  it.each([
    ['an empty amount and title', '', '', 'Enter an amount above zero.'],
    ['a zero amount', '0', 'Rent', 'Enter an amount above zero.'],
    ['only a separator', '.', 'Rent', 'Enter an amount above zero.'],
    ['a one-letter title', '12', '  R  ', 'Add a short title.'],
  ])('refuses %s before sending', async (_label, amount, title, message) => {
    const add = jest.spyOn(mockFinanceService, 'addEntry');
    await open({});
    fireEvent.changeText(value('entry-amount'), amount);
    fireEvent.changeText(value('entry-title'), title);
    fireEvent.press(value('entry-save'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(add).not.toHaveBeenCalled();
  });

  // The member row alone gives no ledger access, so the context query fails and the fallback takes
  // the form's place.
  it('shows a member without finance access the refusal instead of the form, as the ledger screen does', async () => {
    addRow(doc, { userId: ME, organizationId: ORG });
    signIn(ME);
    draw({ kind: 'expense' });
    expect(await screen.findByTestId('finance-error')).toHaveTextContent("You don't have access to do that.");
    expect(screen.getByText('New entry')).toBeTruthy();
    expect(screen.queryByTestId('entry-amount')).toBeNull();
    expect(screen.queryByText('Enter an amount above zero.')).toBeNull();
  });

  it('shows and submits the only ledger a member may see, and keeps the form on a refusal', async () => {
    const me = addRow(doc, { userId: ME, organizationId: ORG });
    // View access to one department lets the context load with that single ledger, but isn't
    // enough to add an entry. The route asks for the organization's ledger, so the field must show
    // the department instead.
    doc.ledgerAccess.push({ organizationId: ORG, ledgerId: 'dep_psu_cse', memberId: me.id, level: 'view' });
    const department = doc.departments.find((d) => d.id === 'dep_psu_cse')!.name;
    signIn(ME);
    await open({ kind: 'expense', ledger: 'organization' });
    fieldShows('entry-ledger', department);
    fireEvent.changeText(value('entry-amount'), '40');
    fireEvent.changeText(value('entry-title'), 'Chalk');
    await act(async () => {
      fireEvent.press(value('entry-save'));
    });
    expect(await screen.findByText("You don't have access to do that.")).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
    expect(value('entry-title').props.value).toBe('Chalk');
  });

  // Both presses happen inside one act, before a re-render can show the button as loading. Only
  // the submit guard can stop the second one.
  it('saves one entry for two presses in one frame', async () => {
    const add = jest.spyOn(mockFinanceService, 'addEntry');
    await open({ kind: 'income', ledger: '' });
    fireEvent.changeText(value('entry-amount'), '7.5');
    fireEvent.changeText(value('entry-title'), 'Course fees');
    await act(async () => {
      fireEvent.press(value('entry-save'));
      fireEvent.press(value('entry-save'));
    });
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(add).toHaveBeenCalledTimes(1);
  });
});
