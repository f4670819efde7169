/*
 * Covers the code input from its pure rules up to the rendered field. Tables check how a new field
 * text becomes a reported code, where the caret goes and which border a cell gets. The rendered
 * tests then send text to the hidden field and watch the callbacks and cells. Some pass a fixed
 * value and mocks to count the reports; those that need a change to come back as a prop use the
 * stateful Harness.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { Colors } from '@/theme';

import { cellBorder } from './otp-cell';
import { OtpInput } from './otp-input';
import { caretIndex, readCodeChange } from './otp-rules';

describe('readCodeChange', () => {
  // Columns are the case name, the new field text, the value held before, the code to report and
  // whether it is complete. In "Ref 4821, code 570839." the exact run of six wins; joining all
  // digits and cutting would give 482157. "5708391" has no run of six, is cut to 570839, equals
  // the held value and so reports null.
  it.each<[string, string, string, string | null, boolean]>([
    ['a paste into an empty input', '570839', '', '570839', true],
    ['digits among other characters', '57-08 39x', '', '570839', true],
    ['more digits than cells', '57083912', '', '570839', true],
    ['a typed letter', '57a', '57', null, false],
    ['a typed space', '57 ', '57', null, false],
    ['one more digit', '570', '57', '570', false],
    ['a deleted digit', '57083', '570839', '57083', false],
    ['a code pasted in two groups', '570 839', '', '570839', true],
    ['a code pasted with a dash', '570-839', '', '570839', true],
    ['a pasted message', 'Code: 570839', '', '570839', true],
    ['a pasted message with a reference before the code', 'Ref 4821, code 570839.', '', '570839', true],
    ['a code between direction marks', '\u2066570839\u2069', '', '570839', true],
    ['Bengali digits typed', '৫৭০', '57', '570', false],
    ['Arabic-Indic digits pasted', '٥٧٠٨٣٩', '', '570839', true],
    ['Extended Arabic-Indic digits pasted in groups', '۵۷۰ ۸۳۹', '', '570839', true],
    ['a Bengali message', 'আপনার কোড ৫৭০৮৩৯', '', '570839', true],
    ['a digit beyond a complete code', '5708391', '570839', null, false],
  ])('%s', (_name, text, value, next, complete) => {
    expect(readCodeChange(text, value, 6)).toEqual({ next, complete });
  });
});

// A complete code would put the caret at index 6, past the last cell, so it is held at 5.
it.each([
  ['', 6, 0],
  ['57', 6, 2],
  ['57083', 6, 5],
  ['570839', 6, 5],
  ['1234', 4, 3],
])('caretIndex(%j, %d) is %d', (value, length, expected) => {
  expect(caretIndex(value, length)).toBe(expected);
});

// Each row switches off the state that won in the row before, which pins the order danger,
// primary, text, border.
it.each([
  ['invalid wins', { digit: '5', active: true, invalid: true }, 'danger', 1.5],
  ['active', { digit: '', active: true, invalid: false }, 'primary', 1.5],
  ['holding a digit', { digit: '5', active: false, invalid: false }, 'text', 1.5],
  ['empty', { digit: '', active: false, invalid: false }, 'border', 1],
] as const)('cell border: %s', (_name, props, key, width) => {
  const colors = Colors.light;
  expect(cellBorder(props, colors)).toEqual({ color: colors[key], width });
});

/**
 * Owns the value as a screen would, so a text change reaches the cells on the next render.
 */
function Harness({ length = 6, start = '', onComplete }: { length?: number; start?: string; onComplete?: (c: string) => void }) {
  const [value, setValue] = useState(start);
  return (
    <UiTestWrapper>
      <OtpInput value={value} length={length} onChange={setValue} onComplete={onComplete} />
    </UiTestWrapper>
  );
}

it('reports a pasted code once as a change and once as complete', () => {
  const onChange = jest.fn();
  const onComplete = jest.fn();
  render(
    <UiTestWrapper>
      <OtpInput value="" length={6} onChange={onChange} onComplete={onComplete} />
    </UiTestWrapper>,
  );
  fireEvent.changeText(screen.getByTestId('otp-input'), '570839');
  // The whole call list is compared, so a second report of the same code would fail here.
  expect(onChange.mock.calls).toEqual([['570839']]);
  expect(onComplete.mock.calls).toEqual([['570839']]);
});

it('reports nothing for a letter', () => {
  const onChange = jest.fn();
  render(
    <UiTestWrapper>
      <OtpInput value="57" length={6} onChange={onChange} />
    </UiTestWrapper>,
  );
  // "57a" reduces to "57", which is already the value, so the handler returns before it reports.
  fireEvent.changeText(screen.getByTestId('otp-input'), '57a');
  expect(onChange).not.toHaveBeenCalled();
});

it('does not complete when the owner sets a full code', () => {
  const onComplete = jest.fn();
  const { rerender } = render(
    <UiTestWrapper>
      <OtpInput value="" length={6} onChange={jest.fn()} onComplete={onComplete} />
    </UiTestWrapper>,
  );
  // The code arrives as a prop here, not through the text handler, which is the one place that
  // calls onComplete.
  rerender(
    <UiTestWrapper>
      <OtpInput value="570839" length={6} onChange={jest.fn()} onComplete={onComplete} />
    </UiTestWrapper>,
  );
  expect(onComplete).not.toHaveBeenCalled();
});

it('draws one cell per digit and shows the caret in the last cell after deleting one digit', () => {
  render(<Harness start="570839" />);
  expect(screen.getAllByTestId('otp-cell')).toHaveLength(6);
  // No cell is active until the field has focus, so without this the caret could not appear later.
  fireEvent(screen.getByTestId('otp-input'), 'focus');
  // The last cell is active but holds a digit, and a cell draws either its digit or its caret.
  expect(screen.queryByTestId('otp-caret')).toBeNull();
  fireEvent.changeText(screen.getByTestId('otp-input'), '57083');
  expect(screen.getByTestId('otp-caret')).toBeTruthy();
  // The pattern matches texts of a single digit, so this reads the filled cells from left to
  // right.
  expect(screen.getAllByText(/^[0-9]$/).map((n) => n.props.children)).toEqual(['5', '7', '0', '8', '3']);
});

it('names the field by its length', () => {
  render(<Harness length={4} />);
  expect(screen.getByLabelText('4-digit verification code')).toBeTruthy();
});
