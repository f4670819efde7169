/*
 * Checks the web version of the toast motion through the real host and store. There, a replaced or
 * cleared toast stays mounted until its exit time has passed, so the tests look at which boxes are
 * on screen and which of them are leaving, just before and just after that time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { progressToast, toast, useToastStore } from '@/lib/toast';

import { ToastHost } from './toast-host';
import { TOAST_MOTION } from './toast-timing';

// The host with the web's motion, which keeps a leaving toast on screen itself.
jest.mock('./toast-motion', () => jest.requireActual('./toast-motion.web'));

// The store outlives a test, so it is emptied before the host mounts.
beforeEach(() => {
  jest.useFakeTimers();
  useToastStore.setState({ message: null, tone: 'default', progress: null, key: 0 });
  render(
    <UiTestWrapper>
      <ToastHost />
    </UiTestWrapper>,
  );
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The web box becomes absolutely positioned only while it leaves, which makes that style the sign
 * to look for.
 */
const leaving = (box: ReactTestInstance) => StyleSheet.flatten(box.props.style).position === 'absolute';
/** The toasts on screen, by text, and whether each is on its way out. */
const boxes = () =>
  screen.queryAllByTestId('toast').map((box) => [screen.getAllByText(/./).find((t) => isIn(t, box))?.props.children, leaving(box)]);
/**
 * Texts are searched across the whole screen, so climbing the parents finds the one belonging to a
 * given box.
 */
const isIn = (node: ReactTestInstance, box: ReactTestInstance): boolean =>
  node === box || (node.parent !== null && isIn(node.parent, box));

// Each row gives the action that follows toast One and the boxes expected during the fade. Leaving
// toasts are listed before the current one.
it.each<[string, () => void, unknown[][]]>([
  ['a new key: the old toast stays while it fades out, under the new one', () => toast('Two', 'success'), [['One', true], ['Two', false]]],
  ['cleared: the toast stays while it fades out', () => useToastStore.getState().hide(), [['One', true]]],
])('%s', (_name, next, during) => {
  act(() => toast('One', 'success'));
  act(next);
  expect(boxes()).toEqual(during);
  // One millisecond before the exit time nothing has changed; the last one removes just the
  // leaving boxes.
  wait(TOAST_MOTION.exit - 1);
  expect(boxes()).toEqual(during);
  wait(1);
  expect(boxes()).toEqual(during.filter(([, out]) => !out));
});

// The replacement keeps the progress toast's key, so no second box appears.
it('turns a progress toast into the next one in place, without leaving', async () => {
  act(() => progressToast('Uploading', 0.5));
  // The ring loads on first use.
  await act(async () => {});
  act(() => toast('Uploaded', 'success'));
  expect(boxes()).toEqual([['Uploaded', false]]);
});

// Three separate `act` calls make the host render each toast, so One and Two both become leaving
// boxes, with a timer apiece.
it('lets several leave at once, each after its own fade', () => {
  act(() => toast('One'));
  wait(100);
  act(() => toast('Two'));
  act(() => toast('Three'));
  expect(boxes()).toEqual([['One', true], ['Two', true], ['Three', false]]);
  wait(TOAST_MOTION.exit);
  expect(boxes()).toEqual([['Three', false]]);
});
