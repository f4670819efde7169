/*
 * Runs the toast host against the real toast store on a fake clock. Steps go in through the
 * store's own functions, and the tests check what the store still holds, how often a message was
 * announced and what is drawn. The store lives outside the component, so it is reset before each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { progressToast, toast, useToastStore } from '@/lib/toast';

import { TOAST_HIDE_MS, ToastHost } from './toast-host';

/**
 * Replaced once for the whole file; the calls are cleared before each test so that counts start at
 * zero.
 */
const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);

// The fake clock has to be in place, and the store empty, before the host renders and its effect
// can start a hide timer.
beforeEach(() => {
  jest.useFakeTimers();
  announce.mockClear();
  useToastStore.setState({ message: null, tone: 'default', progress: null, key: 0 });
  render(
    <UiTestWrapper>
      <ToastHost />
    </UiTestWrapper>,
  );
});
afterEach(() => jest.useRealTimers());

/**
 * Timers that fire here change the store, so the clock moves inside `act` to let the host redraw.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = () => useToastStore.getState().message;

/**
 * The first element tells the kinds of step apart and fixes what follows it.
 */
type Step = ['toast', string, 'default' | 'success' | 'danger'] | ['progress', string, number | null] | ['wait', number];

// Each row holds a title, the steps, the message left at the end and the number of announcements.
// In the repeated-text row the second toast comes at 1000 ms and the check at 3000 ms: past 2600
// ms from the first toast but only 2000 ms from the second, so it still shows.
it.each<[string, Step[], string | null, number]>([
  ['a success toast hides after 2600 ms', [['toast', 'Saved', 'success'], ['wait', TOAST_HIDE_MS - 1]], 'Saved', 1],
  ['... and is gone at 2600 ms', [['toast', 'Saved', 'success'], ['wait', TOAST_HIDE_MS]], null, 1],
  [
    'the same text again restarts the count',
    [['toast', 'Saved', 'success'], ['wait', 1000], ['toast', 'Saved', 'success'], ['wait', 2000]],
    'Saved',
    2,
  ],
  [
    '... and hides 2600 ms after the second',
    [['toast', 'Saved', 'success'], ['wait', 1000], ['toast', 'Saved', 'success'], ['wait', TOAST_HIDE_MS]],
    null,
    2,
  ],
  ['a progress toast never hides by itself', [['progress', 'Uploading', null], ['wait', 60_000]], 'Uploading', 1],
  [
    'progress updates are not announced again',
    [['progress', 'Uploading', 0.5], ['progress', 'Uploading', 0.75], ['wait', 10_000]],
    'Uploading',
    1,
  ],
  [
    'a replacing success toast hides 2600 ms after it came',
    [['progress', 'Uploading', 0.5], ['wait', 5000], ['toast', 'Uploaded', 'success'], ['wait', TOAST_HIDE_MS - 1]],
    'Uploaded',
    2,
  ],
])('%s', (_, steps, message, announcements) => {
  // Each step gets its own `act`, so the host's effects run between steps; batched together, two
  // toasts could count as one.
  for (const step of steps) {
    if (step[0] === 'wait') wait(step[1]);
    else if (step[0] === 'toast') act(() => toast(step[1], step[2]));
    else act(() => progressToast(step[1], step[2]));
  }
  expect(shown()).toBe(message);
  expect(announce).toHaveBeenCalledTimes(announcements);
});

// The key tells the host whether to swap the box or keep it. A progress toast takes a new key when
// it follows a plain toast, keeps it through updates and the toast that ends it, and the toast
// after that gets the next one.
it('keeps the key of a progress toast through its updates and its replacement', () => {
  act(() => toast('Hello'));
  const first = useToastStore.getState().key;
  act(() => progressToast('Uploading', 0.5));
  const progressKey = useToastStore.getState().key;
  expect(progressKey).toBe(first + 1);
  act(() => progressToast('Uploading', 0.75));
  act(() => toast('Done', 'success'));
  expect(useToastStore.getState().key).toBe(progressKey);
  act(() => toast('Again', 'success'));
  expect(useToastStore.getState().key).toBe(progressKey + 1);
});

// An unknown progress is null, which must remove the percentage rather than show 0%.
it('shows the percentage of a known progress only', () => {
  act(() => progressToast('Uploading', 0.42));
  expect(screen.getByTestId('toast-percent').props.children).toBe('42%');
  act(() => progressToast('Uploading', null));
  expect(screen.queryByTestId('toast-percent')).toBeNull();
  act(() => toast('Failed', 'danger'));
  expect(screen.getByTestId('toast-icon-danger')).toBeTruthy();
});
