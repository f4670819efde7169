/*
 * Runs the autofill hook with the push and SMS modules replaced by mocks that the tests drive by
 * hand. The push mock stores the listener it is given, and each SMS wait stays open until a test
 * resolves it. This lets a test deliver a code at a chosen moment, such as after a new request or
 * a new callback.
 */
import { act, renderHook } from '@testing-library/react-native';

import { onOtpPush } from '@/lib/push/push';
import { smsRetriever } from '@/lib/sms-retriever';

import { useOtpAutofill } from './use-otp-autofill';

jest.mock('@/lib/push/push', () => ({ onOtpPush: jest.fn() }));
jest.mock('@/lib/sms-retriever', () => ({ smsRetriever: { waitForMessage: jest.fn(), cancel: jest.fn() } }));

type Pending = { resolve: (text: string | null) => void };
/**
 * One entry for each waitForMessage call, in call order, so index 0 is the wait of the first
 * request.
 */
let waits: Pending[];
/**
 * Null while nothing is subscribed; the unsubscribe function puts it back.
 */
let pushListener: ((code: string) => void) | null;

beforeEach(() => {
  waits = [];
  pushListener = null;
  jest.mocked(smsRetriever.waitForMessage).mockImplementation(
    () => new Promise((resolve) => waits.push({ resolve })),
  );
  // Clears the recorded calls, so the exact counts below do not include cancels from earlier
  // tests.
  jest.mocked(smsRetriever.cancel).mockClear();
  jest.mocked(onOtpPush).mockClear();
  jest.mocked(onOtpPush).mockImplementation((listener) => {
    pushListener = listener;
    return () => {
      pushListener = null;
    };
  });
});

/**
 * The hook asks for an SMS in a promise callback, not directly in the effect, so microtasks must
 * run before the wait exists.
 */
const flush = () => act(async () => {
  await Promise.resolve();
  await Promise.resolve();
});

it.each([
  ['a code of the right length', '570839', [['570839', 'push']]],
  ['a code of five characters', '57083', []],
])('push: %s', async (_name, code, expected) => {
  const onCode = jest.fn();
  renderHook(() => useOtpAutofill(6, 'req-1', onCode));
  act(() => pushListener?.(code));
  expect(onCode.mock.calls).toEqual(expected);
});

it('reads the code from an SMS of the current request', async () => {
  const onCode = jest.fn();
  renderHook(() => useOtpAutofill(6, 'req-1', onCode));
  await flush();
  // The reference has four digits and the code six, so only the code fits the length.
  await act(async () => waits[0]?.resolve('Your code: 570839. Ref 4821'));
  expect(onCode.mock.calls).toEqual([['570839', 'sms']]);
});

it('drops an SMS wait of an earlier request and waits again for the new one', async () => {
  const onCode = jest.fn();
  const { rerender } = renderHook(({ id }: { id: string }) => useOtpAutofill(6, id, onCode), { initialProps: { id: 'req-1' } });
  await flush();
  rerender({ id: 'req-2' });
  await flush();
  expect(smsRetriever.cancel).toHaveBeenCalledTimes(1);
  expect(waits).toHaveLength(2);
  // The cleanup marked this wait as stale, so its text is dropped although it holds a fitting
  // code.
  await act(async () => waits[0]?.resolve('Code 111111'));
  expect(onCode).not.toHaveBeenCalled();
  await act(async () => waits[1]?.resolve('Code 222222'));
  expect(onCode.mock.calls).toEqual([['222222', 'sms']]);
});

it('calls the latest callback without subscribing again', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = renderHook(({ cb }: { cb: jest.Mock }) => useOtpAutofill(6, 'req-1', cb), { initialProps: { cb: first } });
  // The length and request id stay the same, so only the stored callback changes and the push
  // subscription is kept.
  rerender({ cb: second });
  act(() => pushListener?.('570839'));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith('570839', 'push');
  expect(onOtpPush).toHaveBeenCalledTimes(1);
});

it('ends the push subscription and cancels the wait on unmount', async () => {
  const { unmount } = renderHook(() => useOtpAutofill(6, 'req-1', jest.fn()));
  await flush();
  unmount();
  expect(pushListener).toBeNull();
  expect(smsRetriever.cancel).toHaveBeenCalled();
});
