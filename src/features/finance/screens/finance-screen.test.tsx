/*
 * Renders the finance screen against the seeded mock backend and checks what an admin, a member
 * with one view grant and a member without grants get to see. Each test changes the shared
 * document and signs in before it renders, because the queries start with the first render. The
 * client is kept in a variable of the file so that its cache can be emptied after each test,
 * before the backend settles.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { addRow, ME, seeded, settle, signIn } from '@/features/organizations/test-backend';
import { dateKey } from '@/lib/dates';
import type { MockDocument } from '@/mock/types';

import { FinanceScreen } from './finance-screen';

// A bare jest.fn returns undefined, so each test has to give the route parameters before it
// renders.
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useLocalSearchParams: jest.fn() }));
jest.mock('@/lib/use-refresh-on-focus', () => ({ useRefreshOnFocus: () => undefined }));
// The `require` sits inside the factory because Jest lifts jest.mock above the imports, where
// imported names are not available yet.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

const ORG = 'org_padma';
let doc: MockDocument;
let client: QueryClient;

beforeEach(async () => {
  doc = await seeded();
  // Without the seeded entries, totals come only from what a test pushes itself.
  doc.ledgerEntries = [];
});
afterEach(async () => {
  client.clear();
  await settle();
});

/**
 * Leaving out `ledger` omits the parameter altogether, so the screen starts with no ledger
 * selected.
 */
async function open(ledger?: string) {
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ORG, ...(ledger ? { ledger } : {}) });
  // Without retries a refused query reports its error at once instead of after repeated, delayed
  // attempts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <FinanceScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
  // The hero card needs the context but not the month's figures, so tests still have to wait for
  // entries and empty texts.
  await screen.findByTestId('finance-hero');
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('FinanceScreen', () => {
  it('gives an admin the people button, both add buttons and the report, and signs the amounts', async () => {
    signIn('usr_seed_psu');
    const today = dateKey(new Date());
    // Amounts are in hundredths: 5000 reads as ৳50 and 1250 as ৳12.50, which leaves 1250 − 5000 =
    // −3750, a balance of -৳37.50. The cast lets a category outside the type through.
    doc.ledgerEntries.push(
      { id: 'led_a', organizationId: ORG, ledgerId: 'organization', kind: 'expense', amount: 5000, title: 'Rent', category: 'rent', date: today, paymentMethod: 'bank', receipt: null, createdByName: 'Mita', createdAt: new Date().toISOString() },
      { id: 'led_b', organizationId: ORG, ledgerId: 'organization', kind: 'income', amount: 1250, title: 'Fees', category: 'gift' as 'fees', date: today, paymentMethod: 'bank', receipt: null, createdByName: 'Mita', createdAt: new Date().toISOString() },
    );
    await open();
    expect(['finance-access', 'finance-add-income', 'finance-add-expense', 'finance-report'].map(shown)).toEqual([true, true, true, true]);
    expect(await screen.findByText('−৳50')).toBeTruthy();
    // The last zero is optional in the pattern, so both 12.5 and 12.50 pass. The expense row above
    // is matched with a true minus sign, the balance below with a plain hyphen.
    expect(screen.getByText(/^\+৳12\.50?$/)).toBeTruthy();
    expect(screen.getByTestId('finance-balance')).toHaveTextContent(/^-৳37\.50?$/);
    // A category the app never writes reads as "Other".
    expect(screen.getByTestId('finance-entry-led_b')).toHaveTextContent(/Other · .+ · Mita/);
  });

  it('gives a viewer only the report, the viewer’s empty text and the granted ledger', async () => {
    const me = addRow(doc, { userId: ME, organizationId: ORG });
    // A grant names the membership row's id, not the user's id.
    doc.ledgerAccess = [{ organizationId: ORG, ledgerId: 'dep_psu_cse', memberId: me.id, level: 'view' }];
    signIn(ME);
    // The route asks for the organization's ledger, which this member has no grant for; the screen
    // has to fall back to the department's ledger.
    await open('organization');
    expect(['finance-access', 'finance-add-income', 'finance-add-expense', 'finance-report'].map(shown)).toEqual([false, false, false, true]);
    expect(await screen.findByText('Entries added by your team will show up here.')).toBeTruthy();
    expect(screen.getByTestId('finance-ledger')).toHaveTextContent(doc.departments.find((d) => d.id === 'dep_psu_cse')!.name, { exact: false });
  });

  it('shows the refusal of a member without grants', async () => {
    addRow(doc, { userId: ME, organizationId: ORG });
    signIn(ME);
    // Mounts by hand because `open` waits for the hero card, which does not appear when the
    // context is refused.
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: ORG });
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    render(
      <QueryClientProvider client={client}>
        <UiTestWrapper>
          <FinanceScreen />
        </UiTestWrapper>
      </QueryClientProvider>,
    );
    expect(await screen.findByText("You don't have access to do that.")).toBeTruthy();
  });
});
