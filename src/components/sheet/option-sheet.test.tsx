/*
 * Checks what OptionSheet adds to the sheet: the switch to a fixed height for long lists, the
 * order of calls on a press, and the marking of the chosen row. The haptics module is mocked, so
 * that its call can be recorded next to `onSelect` and `onClose`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { haptics } from '@/utils/haptics';

import { OptionSheet } from './option-sheet';

jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
jest.mock('@/utils/haptics', () => ({ haptics: { selection: jest.fn(), success: jest.fn(), error: jest.fn() } }));

const options = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ value: `v${i}`, label: `Option ${i}`, description: `About ${i}` }));

const sheetStyle = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style);

describe('OptionSheet', () => {
  // The limit itself does not count as over it: 6 options fit the content, 7 set `heightRatio` to
  // 0.7.
  it.each([
    [6, false],
    [7, true],
  ])('with %i options has a fixed height: %s', (n, fixed) => {
    render(<OptionSheet visible options={options(n)} onSelect={jest.fn()} onClose={jest.fn()} />);
    expect(sheetStyle().height !== undefined).toBe(fixed);
  });

  it('reports the pressed row with a haptic, then closes, in that order', () => {
    const order: string[] = [];
    jest.mocked(haptics.selection).mockImplementation(() => order.push('haptic'));
    render(
      <OptionSheet
        visible
        title="Department"
        options={options(3)}
        value="v1"
        onSelect={(v) => order.push(`select:${v}`)}
        onClose={() => order.push('close')}
      />,
    );
    // `v1` is already the chosen value and is still reported. The second press works because
    // `visible` stays true here: `onClose` only records the call.
    fireEvent.press(screen.getByText('Option 1'));
    fireEvent.press(screen.getByText('Option 2'));
    expect(order).toEqual(['haptic', 'select:v1', 'close', 'haptic', 'select:v2', 'close']);
  });

  it('marks the row whose value matches, and none for an unknown value', () => {
    const { rerender } = render(
      <OptionSheet visible options={options(3)} value="v2" onSelect={jest.fn()} onClose={jest.fn()} />,
    );
    // The sheet has buttons besides the rows, so only those marked as selected are kept.
    const selected = () =>
      screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected).map((b) => b.props.accessibilityLabel);
    expect(selected()).toEqual(['Option 2']);
    rerender(<OptionSheet visible options={options(3)} value="nope" onSelect={jest.fn()} onClose={jest.fn()} />);
    expect(selected()).toEqual([]);
  });

  it('without a title shows only the close button in the title row', () => {
    render(<OptionSheet visible options={options(2)} onSelect={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByTestId('sheet-close')).toBeTruthy();
  });
});
