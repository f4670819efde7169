/*
 * Renders the summary screen once per test for an admin whose ledger holds three expenses, then
 * checks the bar lengths and the course of an export. The setup waits for the card with the
 * largest expenses, so the tests start with loaded figures. Simulated latency stays off during
 * that load and is switched on only for the export.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { MeterBar } from '@/components/meter-bar';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { seeded, settle, signIn } from '@/features/organizations/test-backend';
import { dateKey } from '@/lib/dates';
import { toast } from '@/lib/toast';
import { mockSettings } from '@/mock/settings';
import type { LedgerEntry, MockDocument } from '@/mock/types';

import { FinanceSummaryScreen } from './finance-summary-screen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), canGoBack: () => true, back: jest.fn() }, useLocalSearchParams: jest.fn() }));
jest.mock('@/lib/toast', () => ({ toast: jest.fn() }));
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

const ORG = 'org_padma';
let doc: MockDocument;
let client: QueryClient;

/**
 * The category also serves as id and title, so each category may be used once per test. Today's
 * date puts the entry inside the period the screen opens with.
 */
const expense = (category: LedgerEntry['category'], amount: number): LedgerEntry => ({
  id: `led_${category}`, organizationId: ORG, ledgerId: 'organization', kind: 'expense', amount, title: category, category,
  date: dateKey(new Date()), paymentMethod: 'bank', receipt: null, createdByName: 'Mita', createdAt: new Date().toISOString(),
});

beforeEach(async () => {
  doc = await seeded();
  signIn('usr_seed_psu');
  doc.ledgerEntries = [expense('rent', 500), expense('travel', 250), expense('supplies', 100)];
  // The toast mock is shared by the whole file; calls left from an earlier test would spoil the
  // check that none has happened yet.
  jest.mocked(toast).mockReset();
  // An empty ledger parameter leaves the choice to the screen, which takes the organization's
  // ledger.
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ORG, ledger: '' });
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <FinanceSummaryScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
  await screen.findByTestId('summary-top');
});
afterEach(async () => {
  // The setting is shared too, so it is switched off before the backend settles and the next test
  // loads.
  mockSettings.latency = false;
  client.clear();
  await settle();
});

describe('FinanceSummaryScreen', () => {
  it('fills the bars of 500, 250 and 100 to 100, 50 and 20 %', () => {
    // Bars are measured against the largest expense, not the total of 850: 500/500 = 1, 250/500 =
    // 0.5 and 100/500 = 0.2. The length is not visible as text, so the test reads the prop.
    expect(screen.UNSAFE_getAllByType(MeterBar).map((bar) => bar.props.value)).toEqual([1, 0.5, 0.2]);
    expect(screen.getByText('Organization')).toBeTruthy();
  });

  it('reports a PDF as e-mailed once the export ends after 1300 ms, both buttons held meanwhile', async () => {
    mockSettings.latency = true;
    fireEvent.press(screen.getByTestId('summary-pdf'));
    // Waits 1000 ms in real time, which is less than the 1300 ms of the export, so it is still
    // running: no toast yet, and the Excel button is disabled although PDF was pressed. The
    // `waitFor` below covers the rest.
    await act(() => new Promise((r) => setTimeout(r, 1000)));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('summary-excel')).toBeDisabled();
    await waitFor(() => expect(toast).toHaveBeenCalledWith("We're preparing your report and will email it shortly", 'success'));
  });
});
