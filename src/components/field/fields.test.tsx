/*
 * Checks the text, select and search fields through what they render: caption links, the error
 * ring, text direction, spoken names and the values handed to the caller. Fields are rendered with
 * fixed values, so typing or clearing is judged by the callback's argument and not by what the
 * field shows next. Cases that need Arabic switch the shared language, which is set back to
 * English after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readAs } from '@/components/testing/read-text';
import i18n from '@/i18n';
import { Colors } from '@/theme';

import { SearchField } from './search-field';
import { SelectField } from './select-field';
import { TextField } from './text-field';
import { inputHeight } from './use-input-height';

/**
 * The ring is always in the tree and hidden by opacity, so its colour can be read even when
 * nothing is wrong.
 */
const ringColor = () => StyleSheet.flatten(screen.getByTestId('input-ring').props.style).borderColor;
const ringOpacity = () => StyleSheet.flatten(screen.getByTestId('input-ring').props.style).opacity;
const inputStyle = () => StyleSheet.flatten(screen.getByTestId('input').props.style);

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('TextField', () => {
  it('links the input to a caption id without spaces', () => {
    render(<TextField label="Full name" value="" onChangeText={jest.fn()} testID="input" />);
    const input = screen.getByTestId('input');
    const id = input.props.accessibilityLabelledBy as string;
    // Besides spaces, the pattern rejects colons, which ids from React's useId can contain.
    expect(id).toMatch(/^label-[A-Za-z0-9_-]+$/);
    expect(screen.getByText('Full name').props.nativeID).toBe(id);
  });

  it('has no caption link without a label', () => {
    render(<TextField value="" onChangeText={jest.fn()} testID="input" />);
    expect(screen.getByTestId('input').props.accessibilityLabelledBy).toBeUndefined();
  });

  // The invalid flag, when given, decides the ring over the error: an error marked valid keeps its
  // message box but no ring, and invalid alone gives the ring without a box.
  it.each([
    ['an error', { error: 'Required' }, Colors.light.dangerBorder, 1, true],
    ['an error marked valid', { error: 'Required', invalid: false }, Colors.light.focusRing, 0, true],
    ['invalid without error', { invalid: true }, Colors.light.dangerBorder, 1, false],
    ['nothing', {}, Colors.light.focusRing, 0, false],
  ])('with %s', (_, props, color, opacity, errorBox) => {
    render(<TextField value="" onChangeText={jest.fn()} {...props} />);
    expect(ringColor()).toBe(color);
    expect(ringOpacity()).toBe(opacity);
    expect(screen.queryByTestId('field-error') !== null).toBe(errorBox);
  });

  it('reports focus after taking it', () => {
    const onFocus = jest.fn();
    render(<TextField value="" onChangeText={jest.fn()} onFocus={onFocus} testID="input" />);
    fireEvent(screen.getByTestId('input'), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  // In Arabic, where the interface's direction would put a Latin text's "?" at its left.
  it.each([
    ['typed text reads from its first letter', { value: 'Move it?' }, undefined, 'right'],
    ['a code stays left to right', { value: 'AB-12', ltr: true }, 'ltr', 'left'],
    ['a password keeps the interface\'s direction', { value: 'secret', secureTextEntry: true }, 'rtl', 'right'],
  ])('%s', async (_, props, direction, align) => {
    await act(() => i18n.changeLanguage('ar'));
    render(<TextField onChangeText={jest.fn()} testID="input" {...props} />);
    // Undefined is the expected value for ordinary text: with no forced direction, the text's own
    // letters decide the reading order. Alignment is separate, so English text still sits at the
    // right in Arabic.
    expect(inputStyle().writingDirection).toBe(direction);
    expect(inputStyle().textAlign).toBe(align);
  });

  it('shows the optional marker', () => {
    render(<TextField label="Designation" optional value="" onChangeText={jest.fn()} />);
    expect(screen.getByText(readAs('· optional'))).toBeTruthy();
  });
});

describe('SelectField', () => {
  // The spoken name joins label and value, with the placeholder standing in for a missing value.
  // With neither, the separator remains after the label; with no label, the value is read alone.
  it.each([
    [{ label: 'Country', value: 'Bangladesh' }, 'Country: Bangladesh'],
    [{ label: 'Country', placeholder: 'Pick one' }, 'Country: Pick one'],
    [{ label: 'Country' }, 'Country: '],
    [{ value: 'Bangladesh' }, 'Bangladesh'],
  ])('%o reads %s', (props, name) => {
    render(<SelectField {...props} onPress={jest.fn()} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(name);
  });
});

describe('SearchField', () => {
  it('offers clear only with a query and clears through the caller', () => {
    const onChange = jest.fn();
    const { rerender } = render(<SearchField value="" onChangeText={onChange} placeholder="Search" />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    rerender(<SearchField value="b" onChangeText={onChange} placeholder="Search" />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // Clearing sends an empty string through the same callback as typing, because the caller owns
    // the query.
    expect(onChange).toHaveBeenCalledWith('');
  });

  // A name pasted from one of the app's sentences, which isolate it and open with the language's mark.
  it.each([
    ['isolated', '\u2068Farida Yasmin\u2069', 'Farida Yasmin'],
    ['isolated behind a mark', '\u200F\u2068فريدة ياسمين\u2069', 'فريدة ياسمين'],
    ['with only the closing isolate', 'Farida\u2069', 'Farida'],
    ['with none', 'Farida', 'Farida'],
  ])('hands the caller a query pasted %s as its own characters', (_name, pasted, query) => {
    const onChange = jest.fn();
    render(<SearchField value="" onChangeText={onChange} placeholder="Search" testID="search" />);
    // U+2068 and U+2069 open and close an isolate and U+200F is a right-to-left mark. They are
    // invisible, so a query that kept them would look right yet differ from the same name typed by
    // hand.
    fireEvent.changeText(screen.getByTestId('search'), pasted);
    expect(onChange).toHaveBeenCalledWith(query);
  });
});

// The height grows with the scale but doesn't shrink below 48: at 1.3 it is 48 × 1.3 = 62.4, while
// at 0.82 the product of 39.36 gives way to 48.
it.each([
  [0.82, 48],
  [1, 48],
  [1.3, 62.4],
])('field height at scale %s is %s', (scale, height) => {
  // The scale function rounds to two decimals, which drops floating-point remainders so that toBe
  // can compare exactly.
  expect(inputHeight((x) => Math.round(x * scale * 100) / 100)).toBe(height);
});
