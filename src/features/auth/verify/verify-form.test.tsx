/*
 * Drives the verify form through pushed codes, typing, failures and channel changes, with the
 * sign-in flows mocked and the clock under the test's control. The mutation hooks run on a real
 * query client, so pending, failed and settled states come from the promises the mocks return.
 * Each test sets the answer it needs, because the mocks are reset before every run.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { ApiError } from '@/lib/errors';
import { onOtpPush } from '@/lib/push/push';

import { requestCode, skipDemoCode, verifyCode } from '../sign-in-flows';
import { VerifyForm } from './verify-form';

jest.mock('../sign-in-flows', () => ({
  requestCode: jest.fn(),
  verifyCode: jest.fn(),
  skipDemoCode: jest.fn(),
  googleSignIn: jest.fn(),
  signOutEverywhere: jest.fn(),
  finishSignOut: jest.fn(),
}));
jest.mock('@/lib/push/push', () => ({ onOtpPush: jest.fn(() => () => undefined) }));
// The SMS wait never resolves, so a push is the one source of autofill here.
jest.mock('@/lib/sms-retriever', () => ({
  smsRetriever: { waitForMessage: () => new Promise(() => undefined), cancel: () => undefined },
}));
jest.mock('@/utils/haptics', () => ({
  haptics: { selection: jest.fn(), light: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const DEMO_PHONE = '+8801711000001';
const OTHER_PHONE = '+8801812345678';
let push: (code: string) => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the listener the form registers, so a test can deliver a code by calling push itself.
  jest.mocked(onOtpPush).mockImplementation((listener) => {
    push = listener;
    return () => undefined;
  });
  jest.mocked(verifyCode).mockReset();
  jest.mocked(requestCode).mockReset();
  jest.mocked(skipDemoCode).mockReset();
});
afterEach(() => jest.useRealTimers());

function renderForm(phone = OTHER_PHONE) {
  // An infinite gcTime schedules no clean-up timer for settled mutations, which would otherwise
  // sit among the fake timers.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <VerifyForm phone={phone} initialRequestId="req-1" initialChannel="whatsapp" initialResendAfter={60} codeLength={6} />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

const input = () => screen.getByTestId('otp-input');
/**
 * Joins the texts that are exactly one digit, so the countdown's MM:SS is left out.
 */
const digits = () => screen.queryAllByText(/^[0-9]$/).map((n) => n.props.children).join('');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('types a pushed code digit by digit and submits it once, after the pause', async () => {
  // A promise that never settles keeps the verification pending after the submit.
  jest.mocked(verifyCode).mockReturnValue(new Promise(() => undefined));
  renderForm();
  act(() => push('570839'));
  expect(screen.getByText('Code filled in from the notification')).toBeTruthy();
  await advance(0);
  expect(digits()).toBe('5');
  await advance(5 * 90);
  expect(digits()).toBe('570839');
  // The submit is due 6 x 90 + 650 = 1190 ms after the push. 450 ms have passed, so this stops at
  // 1189 ms.
  await advance(6 * 90 + 650 - 5 * 90 - 1);
  expect(verifyCode).not.toHaveBeenCalled();
  await advance(1);
  expect(verifyCode).toHaveBeenCalledTimes(1);
  expect(jest.mocked(verifyCode).mock.calls[0]?.[0]).toEqual({ requestId: 'req-1', phone: OTHER_PHONE, code: '570839' });
});

it('ignores a second pushed code while the first is still being typed', async () => {
  jest.mocked(verifyCode).mockReturnValue(new Promise(() => undefined));
  renderForm();
  act(() => push('570839'));
  await advance(90);
  // At 90 ms the first code's timers are still queued, and the form drops any new code while they
  // are.
  act(() => push('111111'));
  await advance(1200);
  expect(jest.mocked(verifyCode).mock.calls.map((c) => c[0].code)).toEqual(['570839']);
});

it('cancels the autofill when the person types, and shows the channel again', async () => {
  renderForm();
  act(() => push('570839'));
  await advance(180);
  // By 180 ms three digits are in. This edit must cancel the other three digits and the submit
  // timer with them.
  fireEvent.changeText(input(), '579');
  await advance(2000);
  expect(verifyCode).not.toHaveBeenCalled();
  expect(screen.getByText('Sent via WhatsApp')).toBeTruthy();
  expect(digits()).toBe('579');
});

it('shows a failed verification until a digit changes', async () => {
  jest.mocked(verifyCode).mockRejectedValue(new ApiError('invalid_otp', undefined, 422));
  renderForm();
  fireEvent.changeText(input(), '123456');
  // Awaiting lets the rejection reach the form, and running just the queued timers keeps the
  // countdown from running to its end.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(screen.getByText("That code isn't right. Check it and try again.")).toBeTruthy();
  expect(digits()).toBe('123456');
  // A change after a failure resets the mutation, which removes the message.
  fireEvent.changeText(input(), '12345');
  expect(screen.queryByText("That code isn't right. Check it and try again.")).toBeNull();
});

it('switches the channel during the countdown and starts again from the new request', async () => {
  jest.mocked(requestCode).mockResolvedValue({ requestId: 'req-2', channel: 'sms', resendAfter: 30, codeLength: 6 });
  renderForm();
  fireEvent.changeText(input(), '12');
  expect(screen.getByTestId('verify-countdown').props.children).toBe('01:00');
  fireEvent.press(screen.getByText('Send by SMS instead'));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  // The request must name the other channel, not the one the form opened with.
  expect(jest.mocked(requestCode).mock.calls[0]?.[0]).toEqual({ phone: OTHER_PHONE, channel: 'sms' });
  expect(screen.getByText('Sent via SMS')).toBeTruthy();
  expect(screen.getByText('Send on WhatsApp instead')).toBeTruthy();
  // The two digits typed for the first request must not carry over to the second, and the wait
  // restarts from the answer's 30 seconds.
  expect(digits()).toBe('');
  expect(screen.getByTestId('verify-countdown').props.children).toBe('00:30');
});

it.each([
  [DEMO_PHONE, true],
  [OTHER_PHONE, false],
])('offers the demo way in only for a demo phone (%s)', (phone, shown) => {
  renderForm(phone);
  expect(screen.queryByText('Continue without the code') !== null).toBe(shown);
});
