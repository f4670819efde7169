/*
 * Checks the sheet in two layers: the pure functions of sheet-metrics by tables of numbers, then
 * the rendered BottomSheet under fake timers. Layout events do not come by themselves here, so a
 * case that needs an open sheet fires one and advances the clock past two frames and the slide,
 * which `openFully` does. The cases then play the owner by rerendering `Harness` with another
 * `visible`, and read the outcome from the flattened styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BottomSheet, type BottomSheetProps } from './bottom-sheet';
import { backdropOpacity, bottomSpace, dragOffset, releaseCloses, sheetHeights } from './sheet-metrics';

jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
const SHEET_HEIGHT = 400;

function Harness(props: Partial<BottomSheetProps>) {
  return (
    <BottomSheet visible onClose={jest.fn()} {...props}>
      <Text>Body</Text>
    </BottomSheet>
  );
}

function styleOf(id: string) {
  return StyleSheet.flatten(screen.getByTestId(id).props.style);
}
/**
 * Reads the first entry of `transform`, so the sheet's style must keep `translateY` in that place.
 * 0 is fully open, and larger values are further down.
 */
const offset = () => (styleOf('sheet').transform as { translateY: number }[])[0]!.translateY;
const opacity = () => styleOf('sheet-backdrop').opacity as number;

function layout(height = SHEET_HEIGHT) {
  fireEvent(screen.getByTestId('sheet'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
}
// Two display frames of 16 ms, with room for the first to land late.
const TWO_FRAMES = 48;
/** Two display frames, then the whole open slide. */
function openFully() {
  layout();
  act(() => jest.advanceTimersByTime(TWO_FRAMES + 360));
}

/**
 * Plays one whole gesture: it begins, becomes active at 0, moves to `translationY` and is released
 * with `velocityY`. The sheet must be visible, since its gesture is enabled only then.
 */
function drag(translationY: number, velocityY = 0) {
  const gesture = getByGestureTestId('sheet-drag');
  act(() =>
    fireGestureHandler(gesture, [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY, velocityY },
    ]),
  );
  // Calls back to the script thread arrive as microtasks.
  act(() => jest.advanceTimersByTime(0));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sheet metrics', () => {
  // Both limits are strict and either one is enough: exactly 80 px or 800 px/s still snaps back,
  // 81 px closes without speed, and 801 px/s closes without distance.
  it.each([
    [80, 0, false],
    [80, 800, false],
    [81, 0, true],
    [30, 900, true],
    [0, 801, true],
  ])('a release after %i px at %i px/s closes: %s', (distance, velocity, closes) => {
    expect(releaseCloses(distance, velocity)).toBe(closes);
  });

  // The maximum is 800 - 30 - 12 = 758. A ratio of 0.95 asks for 760 and is cut to 758, 0.5 gives
  // 400 as it stands, and 0 counts as no ratio.
  it.each([
    [800, 30, 0.95, 758],
    [800, 30, 0.5, 400],
    [800, 30, 0, undefined],
    [800, 30, undefined, undefined],
  ])('window %i with top inset %i and ratio %s is %s high', (win, top, ratio, fixed) => {
    expect(sheetHeights(win, { top, bottom: 0 }, ratio).fixedHeight).toBe(fixed);
  });

  // The keyboard's height plus a gap of 12 competes with the resting padding, and the larger wins:
  // 300 + 12 = 312, but 20 + 12 = 32 stays below 48.
  it.each([
    [48, 300, 312],
    [48, 0, 48],
    [48, 20, 48],
  ])('resting padding %i with a keyboard of %i leaves %i below the content', (rest, kb, space) => {
    expect(bottomSpace(rest, kb)).toBe(space);
  });

  it('keeps 24 above the bottom inset when resting', () => {
    expect(sheetHeights(800, { top: 0, bottom: 24 }).restingPadding).toBe(48);
  });

  // The offset takes away up to 0.6 of the strength: 200 of 400 gives 1 - 0.5 * 0.6 = 0.7. An
  // offset of 800 counts as 400, so the result stops at 0.4.
  it.each([
    [1, 0, 400, 1],
    [1, 400, 400, 0.4],
    [1, 200, 400, 0.7],
    [0.5, 0, 400, 0.5],
    [1, 800, 400, 0.4],
  ])('backdrop %s with the sheet %i down of %i shows at %s', (b, y, h, o) => {
    expect(backdropOpacity(b, y, h)).toBeCloseTo(o);
  });

  it('never lifts the sheet above its rest', () => {
    expect(dragOffset(-50)).toBe(0);
  });
});

describe('BottomSheet', () => {
  it('waits for its layout and two frames, then slides up from its height over 360 ms', () => {
    render(<Harness />);
    // Time alone must not start the slide: with no layout yet, the sheet stays a window height
    // down, which is more than its own height.
    act(() => jest.advanceTimersByTime(100));
    expect(offset()).toBeGreaterThan(SHEET_HEIGHT);
    layout();
    expect(offset()).toBeGreaterThan(SHEET_HEIGHT);
    // Two display frames of 16 ms at most, then the slide has just begun from the measured height.
    act(() => jest.advanceTimersByTime(40));
    expect(offset()).toBeLessThanOrEqual(SHEET_HEIGHT);
    // At most 40 ms of the slide can have run, so at linear progress at least 400 * (1 - 40 /
    // 360), about 356, is left.
    expect(offset()).toBeGreaterThan(SHEET_HEIGHT * (1 - 40 / 360));
    act(() => jest.advanceTimersByTime(360));
    expect(offset()).toBe(0);
    expect(opacity()).toBe(1);
  });

  it('calls onDismissed once the 240 ms close slide has ended, and goes', () => {
    const onDismissed = jest.fn();
    render(<Harness onDismissed={onDismissed} />);
    openFully();
    screen.rerender(<Harness visible={false} onDismissed={onDismissed} />);
    act(() => jest.advanceTimersByTime(239));
    expect(onDismissed).not.toHaveBeenCalled();
    expect(screen.getByText('Body')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('never slides in when hidden within two frames of its first layout', () => {
    const onDismissed = jest.fn();
    render(<Harness onDismissed={onDismissed} />);
    layout();
    // The second frame finds `visible` false and leaves the offset alone. The close slide goes
    // from the window height to the measured 400, so the offset never drops below that.
    screen.rerender(<Harness visible={false} onDismissed={onDismissed} />);
    act(() => jest.advanceTimersByTime(100));
    expect(offset()).toBeGreaterThanOrEqual(SHEET_HEIGHT);
    act(() => jest.advanceTimersByTime(140));
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('slides back up when shown again during the close slide, without onDismissed', () => {
    const onDismissed = jest.fn();
    render(<Harness onDismissed={onDismissed} />);
    openFully();
    screen.rerender(<Harness visible={false} onDismissed={onDismissed} />);
    act(() => jest.advanceTimersByTime(120));
    // Taken halfway through the close slide. Showing the sheet again has to turn it round from
    // here, and the interrupted slide must not report itself as finished.
    const midway = offset();
    expect(midway).toBeGreaterThan(0);
    screen.rerender(<Harness visible onDismissed={onDismissed} />);
    act(() => jest.advanceTimersByTime(1));
    expect(offset()).toBeLessThanOrEqual(midway);
    act(() => jest.advanceTimersByTime(1000));
    expect(offset()).toBe(0);
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it('calls the onDismissed in force when the slide ends', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<Harness onDismissed={first} />);
    openFully();
    screen.rerender(<Harness visible={false} onDismissed={first} />);
    act(() => jest.advanceTimersByTime(100));
    screen.rerender(<Harness visible={false} onDismissed={second} />);
    act(() => jest.advanceTimersByTime(140));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    [80, 0, false],
    [81, 0, true],
    [30, 900, true],
  ])('a drag of %i px at %i px/s asks to close: %s', (distance, velocity, closes) => {
    const onClose = jest.fn();
    render(<Harness onClose={onClose} />);
    openFully();
    drag(distance, velocity);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) {
      // The owner has not answered: the sheet stays where the finger left it.
      act(() => jest.advanceTimersByTime(500));
      expect(offset()).toBe(distance);
      expect(opacity()).toBeCloseTo(1 - (distance / SHEET_HEIGHT) * 0.6);
    } else {
      // The snap back takes 220 ms. Half the distance left at half the time means the mocked
      // timing runs linearly; the real cubic ease-out would leave an eighth.
      act(() => jest.advanceTimersByTime(110));
      expect(offset()).toBeCloseTo(distance / 2);
      act(() => jest.advanceTimersByTime(110));
      expect(offset()).toBe(0);
    }
  });

  it('starts the close slide from where the finger left it', () => {
    const onClose = jest.fn();
    render(<Harness onClose={onClose} />);
    openFully();
    drag(150);
    screen.rerender(<Harness visible={false} onClose={onClose} />);
    act(() => jest.advanceTimersByTime(120));
    // Halfway through the 240 ms, half of the remaining 250 is covered: 150 + 125 = 275. A slide
    // restarted from 0 would be at 200.
    expect(offset()).toBeCloseTo(150 + (SHEET_HEIGHT - 150) / 2);
  });

  it('does not follow an upward drag', () => {
    render(<Harness />);
    openFully();
    const gesture = getByGestureTestId('sheet-drag');
    // No END event is sent, so the offset is read with the finger still down, before a snap back
    // could hide a wrong value.
    act(() =>
      fireGestureHandler(gesture, [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: -60 },
      ]),
    );
    expect(offset()).toBe(0);
  });

  it('routes the back key and the backdrop to onClose only', () => {
    const onClose = jest.fn();
    const onDismissed = jest.fn();
    render(<Harness onClose={onClose} onDismissed={onDismissed} />);
    openFully();
    // The modal's `onRequestClose` is called directly in place of a back key press. The button
    // named Close is the backdrop, since no close button was asked for.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(onDismissed).not.toHaveBeenCalled();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('shows only the handle without title, header or close button', () => {
    render(<Harness />);
    expect(screen.queryByTestId('sheet-close')).toBeNull();
    // The one button left is the backdrop.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });

  it('shows the header in place of the title, and the close button when asked', () => {
    const onClose = jest.fn();
    render(<Harness title="Title" header={<Text>Header</Text>} closeButton onClose={onClose} />);
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.queryByText('Title')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0.7, true],
    [0, false],
  ])('with heightRatio %s has a fixed height: %s', (ratio, fixed) => {
    // A ratio of 0 is treated like a missing one, and `height` is then left out of the style.
    render(<Harness heightRatio={ratio} />);
    expect(styleOf('sheet').height !== undefined).toBe(fixed);
  });

  it('renders nothing while never shown', () => {
    render(<Harness visible={false} />);
    expect(screen.queryByText('Body')).toBeNull();
  });
});
