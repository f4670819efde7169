/*
 * Runs the subscription screen against the demo subscription service and checks a free account and
 * a lapsed paid one. Each test signs in, calls `open` to render with a fresh query client, then
 * presses controls and polls until the screen catches up. The demo data is reset before each test
 * because cancelling and resuming change it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { signIn } from '@/features/organizations/test-backend';
import { formatDay } from '@/lib/dates';
import { DEMO_ACCOUNTS } from '@/mock/demo-account-list';

import { mockSubscriptionService, resetDemoSubscriptions } from '../mock';
import { SubscriptionScreen } from './subscription-screen';

// Jest lifts these mocks above the imports, so the screen already gets the stubs when it loads.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/lib/use-refresh-on-focus', () => ({ useRefreshOnFocus: () => undefined }));
// The module is required inside the factory because a lifted factory can't use the file's imports.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

/**
 * Assigned by `open` and cleared after each test, so a test has to open the screen.
 */
let client: QueryClient;
const phoneOf = (id: string) => DEMO_ACCOUNTS.find((a) => a.id === id)!.phone;

/**
 * Checks up to 200 times with 5 ms between, roughly a second at least, then fails through
 * `expect`. Waiting inside `act` lets query results and state updates reach the tree.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await act(() => new Promise((r) => setTimeout(r, 5)));
  expect(check()).toBe(true);
}
/**
 * Reads the raw `children` prop, so it suits a text element with one string child.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const hold = () => act(() => new Promise((r) => setTimeout(r, 500)));

/**
 * A new client keeps one test's cached subscription out of the next. The hero is rendered only
 * once there is data, so waiting for it means that loading has finished.
 */
async function open() {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <SubscriptionScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
  await until(() => !!screen.queryByTestId('subscription-hero'));
}

beforeEach(() => resetDemoSubscriptions());
afterEach(() => client.clear());

describe('SubscriptionScreen', () => {
  it('shows a free account with the way to upgrade and nothing to cancel', async () => {
    signIn('usr_free', { phone: null });
    await open();
    expect([text('subscription-plan-name'), text('subscription-status-line')]).toEqual(['Free', 'Free plan']);
    expect(screen.getByText('Upgrade to Premium Plan')).toBeTruthy();
    expect(screen.queryByTestId('subscription-cancel')).toBeNull();
    expect(screen.queryByTestId('subscription-scheduled')).toBeNull();
  });

  it('offers paying a lapsed demo plan, cancels it and keeps it again', async () => {
    signIn('usr_multi', { phone: phoneOf('multiRole') });
    // The expected date comes from the service itself, so the test doesn't depend on a fixed day.
    const { currentPeriodEnd } = await mockSubscriptionService.current();
    const end = formatDay(currentPeriodEnd!, 'en');
    await open();
    expect(text('subscription-status-line')).toMatch(readAs(`Pay by ${end} to keep your plan`));
    expect(screen.getByText('Pay for the next period')).toBeTruthy();
    expect(screen.getByText('4.6 GB / 30 GB')).toBeTruthy();

    // This press only opens the sheet; the cancellation is sent by the sheet's own button.
    fireEvent.press(screen.getByTestId('subscription-cancel'));
    await until(() => !!screen.queryByText('Cancel your subscription?'));
    fireEvent.press(screen.getByTestId('confirm-sheet-confirm'));
    await until(() => !!screen.queryByTestId('subscription-scheduled'));
    expect(text('subscription-status-line')).toMatch(readAs(`Ends ${end}`));
    expect(screen.getByText(readAs(`You move to Free on ${end}.`))).toBeTruthy();
    // The cancel row goes away once the plan is set to end, and the keep button takes its place.
    expect(screen.queryByTestId('subscription-cancel')).toBeNull();

    await hold();
    fireEvent.press(screen.getByTestId('subscription-keep'));
    await until(() => !screen.queryByTestId('subscription-scheduled'));
    expect(screen.getByTestId('subscription-cancel')).toBeTruthy();
  });
});
