/*
 * Tests the toggle and the radio mark together, since both animate a shared value through the same
 * mocked animation library. Expected positions and colours are read from flattened styles after
 * advancing fake time. The toggle's cases also cover its mirrored layout and its reliance on the
 * caller for the value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import i18n from '@/i18n';
import { Colors } from '@/theme';
import { haptics } from '@/utils/haptics';

import { RadioMark } from './radio-mark';
import { Toggle } from './toggle';

jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
jest.mock('@/utils/haptics', () => ({ haptics: { selection: jest.fn(), success: jest.fn(), error: jest.fn() } }));

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Reads the first transform entry, so `translateX` has to stay first in the knob's style.
 */
const knobX = () => (styleOf('toggle-knob').transform as { translateX: number }[])[0]!.translateX;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(haptics.selection).mockClear();
});
// Puts the shared language back to English so Arabic's mirrored layout doesn't reach the next
// test.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

describe('Toggle', () => {
  it.each([
    ['en', false, 'flex-start', 0],
    ['en', true, 'flex-start', 18],
    ['ar', false, 'flex-end', 0],
    ['ar', true, 'flex-end', -18],
  ])('under %s with value %s rests at %s moved by %i', async (lang, value, justify, x) => {
    await act(() => i18n.changeLanguage(lang));
    render(<Toggle value={value} onChange={jest.fn()} />);
    expect(styleOf('toggle-track').justifyContent).toBe(justify);
    // Off under Arabic gives 0 * 18 * -1, which is -0, and `toBe` tells -0 from 0. Adding 0 turns
    // it into plain 0.
    expect(knobX() + 0).toBe(x);
    expect(styleOf('toggle-track').backgroundColor).toBe(value ? Colors.light.primary : Colors.light.toggleOff);
  });

  it('runs to the new value over 180 ms', () => {
    render(<Toggle value={false} onChange={jest.fn()} />);
    screen.rerender(<Toggle value onChange={jest.fn()} />);
    act(() => jest.advanceTimersByTime(90));
    // Half of 18 at half the time: the mock moves linearly. The component's cubic ease-out would
    // already be at 0.875 * 18 = 15.75.
    expect(knobX()).toBeCloseTo(9);
    act(() => jest.advanceTimersByTime(90));
    expect(knobX()).toBe(18);
  });

  it('reports the opposite value with a haptic, and stays put until the caller agrees', () => {
    const onChange = jest.fn();
    render(<Toggle value={false} onChange={onChange} accessibilityLabel="Sound" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Sound' }));
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(true);
    // Waits well past the 180 ms run to show that the tap alone started no movement.
    act(() => jest.advanceTimersByTime(500));
    expect(knobX()).toBe(0);
  });

  it('ignores taps while disabled', () => {
    const onChange = jest.fn();
    render(<Toggle value onChange={onChange} disabled />);
    const sw = screen.getByRole('switch');
    fireEvent.press(sw);
    expect(onChange).not.toHaveBeenCalled();
    expect(haptics.selection).not.toHaveBeenCalled();
    expect(sw.props.accessibilityState).toEqual({ checked: true, disabled: true });
  });
});

describe('RadioMark', () => {
  // Scale 0 means the dot is mounted but not visible.
  const dotScale = () => (styleOf('radio-dot').transform as { scale: number }[])[0]!.scale;

  it.each([
    [true, Colors.light.primary, 1],
    [false, Colors.light.border, 0],
  ])('selected %s draws ring %s and dot scale %i at once', (selected, ring, scale) => {
    render(<RadioMark selected={selected} />);
    expect(styleOf('radio-mark').borderColor).toBe(ring);
    expect(dotScale()).toBe(scale);
  });

  it('springs the dot on later changes', () => {
    render(<RadioMark />);
    screen.rerender(<RadioMark selected />);
    // Only checks where the spring ends, not its path.
    act(() => jest.runOnlyPendingTimers());
    expect(dotScale()).toBe(1);
  });
});
