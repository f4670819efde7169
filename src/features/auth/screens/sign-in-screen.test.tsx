/*
 * Drives the sign-in screen through its visible controls while the flow functions underneath are
 * mocks. The query hooks, the form and its schema run for real, so a press travels through
 * validation and a mutation before it reaches a mock. The tests then flush pending work and read
 * the error text, the mock's arguments or the accessibility state.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { getShown, readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { ApiError } from '@/lib/errors';

import { googleSignIn, requestCode } from '../sign-in-flows';
import { SignInScreen } from './sign-in-screen';

// The factory has to name the six functions that queries.ts imports. Mocking at this level keeps
// the real mutations, whose pending and error states the tests read.
jest.mock('../sign-in-flows', () => ({
  requestCode: jest.fn(),
  verifyCode: jest.fn(),
  skipDemoCode: jest.fn(),
  googleSignIn: jest.fn(),
  signOutEverywhere: jest.fn(),
  finishSignOut: jest.fn(),
}));
// With no history to go back to, the screen renders without its back button.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), canGoBack: () => false, back: jest.fn() } }));
// Pins the starting country, so the expected numbers and country name do not depend on the
// machine's locale. The rest of the module stays real.
jest.mock('@/i18n/countries', () => ({ ...jest.requireActual('@/i18n/countries'), getDeviceCountry: () => 'BD' }));

// mockReset also drops implementations, so a rejection or an unsettled promise set in one test
// does not leak into the next.
beforeEach(() => {
  jest.mocked(requestCode).mockReset();
  jest.mocked(googleSignIn).mockReset();
  jest.mocked(router.push).mockReset();
});

function renderScreen() {
  // A new client per render keeps mutation state apart between tests. An infinite gcTime schedules
  // no cleanup timer, which could otherwise hold the Jest process open.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <SignInScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so validation and mocked
 * mutations settle inside act before the test looks at the screen.
 */
const flush = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});

it('checks the number on submit, naming the country, and again on every change after it', async () => {
  renderScreen();
  fireEvent.press(screen.getByTestId('send-code'));
  await flush();
  expect(screen.getByText('Enter your phone number.')).toBeTruthy();
  // The failed submit above has marked the form as submitted, so this change is validated without
  // another press.
  fireEvent.changeText(screen.getByTestId('phone-number'), '0171');
  await flush();
  expect(screen.getByText(readAs('Phone number is too short for Bangladesh.'))).toBeTruthy();
  expect(requestCode).not.toHaveBeenCalled();
});

it('requests a code on WhatsApp and hands the answer to /verify as text', async () => {
  // The answer names 'sms' although 'whatsapp' was asked for, which shows that the route takes its
  // channel from the answer and not from the request. The numbers 45 and 4 must arrive as '45' and
  // '4'.
  jest.mocked(requestCode).mockResolvedValue({ requestId: 'otp_1', channel: 'sms', resendAfter: 45, codeLength: 4 });
  renderScreen();
  fireEvent.changeText(screen.getByTestId('phone-number'), '01812345678');
  fireEvent.press(screen.getByTestId('send-code'));
  await flush();
  // Comparing the first argument alone leaves room for extra arguments that React Query may hand
  // to a mutation function.
  expect(jest.mocked(requestCode).mock.calls[0]?.[0]).toEqual({ phone: '+8801812345678', channel: 'whatsapp' });
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/verify',
    params: { phone: '+8801812345678', requestId: 'otp_1', channel: 'sms', resendAfter: '45', codeLength: '4' },
  });
});

it('shows a failed request under the field until the digits change', async () => {
  jest.mocked(requestCode).mockRejectedValue(new ApiError('rate_limited', undefined, 429));
  renderScreen();
  fireEvent.changeText(screen.getByTestId('phone-number'), '01812345678');
  fireEvent.press(screen.getByTestId('send-code'));
  await flush();
  expect(screen.getByText('Too many attempts. Please wait a moment and try again.')).toBeTruthy();
  // One digit fewer is enough of a change: the handler resets the failed request, and its message
  // goes with it.
  fireEvent.changeText(screen.getByTestId('phone-number'), '0181234567');
  await flush();
  expect(screen.queryByText('Too many attempts. Please wait a moment and try again.')).toBeNull();
});

it.each<[string, unknown, string | null]>([
  ['google_unavailable', new ApiError('google_unavailable'), "Google sign-in isn't available yet. Use your phone number instead."],
  ['google_failed', new ApiError('google_failed'), "Google sign-in didn't work. Try again, or use your phone number."],
  ['a cancelled dialog', null, null],
])('Google: %s', async (_name, outcome, text) => {
  // A cancelled dialog resolves with null instead of rejecting, so the mutation succeeds and no
  // field error may appear.
  if (outcome) jest.mocked(googleSignIn).mockRejectedValue(outcome);
  else jest.mocked(googleSignIn).mockResolvedValue(null);
  renderScreen();
  fireEvent.press(screen.getByTestId('google-sign-in'));
  await flush();
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.queryByTestId('field-error')).toBeNull();
});

it('fills the form from a demo account and sends nothing', async () => {
  renderScreen();
  fireEvent.press(screen.getByTestId('demo-accounts'));
  fireEvent.press(screen.getByTestId('demo-account-admin'));
  await flush();
  // The field may show the number in groups, so everything but digits is stripped before
  // comparing.
  expect(screen.getByTestId('phone-number').props.value.replace(/\D/g, '')).toBe('01711000001');
  expect(getShown('Nusrat Jahan · Organization admin')).toBeTruthy();
  expect(requestCode).not.toHaveBeenCalled();
});

it('disables the other ways in while a code is requested', async () => {
  // A promise that stays unsettled holds the mutation pending, so the busy state can be inspected.
  jest.mocked(requestCode).mockReturnValue(new Promise(() => undefined));
  renderScreen();
  fireEvent.changeText(screen.getByTestId('phone-number'), '01812345678');
  fireEvent.press(screen.getByTestId('send-code'));
  await flush();
  expect(screen.getByTestId('google-sign-in').props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByTestId('demo-accounts').props.accessibilityState).toMatchObject({ disabled: true });
  // Pending work disables the three controls, but just the pressed button reports busy. The Google
  // button below is disabled without being busy.
  expect(screen.getByTestId('send-code').props.accessibilityState).toMatchObject({ busy: true });
  expect(screen.getByTestId('google-sign-in').props.accessibilityState).toMatchObject({ busy: false });
});
