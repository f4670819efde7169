/*
 * Renders the payment details screen over the demo subscription data and checks what a reader sees
 * and what the invoice button hands on. Each case opens the screen by id with its own query
 * client, then waits for the interface to catch up with the asynchronous read. The share step is a
 * mock, so a case decides whether making the invoice succeeds or fails. The demo data, the
 * signed-in account, the toast and that mock are set up again before each case.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { signIn } from '@/features/organizations/test-backend';
import { useToastStore } from '@/lib/toast';
import { DEMO_ACCOUNTS } from '@/mock/demo-account-list';

import { shareInvoice } from '../invoice/share-invoice';
import { resetDemoSubscriptions } from '../mock';
import { PaymentDetailsScreen } from './payment-details-screen';

// The route parameters come from a mock, so open() can choose the payment without a navigator.
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useLocalSearchParams: jest.fn() }));
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
// Printing and the share sheet need a phone: the page that would be printed is recorded instead.
jest.mock('../invoice/share-invoice', () => ({ shareInvoice: jest.fn() }));

let client: QueryClient;

/**
 * Polls up to 200 times, 5 ms apart, inside act so React applies its updates; the closing expect
 * turns a timeout into a failed test.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await act(() => new Promise((r) => setTimeout(r, 5)));
  expect(check()).toBe(true);
}

async function open(id: string) {
  jest.mocked(useLocalSearchParams).mockReturnValue({ id });
  // Without retries a failed read becomes an error at once instead of going through React Query's
  // backoff.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <PaymentDetailsScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  resetDemoSubscriptions();
  signIn('usr_multi', { phone: DEMO_ACCOUNTS.find((a) => a.id === 'multiRole')!.phone });
  useToastStore.setState({ message: null });
  // A reset drops both the recorded calls and the answer set by the previous case; the wait for
  // exactly one call relies on that.
  jest.mocked(shareInvoice).mockReset();
});
afterEach(() => client.clear());

describe('PaymentDetailsScreen', () => {
  it('shows a paid payment with its invoice number and prints its invoice', async () => {
    jest.mocked(shareInvoice).mockResolvedValue(undefined);
    await open('1');
    await until(() => !!screen.queryByTestId('payment-invoice-number'));
    expect(screen.getByText('INV-000001')).toBeTruthy();
    expect(screen.getByText('Paid with')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-download-invoice'));
    await until(() => jest.mocked(shareInvoice).mock.calls.length === 1);
    const [html, name, title] = jest.mocked(shareInvoice).mock.calls[0]!;
    expect([name, title]).toEqual(['Vemlix-Connect-INV-000001.pdf', 'Download invoice']);
    expect(html).toContain('Plus Plan (Monthly)');
    expect(useToastStore.getState().message).toBeNull();
  });

  it('tells when the invoice could not be made', async () => {
    // The rejection has to travel through the download hook to the screen's catch, which is what
    // raises the toast.
    jest.mocked(shareInvoice).mockRejectedValue(new Error('no printer'));
    await open('1');
    await until(() => !!screen.queryByTestId('payment-download-invoice'));
    fireEvent.press(screen.getByTestId('payment-download-invoice'));
    await until(() => useToastStore.getState().message !== null);
    expect(useToastStore.getState().message).toBe("The invoice couldn't be created. Please try again.");
  });

  it('keeps waiting on a payment it cannot read', async () => {
    await open('99');
    // The spinner is there from the first render, so waiting for it would prove nothing; a fixed
    // 100 ms gives the read time to finish first.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    expect(screen.queryByTestId('payment-download-invoice')).toBeNull();
  });
});
