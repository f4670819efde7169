/*
 * Pins the animated splash's timetable: when onFinish fires, depending on when ready turns true,
 * and that it fires once. Ready at mount, the splash ends at 1500 ms; ready later than the first
 * second, it ends 500 ms after that. The cases move fake timers to one millisecond before the
 * expected end, then over it. Reanimated is replaced by a fake whose flags one case changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnimatedSplash } from './animated-splash';

jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(ready: boolean) {
  const onFinish = jest.fn();
  const onReveal = jest.fn();
  const view = render(<AnimatedSplash ready={ready} onReveal={onReveal} onFinish={onFinish} />);
  // Both callbacks stay the same across renders, so ready is the only prop that changes.
  const rerender = (next: boolean) =>
    view.rerender(<AnimatedSplash ready={next} onReveal={onReveal} onFinish={onFinish} />);
  return { onFinish, onReveal, rerender };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AnimatedSplash', () => {
  it('finishes at 1500 ms when ready at mount', () => {
    const { onFinish } = mount(true);
    // Steps let React run the effects at the moment their timers fire.
    advance(1000);
    advance(499);
    expect(onFinish).not.toHaveBeenCalled();
    advance(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('finishes 500 ms after a late ready', () => {
    const { onFinish, rerender } = mount(false);
    advance(3000);
    expect(onFinish).not.toHaveBeenCalled();
    // At 3000 ms the minimum time has long passed, so only the closing 500 ms remain: the end is
    // at 3500 ms.
    act(() => rerender(true));
    advance(499);
    expect(onFinish).not.toHaveBeenCalled();
    advance(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Waiting on shows that no timer is left to finish a second time.
    advance(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('never finishes while not ready', () => {
    const { onFinish } = mount(false);
    advance(60_000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('runs the fade to its end when ready turns false meanwhile', () => {
    const { onFinish, rerender } = mount(true);
    advance(1000);
    advance(200);
    // Ready is withdrawn at 1200 ms, 200 ms into the closing 500; the end still comes at 1200 +
    // 300 = 1500 ms.
    act(() => rerender(false));
    advance(300);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('starts the fade anew, delay included, when ready comes back before the end', () => {
    const { onFinish, rerender } = mount(true);
    advance(1000);
    advance(200);
    act(() => rerender(false));
    advance(100);
    // Ready went at 1200 ms and returns at 1300, so the end moves to 1300 + 500 = 1800 ms. The
    // next step runs to 1799, past the 1500 of the first fade, which must not finish by itself.
    act(() => rerender(true));
    advance(499);
    expect(onFinish).not.toHaveBeenCalled();
    advance(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('keeps the same timetable with reduced motion', () => {
    // The flags belong to the mocked module and outlive a case, hence the finally that resets them
    // even when an expectation fails.
    const flags = (jest.requireMock('react-native-reanimated') as { __flags: { reducedMotion: boolean } }).__flags;
    flags.reducedMotion = true;
    try {
      const { onFinish } = mount(true);
      advance(1000);
      advance(499);
      expect(onFinish).not.toHaveBeenCalled();
      advance(1);
      expect(onFinish).toHaveBeenCalledTimes(1);
    } finally {
      flags.reducedMotion = false;
    }
  });

  it('reports every layout and takes no touches', () => {
    const { onReveal } = mount(false);
    const cover = screen.getByTestId('animated-splash');
    fireEvent(cover, 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
    // The second layout has the sides swapped, as after a rotation; it must be reported as well,
    // not just the first.
    fireEvent(cover, 'layout', { nativeEvent: { layout: { width: 844, height: 390 } } });
    expect(onReveal).toHaveBeenCalledTimes(2);
    expect(cover.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ pointerEvents: 'none', zIndex: 100 })]));
  });
});
