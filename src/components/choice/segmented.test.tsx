/*
 * Checks the segmented control from two sides: the pure geometry functions on their own, then the
 * rendered control through its test IDs and roles. No real layout happens here, so a test must
 * call `layout` before it can read the thumb. Time is faked, which lets the slide be sampled
 * midway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import i18n from '@/i18n';
import { haptics } from '@/utils/haptics';

import { Segmented } from './segmented';
import { segmentWidthOf, selectedIndexOf, visualIndexOf } from './segmented-geometry';

// Jest hoists these mocks above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
jest.mock('@/utils/haptics', () => ({ haptics: { selection: jest.fn(), success: jest.fn(), error: jest.fn() } }));

const ABC = [
  { value: 'a', label: 'A' },
  { value: 'b', label: 'B' },
  { value: 'c', label: 'C' },
];

/**
 * Reads the thumb's drawn state from its flattened style; it throws if no layout has been sent
 * yet.
 */
function thumb() {
  const style = StyleSheet.flatten(screen.getByTestId('segmented-thumb').props.style);
  const translate = (style.transform as { translateX: number }[])[0]!.translateX;
  return { x: translate, width: style.width as number, opacity: style.opacity as number };
}

/**
 * Sends the layout event by hand. A width of 306 less 3 of inset on both sides leaves 300, so
 * three options get 100 each.
 */
function layout(width: number) {
  fireEvent(screen.getByTestId('segmented-track'), 'layout', { nativeEvent: { layout: { width, height: 44, x: 0, y: 0 } } });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(haptics.selection).mockClear();
});
// The i18n instance is shared by the tests, so a test that switched to Arabic would otherwise
// mirror the ones after it.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

describe('segment geometry', () => {
  // A track of width 0 must give 0, not the negative (0 - 6) / 3.
  it.each([
    [306, 3, 100],
    [0, 3, 0],
    [206, 2, 100],
  ])('a track of %i with %i options gives segments %i wide', (w, n, seg) => {
    expect(segmentWidthOf(w, n)).toBe(seg);
  });

  // An unmatched value falls back to index 0 before mirroring, so under right to left it lands at
  // 3 - 1 - 0 = 2.
  it.each([
    ['b', false, 1],
    ['c', false, 2],
    ['zz', false, 0],
    ['a', true, 2],
    ['b', true, 1],
    ['c', true, 0],
    ['zz', true, 2],
  ])('value %s (right to left: %s) sits at visual index %i', (value, rtl, index) => {
    expect(visualIndexOf(selectedIndexOf(ABC, value), 3, rtl)).toBe(index);
  });
});

describe('Segmented', () => {
  it('draws no thumb before the first layout, then places it at once', () => {
    render(<Segmented options={ABC} value="c" onChange={jest.fn()} />);
    expect(screen.queryByTestId('segmented-thumb')).toBeNull();
    layout(306);
    expect(thumb()).toEqual({ x: 200, width: 100, opacity: 1 });
  });

  it('slides to a new value over 220 ms', () => {
    render(<Segmented options={ABC} value="a" onChange={jest.fn()} />);
    layout(306);
    expect(thumb().x).toBe(0);
    // Halfway only the bounds are checked, so the test doesn't depend on the easing curve.
    screen.rerender(<Segmented options={ABC} value="c" onChange={jest.fn()} />);
    act(() => jest.advanceTimersByTime(110));
    expect(thumb().x).toBeGreaterThan(0);
    expect(thumb().x).toBeLessThan(200);
    act(() => jest.advanceTimersByTime(110));
    expect(thumb().x).toBe(200);
  });

  it.each([
    ['a', 200],
    ['b', 100],
    ['c', 0],
  ])('under Arabic puts %s at offset %i', async (value, x) => {
    await act(() => i18n.changeLanguage('ar'));
    render(<Segmented options={ABC} value={value} onChange={jest.fn()} />);
    layout(306);
    expect(thumb().x).toBe(x);
    // The tabs keep the order of the options in the tree under Arabic too; only the row's
    // direction flips.
    const order = screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected);
    expect(order).toEqual(ABC.map((o) => o.value === value));
  });

  it('reverses the row of items under Arabic', async () => {
    await act(() => i18n.changeLanguage('ar'));
    render(<Segmented options={ABC} value="a" onChange={jest.fn()} />);
    const row = screen.getByTestId('segmented-row');
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
  });

  it('with an unmatched value places the thumb first and marks nothing selected', () => {
    render(<Segmented options={ABC} value="zz" onChange={jest.fn()} />);
    layout(306);
    expect(thumb().x).toBe(0);
    for (const tab of screen.getAllByRole('tab')) expect(tab.props.accessibilityState.selected).toBe(false);
  });

  it('reports a tap on another segment with a haptic, and ignores the selected one', () => {
    const onChange = jest.fn();
    render(<Segmented options={ABC} value="a" onChange={onChange} />);
    fireEvent.press(screen.getByText('A'));
    expect(onChange).not.toHaveBeenCalled();
    expect(haptics.selection).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('C'));
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('c');
  });

  // The control keeps no selection of its own: with `value` still 'a', the thumb stays at 0 even
  // after time for a full slide.
  it('moves only when the caller passes the new value', () => {
    render(<Segmented options={ABC} value="a" onChange={jest.fn()} />);
    layout(306);
    fireEvent.press(screen.getByText('B'));
    act(() => jest.advanceTimersByTime(500));
    expect(thumb().x).toBe(0);
  });
});
