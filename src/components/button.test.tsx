/*
 * Checks how long Button stays busy and what it looks like meanwhile. Jest's fake timers stand in
 * for the clock, so the 450 ms hold and the 2000 ms limit of a navigating button are tested to the
 * millisecond: still busy one step before, free on the step itself. Button is drawn inside the
 * theme wrapper and, where losing focus matters, inside a fake navigation context whose blur the
 * test fires by hand. The second group reads the flattened style and the loader's nodes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Shadows } from '@/theme';

import { Button } from './button';
import { UiTestWrapper } from './ui-test-wrapper';

type Listener = () => void;

/** A navigation object that lets the test blur the screen. */
function fakeNavigation() {
  // Callbacks by event name; a set is created on the first subscription, so blurring with no
  // listener does nothing.
  const listeners: Record<string, Set<Listener>> = {};
  const nav = {
    addListener(type: string, cb: Listener) {
      (listeners[type] ??= new Set()).add(cb);
      // Returns the unsubscribe function, as a real navigation object's addListener does.
      return () => listeners[type]!.delete(cb);
    },
    isFocused: () => true,
    blur() {
      listeners.blur?.forEach((cb) => cb());
    },
  };
  return nav;
}

/**
 * Passing the tree as a wrapper keeps the theme and navigation around the button on rerender too,
 * so its state survives a change of props. Without nav the button is drawn with no fake navigation
 * above it.
 */
function draw(ui: React.ReactElement, nav?: ReturnType<typeof fakeNavigation>) {
  const Wrapper = ({ children }: { children?: ReactNode }) => (
    <UiTestWrapper>
      {nav ? <NavigationContext.Provider value={nav as never}>{children}</NavigationContext.Provider> : children}
    </UiTestWrapper>
  );
  return render(ui, { wrapper: Wrapper });
}

const button = () => screen.getByRole('button');
/**
 * Queries the button afresh on each call, so it reads the state after the latest render.
 */
const busy = () => Boolean(button().props.accessibilityState?.busy);
/**
 * Timers that fire here set state, so act applies the resulting render before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Button busy state', () => {
  it('stays busy 450 ms after a promise settles', async () => {
    draw(<Button title="Save" onPress={() => new Promise((r) => setTimeout(r, 100))} />);
    fireEvent.press(button());
    expect(busy()).toBe(true);
    // The async act also lets the promise's callbacks run after the timer resolves it. Only then
    // does the hold begin, so the button should be free at 100 + 450 = 550 ms, not at 450.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(busy()).toBe(true);
    advance(449);
    expect(busy()).toBe(true);
    advance(1);
    expect(busy()).toBe(false);
  });

  it('swallows a rejection and holds like a success', async () => {
    draw(<Button title="Save" onPress={() => Promise.reject(new Error('no'))} />);
    fireEvent.press(button());
    // No timer is involved in the rejection; an empty async act is enough to let its handlers run
    // and start the hold.
    await act(async () => {});
    expect(busy()).toBe(true);
    advance(450);
    expect(busy()).toBe(false);
  });

  it('is busy at once with loading and holds only once it turns false', () => {
    const { rerender } = draw(<Button title="Save" loading onPress={() => undefined} />);
    expect(busy()).toBe(true);
    advance(5000);
    expect(busy()).toBe(true);
    rerender(<Button title="Save" loading={false} onPress={() => undefined} />);
    expect(busy()).toBe(true);
    advance(450);
    expect(busy()).toBe(false);
  });

  it('does not lengthen a running hold, and a new loading keeps it busy past it', () => {
    const { rerender } = draw(<Button title="Save" loading onPress={() => undefined} />);
    rerender(<Button title="Save" loading={false} onPress={() => undefined} />);
    // The first hold started at 0 and ends at 450. Loading goes on and off again at 200, and 250
    // ms more reaches 450, where the button must be free; a restarted hold would last until 650.
    advance(200);
    rerender(<Button title="Save" loading onPress={() => undefined} />);
    rerender(<Button title="Save" loading={false} onPress={() => undefined} />);
    advance(250);
    expect(busy()).toBe(false);
    rerender(<Button title="Save" loading onPress={() => undefined} />);
    // Well past a hold's 450 ms, so only the loading prop can still be keeping it busy.
    advance(1000);
    expect(busy()).toBe(true);
  });

  it('gives a navigating button back after 2000 ms without a hold', () => {
    const onPress = jest.fn();
    draw(<Button title="Next" navigates onPress={onPress} />, fakeNavigation());
    fireEvent.press(button());
    // The second press falls in the busy time and must not reach onPress.
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(busy()).toBe(true);
    advance(1999);
    expect(busy()).toBe(true);
    // Free at exactly 2000 ms: an added hold would have kept it busy until 2450.
    advance(1);
    expect(busy()).toBe(false);
  });

  it('holds 450 ms after its screen loses focus', () => {
    const nav = fakeNavigation();
    draw(<Button title="Next" navigates onPress={() => undefined} />, nav);
    fireEvent.press(button());
    advance(300);
    // Losing focus at 300 ms ends the wait early and starts the hold, so the button is free at 750
    // ms instead of 2000.
    act(() => nav.blur());
    expect(busy()).toBe(true);
    advance(449);
    expect(busy()).toBe(true);
    advance(1);
    expect(busy()).toBe(false);
  });

  it('ignores presses while busy', () => {
    // This promise never settles, so the button can't become free between the two presses.
    const onPress = jest.fn(() => new Promise<void>(() => undefined));
    draw(<Button title="Save" onPress={onPress} />);
    fireEvent.press(button());
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('cancels its timers when it goes away', () => {
    const { rerender, unmount } = draw(<Button title="Save" loading onPress={() => undefined} />);
    rerender(<Button title="Save" loading={false} onPress={() => undefined} />);
    // The one pending timer is the hold; unmounting must clear it, or it would fire for a button
    // that is gone.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Button looks', () => {
  const style = () => StyleSheet.flatten(button().props.style) as Record<string, unknown>;

  it('dims a disabled button, drops its shadow and ignores presses', () => {
    const onPress = jest.fn();
    draw(<Button title="Save" disabled onPress={onPress} />);
    expect(style().opacity).toBe(0.45);
    expect(style().boxShadow).toBeUndefined();
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('button-loader')).toBeNull();
  });

  // Busy wins over disabled in the looks only: the button isn't dimmed, yet it still refuses
  // presses.
  it('shows a busy disabled button at full opacity with its shadow and loader', () => {
    draw(<Button title="Save" disabled loading onPress={() => undefined} />);
    expect(style().opacity).toBe(1);
    expect(style().boxShadow).toBe(Shadows.primary.boxShadow);
    expect(screen.getByTestId('button-loader')).toBeTruthy();
    expect(button()).toBeDisabled();
  });

  it.each([
    ['primary', 'md', 7, true],
    ['outline', 'sm', 5, false],
    ['success', 'sm', 5, true],
    ['ghost', 'md', 7, false],
  ] as const)('a busy %s %s button has dots of %p, sweep %p', (variant, size, dot, sweep) => {
    draw(<Button title="Save" variant={variant} size={size} loading onPress={() => undefined} />);
    const loader = screen.getByTestId('button-loader');
    // Counts only host nodes, whose type is a string, so a component and the view it renders
    // aren't both counted. Dots are recognised by their width alone, hence the lower bound instead
    // of an exact count.
    const dots = loader.findAll(
      (n) => typeof n.type === 'string' && (StyleSheet.flatten(n.props.style) as { width?: number })?.width === dot,
    );
    expect(dots.length).toBeGreaterThanOrEqual(3);
    // The band is measured first; its clip exists only for solid variants.
    fireEvent(loader, 'layout', { nativeEvent: { layout: { width: 300, height: 48, x: 0, y: 0 } } });
    expect(screen.queryByTestId('button-loader-sweep') !== null).toBe(sweep);
  });

  it('uses the title as its name and keeps the label space while busy', () => {
    draw(<Button title="Save" loading onPress={() => undefined} />);
    // The label is only made transparent while busy, so its text must still be in the tree.
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
  });
});
