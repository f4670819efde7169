/*
 * Exercises checkout on the plans screen against a real local HTTP server, with only the browser
 * page and a few device modules replaced. Each case queues the answers the checkout endpoint will
 * give, presses through plan, quote and confirmation, then reads the toasts, the recorded requests
 * and the pages shown. The main concern is the idempotency key: when an attempt repeats it and
 * when it gets a new one. The helpers wait for a state and not for a fixed time, and the shared
 * recorders are emptied before each case.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { configureApiClient, resetApiClient } from '@/lib/api/request';
import { headerOf, sendJson, startTestServer, type SeenRequest, type TestServer } from '@/lib/api/test-server';
import { useNodeFetch } from '@/lib/api/use-node-fetch';
import { useToastStore } from '@/lib/toast';

import { demoCatalog } from '../catalog';
import { prepareCheckoutPage } from '../platform/open-checkout';
import type { PaymentMethod, SubscriptionState } from '../types';
import { PlansScreen } from './plans-screen';

/**
 * Filled in beforeAll, after the mock factory below has been set up; the "mock" prefix is what
 * lets a lifted factory refer to it.
 */
let mockBase = '';
jest.mock('@/lib/config', () => ({
  env: {
    // Read at request time, so the client picks up the address of the server that was started
    // later.
    get apiUrl() {
      return mockBase;
    },
    useMocks: false,
    inAppCheckout: true,
  },
}));
// The redirect renders nothing, so a case stays on the screen under test.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() }, Redirect: () => null }));
// Refreshing on focus is switched off, as extra reads would add to the requests that confirm()
// counts.
jest.mock('@/lib/use-refresh-on-focus', () => ({ useRefreshOnFocus: () => undefined }));
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
// Provider pages can't open here: a recorder stands in for the browser.
const mockShown: string[] = [];
/**
 * Lets a case block the page and counts the prepared pages that were thrown away; the mock reads
 * it on each call, so changes take effect at once.
 */
const mockPage = { blocked: false, discarded: 0 };
jest.mock('../platform/open-checkout', () => ({
  prepareCheckoutPage: jest.fn(() => ({
    show: async (url: string) => {
      // A blocked page reports false and records nothing, so mockShown holds only addresses that
      // were really shown.
      if (mockPage.blocked) return false;
      mockShown.push(url);
      return true;
    },
    discard: () => {
      mockPage.discarded += 1;
    },
  })),
}));

/**
 * The account starts on Plus, and its period ends 20 days after the file loads, so it's still
 * running in each case. Moving to plan 3 is therefore an upgrade.
 */
const subscription: SubscriptionState = {
  plan: { id: '2', code: 'plus', name: 'Plus', isFree: false }, status: 'active', cycle: 'monthly', amount: 60_000, currency: 'BDT',
  currentPeriodEnd: new Date(Date.now() + 20 * 86_400_000).toISOString(), cancelAtPeriodEnd: false, provider: 'bkash',
  renewalMode: 'customer', scheduled: null, features: demoCatalog()[1]!.features, usage: [],
};
/**
 * Both methods charge in the same currency but differ in who renews, which gives the cases a
 * second method to switch to.
 */
const METHODS: PaymentMethod[] = [
  { provider: 'bkash', name: 'bKash', currency: 'BDT', renewalMode: 'customer' },
  { provider: 'lemonsqueezy', name: 'Card', currency: 'BDT', renewalMode: 'provider' },
];
/**
 * The numbers belong together: 240,000 less a credit of 30,000 leaves 210,000 due. The sheet shows
 * that as ৳2,100, so amounts are in hundredths of the currency.
 */
const quote = (provider: string) => ({
  change: 'upgrade', plan: { id: '3', code: 'pro', name: 'Pro', isFree: false }, cycle: 'monthly', currency: 'BDT',
  amount: 240_000, credit: 30_000, amountDue: 210_000, effectiveAt: new Date().toISOString(), provider, providers: ['bkash', 'lemonsqueezy'],
});

/**
 * An answer is a function over the raw response, so it can also break the connection, which a
 * status and a body couldn't express.
 */
type Checkout = (res: ServerResponse) => void;
let server: TestServer;
let client: QueryClient;
let methods: PaymentMethod[] = METHODS;
/**
 * A queue: each checkout request takes the first entry, so the order in a case is the order of its
 * attempts.
 */
let checkoutAnswers: Checkout[] = [];

/**
 * A finished checkout with the account on Pro. The address decides what follows: a string sends
 * the buyer to a provider page, null means that nothing more has to be paid there.
 */
const settled = (checkoutUrl: string | null): Checkout => (res) =>
  sendJson(res, 200, { data: { change: 'upgrade', checkoutUrl, payment: null, subscription: { ...subscription, plan: quote('bkash').plan } } });
/**
 * Closes the connection without a reply, so the app can't tell whether the checkout went through.
 */
const dropped: Checkout = (res) => res.destroy();
/**
 * A definite refusal: unlike a dropped connection, it tells the app that this attempt is over.
 */
const refused: Checkout = (res) => sendJson(res, 402, { code: 'payment_failed' });

/**
 * Matches on the path without its query string and answers anything unlisted with 404, so an
 * unexpected request fails visibly.
 */
function route(seen: SeenRequest, res: ServerResponse) {
  const path = seen.url.split('?')[0];
  if (path === '/v1/me/subscription') return sendJson(res, 200, { data: subscription });
  if (path === '/v1/plans') return sendJson(res, 200, { data: { plans: demoCatalog() } });
  if (path === '/v1/me/payment-methods') return sendJson(res, 200, { data: methods });
  // Echoes the provider that was asked for, or bkash when none was, so the quote always matches
  // the method chosen on the screen.
  if (path === '/v1/me/subscription/preview') return sendJson(res, 200, { data: quote(JSON.parse(seen.body).provider ?? 'bkash') });
  // An empty queue falls back to a checkout that settles without a page.
  if (path === '/v1/me/subscription/checkout') return (checkoutAnswers.shift() ?? settled(null))(res);
  sendJson(res, 404, { code: 'not_found' });
}

/**
 * Keys in the order the requests arrived, including those whose connection was dropped, as the
 * server records them too.
 */
const keysSent = () => server.seen.filter((s) => s.url === '/v1/me/subscription/checkout').map((s) => headerOf(s, 'idempotency-key'));
const previews = () => server.seen.filter((s) => s.url === '/v1/me/subscription/preview').length;
const toastText = () => useToastStore.getState().message;

// A checkout is several round trips to a real server plus the buttons' busy holds, which a loaded
// machine stretches: a wait lasts until its check holds, and only jest's guard against a hang ends it.
let waitingFor: string | null = null;

async function until(check: () => boolean, what = '') {
  waitingFor = what;
  // Has no limit of its own, so a condition that never holds runs into Jest's timeout.
  while (!check()) {
    // The afterEach below sets this to null after a timeout, so a loop left over from the failed
    // case ends on its next pass and doesn't run on into the next case.
    if (waitingFor === null) throw new Error(`never ${what}`);
    await act(() => new Promise((r) => setTimeout(r, 5)));
  }
  // Null marks the wait as finished, which keeps the afterEach below silent after a normal case.
  waitingFor = null;
}

// A wait cut off by that guard says what it waited for and what the server had seen, and stops.
afterEach(() => {
  if (waitingFor !== null) console.error(`never ${waitingFor} ${JSON.stringify(server.seen.map((x) => x.url))} ${client.isMutating()}`);
  waitingFor = null;
});

async function open() {
  // With retries off one press makes one request, so the list of keys lines up with the presses.
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <PlansScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
  // Waits for the payment methods as well as the plan, so the first press finds them loaded.
  await until(() => !!screen.queryByTestId('plan-activate-3') && client.getQueryData(['payment-methods']) !== undefined);
}

// A button holds off presses for a moment after its last run: wait for it to take one again.
const ready = (testId: string) => until(() => screen.getByTestId(testId).props.accessibilityState?.busy !== true, `ready ${testId}`);

/**
 * Returns only once the quote is on the sheet, since confirming needs one.
 */
async function activatePro() {
  await ready('plan-activate-3');
  fireEvent.press(screen.getByTestId('plan-activate-3'));
  await until(() => !!screen.queryByTestId('plan-quote'));
}

async function confirm() {
  await ready('confirm-sheet-confirm');
  // Counted before the press. Waiting for a new request first matters: right after the press no
  // mutation may be running yet, and the second wait would pass too early.
  const before = server.seen.length;
  fireEvent.press(screen.getByTestId('confirm-sheet-confirm'));
  await until(() => server.seen.length > before, 'sent');
  await until(() => !client.isMutating(), 'settled');
}

// The server has to be up before its address is stored, and both before a case renders the screen.
beforeAll(async () => {
  useNodeFetch();
  server = await startTestServer();
  mockBase = server.url;
  server.handle(route);
  configureApiClient({ getAccessToken: () => ({ token: 'tok', expiresAt: Date.now() + 3_600_000 }) });
});
afterAll(async () => {
  resetApiClient();
  await server.close();
});
beforeEach(() => {
  // Emptied in place, because the server keeps writing to this same array; mockShown is handled
  // likewise for the page mock.
  server.seen.length = 0;
  methods = METHODS;
  checkoutAnswers = [];
  useToastStore.setState({ message: null });
  jest.mocked(prepareCheckoutPage).mockClear();
  mockShown.length = 0;
  mockPage.blocked = false;
  mockPage.discarded = 0;
});
afterEach(() => client.clear());

describe('PlansScreen checkout', () => {
  it('repeats a dropped checkout with its key, even after the sheet was closed, and a refused one with a new key', async () => {
    // Traced: attempts one and two are dropped and stay uncertain, attempt three is refused, and
    // attempt four succeeds.
    checkoutAnswers = [dropped, dropped, refused, settled(null)];
    await open();
    await activatePro();
    expect(screen.getByText('Pay ৳2,100')).toBeTruthy();
    await confirm();
    expect(toastText()).toBe("You're offline. Check your connection and try again.");
    await confirm();
    // Closing the sheet and asking for a new quote must not forget the key of the uncertain
    // attempt.
    fireEvent.press(screen.getByTestId('confirm-sheet-cancel'));
    await activatePro();
    await confirm();
    expect(toastText()).toBe("The payment didn't go through. You weren't charged, please try again.");
    await confirm();
    expect(toastText()).toMatch(readAs("You're on Pro now"));
    const [first, second, third, fourth] = keysSent();
    expect(first).toMatch(/^checkout_/);
    // The third attempt still carries the first key, since no answer had arrived by then; only the
    // refusal it receives frees the fourth to use a new one.
    expect([second, third]).toEqual([first, first]);
    expect(fourth).not.toBe(first);
  });

  it('gives another method its own key and keeps the uncertain one for the first method', async () => {
    // The bkash attempt is dropped, the card attempt settles, and the second bkash attempt settles
    // too.
    checkoutAnswers = [dropped, settled(null), settled(null)];
    await open();
    await activatePro();
    await confirm();
    fireEvent.press(screen.getByTestId('plan-method-lemonsqueezy'));
    // Changing the method asks for a second quote; confirming before it arrives would act on the
    // old one.
    await until(() => previews() === 2 && !client.isMutating());
    await confirm();
    fireEvent.press(screen.getByTestId('plan-activate-3'));
    await until(() => previews() === 3 && !client.isMutating());
    await confirm();
    const [bkash, card, bkashAgain] = keysSent();
    expect(card).not.toBe(bkash);
    // The card's success says nothing about the dropped bkash attempt, so that one is repeated
    // under its own key.
    expect(bkashAgain).toBe(bkash);
  });

  // The address comes from the checkout's answer; anything but https is turned away with an error
  // toast.
  it.each([
    ['an https page', 'https://pay.example/session/1', true],
    ['a plain http page', 'http://pay.example/session/1', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('opens %s only when it is secure', async (_label, url, opened) => {
    checkoutAnswers = [settled(url)];
    await open();
    await activatePro();
    await confirm();
    expect(mockShown).toEqual(opened ? [url] : []);
    // A page was already prepared in the tap, so an address that is turned away must also close
    // it.
    expect(mockPage.discarded).toBe(opened ? 0 : 1);
    expect(toastText()).toBe(opened ? null : 'Something went wrong. Please try again.');
  });

  it('makes the page ready in the tap itself and says so when the browser blocked it', async () => {
    checkoutAnswers = [settled('https://pay.example/session/2')];
    mockPage.blocked = true;
    await open();
    await activatePro();
    // Compared with the count from before the press, so only the page made by this tap is
    // measured.
    const pagesBefore = jest.mocked(prepareCheckoutPage).mock.calls.length;
    // Pressed directly and not through confirm(), which awaits: the next check has to run in the
    // same turn as the tap.
    fireEvent.press(screen.getByTestId('confirm-sheet-confirm'));
    // Prepared before the checkout's answer: a window opened after an await is a blocked pop-up.
    expect(jest.mocked(prepareCheckoutPage).mock.calls.length).toBe(pagesBefore + 1);
    await until(() => toastText() !== null);
    expect(toastText()).toBe('Your browser blocked the payment page. Allow pop-ups for this site, then try again.');
  });

  it('closes the prepared page when the change settles without one', async () => {
    checkoutAnswers = [settled(null)];
    await open();
    await activatePro();
    await confirm();
    expect(mockShown).toEqual([]);
    // The page is prepared before the answer is known, so a change that needs no payment page has
    // one left over to close.
    expect(mockPage.discarded).toBe(1);
  });

  it('previews nothing when no method is offered', async () => {
    // Set before open(), because the methods are read while the screen loads.
    methods = [];
    await open();
    // activatePro() can't be used here: it waits for a quote, and with no method none is ever
    // requested.
    fireEvent.press(screen.getByTestId('plan-activate-3'));
    await until(() => toastText() !== null);
    expect(toastText()).toBe("Payments aren't available in your country yet.");
    expect(previews()).toBe(0);
  });
});
