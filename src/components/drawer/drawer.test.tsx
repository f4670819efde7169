/*
 * Checks the drawer's size, drag and fade arithmetic directly, then the rendered drawer through
 * opening, dragging, closing and reopening. Animations are replaced by a fake and timers are
 * simulated, so a test moves a slide forward by advancing the clock and then reads the panel's
 * flattened style. The durations passed to the clock match the drawer's own 320 ms opening and 220
 * ms closing, so a change to those constants must be carried over here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import i18n from '@/i18n';

import { Drawer } from './drawer';
import { backdropOpacity, panelWidth, releaseCloses } from './drawer-metrics';

jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  // The language is shared by the whole file, so the Arabic case would otherwise leak into later
  // tests.
  await act(() => i18n.changeLanguage('en'));
});

const panel = () => StyleSheet.flatten(screen.getByTestId('drawer-panel').props.style);
const shift = () => (panel().transform as { translateX: number }[])[0]!.translateX;

/**
 * Plays a complete gesture. The translation and velocity use screen signs, so the caller decides
 * which way is toward the edge.
 */
function drag(translationX: number, velocityX = 0) {
  act(() =>
    fireGestureHandler(getByGestureTestId('drawer-drag'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX, velocityX },
    ]),
  );
  // Calls back to the script thread arrive as timers.
  act(() => jest.advanceTimersByTime(0));
}

describe('drawer metrics', () => {
  // 360 × 0.84 = 302.4 stays under the cap, while 480 × 0.84 = 403.2 is cut to 380.
  it.each([
    [360, 302.4],
    [480, 380],
  ])('a window %i wide gives a panel %s wide', (w, p) => {
    expect(panelWidth(w)).toBeCloseTo(p, 5);
  });

  // Both limits are exclusive: exactly 70 px at 700 px/s stays open. Passing either one is enough,
  // so 20 px at 800 px/s closes.
  it.each([
    [70, 700, false],
    [71, 0, true],
    [20, 800, true],
    [-200, -2000, false],
  ])('a release after %i px at %i px/s closes: %s', (d, v, closes) => {
    expect(releaseCloses(d, v)).toBe(closes);
  });

  it('dims the backdrop to 30 % with the panel fully out', () => {
    expect(backdropOpacity(1, 300, 300)).toBeCloseTo(0.3);
  });
});

describe('Drawer', () => {
  it('slides in from the left, and under Arabic from the right with its corners on the left', async () => {
    render(
      <Drawer visible onClose={jest.fn()}>
        <Text>Menu</Text>
      </Drawer>,
    );
    act(() => jest.advanceTimersByTime(320));
    // At rest the shift is 0 × −1, which is −0, and toBe tells −0 from 0; taking the absolute
    // value removes the sign.
    expect(Math.abs(shift())).toBe(0);
    expect(panel()).toMatchObject({ left: 0, borderTopRightRadius: 24 });
    await act(() => i18n.changeLanguage('ar'));
    expect(panel()).toMatchObject({ right: 0, borderTopLeftRadius: 24 });
  });

  it.each([
    ['70 px', 70, 0, false],
    ['71 px', 71, 0, true],
    ['a flick of 20 px', 20, 800, true],
    ['a drag away from the edge', -150, -900, false],
  ])('%s toward the edge: closes %#', (_, distance, velocity, closes) => {
    const onClose = jest.fn();
    render(<Drawer visible onClose={onClose} />);
    act(() => jest.advanceTimersByTime(320));
    // Toward the left edge is a negative translation in a left-to-right language.
    drag(-distance, -velocity);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // A refused release animates back to 0 over the opening time, so the clock must run 320 ms
    // before the position is read.
    if (!closes) {
      act(() => jest.advanceTimersByTime(320));
      expect(Math.abs(shift())).toBe(0);
    }
  });

  it('stays until the close slide ends, and a quick reopening keeps the window', () => {
    const { rerender } = render(<Drawer visible onClose={jest.fn()} />);
    act(() => jest.advanceTimersByTime(320));
    rerender(<Drawer visible={false} onClose={jest.fn()} />);
    // Stops 100 ms into the 220 ms close. The 400 ms that follow outlast both the reopening slide
    // and the moment the abandoned close would have ended.
    act(() => jest.advanceTimersByTime(100));
    rerender(<Drawer visible onClose={jest.fn()} />);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.UNSAFE_queryByType(Modal)).not.toBeNull();
    expect(Math.abs(shift())).toBe(0);
    rerender(<Drawer visible={false} onClose={jest.fn()} />);
    // One millisecond before the end the window must still be mounted; the next one finishes the
    // slide and removes it.
    act(() => jest.advanceTimersByTime(219));
    expect(screen.UNSAFE_queryByType(Modal)).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  // Both routes lead to the same callback, hence two calls. The drawer remains visible between
  // them because the test never changes the flag.
  it('the back key and the backdrop ask to close', () => {
    const onClose = jest.fn();
    render(<Drawer visible onClose={onClose} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // The panel is modal for screen readers, so the backdrop counts as hidden to them.
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
