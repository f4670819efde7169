/*
 * Checks the composer's rules first as plain functions, over tables of inputs, and then through
 * the rendered message bar. The component tests press the real buttons and watch the mock
 * callbacks, so they cover both the rule and its wiring. The attach button and the staged file
 * appear only when a test passes their props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readAs } from '@/components/testing/read-text';

import { Composer } from './composer';
import { canSend, conversationBottom } from './composer-rules';

/**
 * A staged file in the shape the composer takes; its name ends up in the label of the remove
 * button.
 */
const file = { id: 'att_1', name: 'plan.pdf', size: 2048, mimeType: 'application/pdf', uri: 'https://x.test/plan.pdf' };

describe('can send', () => {
  it.each([
    ['', false, false, false],
    ['   ', false, false, false],
    [' hi ', false, false, true],
    ['', true, false, true],
    ['hi', true, true, false],
    ['hi', false, true, false],
  ])('text %j, attachment %s, sending %s: %s', (text, staged, sending, ok) => {
    expect(canSend(text, staged, sending)).toBe(ok);
  });
});

// With a rest of 36, a keyboard of 300 gives 300 + 8 = 308, while one of 20 gives only 28, so the
// resting padding stays.
it.each([
  [36, 0, 36],
  [36, 300, 308],
  [36, 20, 36],
])('bottom padding at rest %i with a keyboard of %i is %i', (rest, kb, padding) => {
  expect(conversationBottom(rest, kb)).toBe(padding);
});

describe('Composer', () => {
  const send = () => screen.getByRole('button', { name: 'Send' });

  it('ignores send while only spaces are typed', () => {
    const onSend = jest.fn();
    render(<Composer value="   " onChangeText={jest.fn()} onSend={onSend} />);
    fireEvent.press(send());
    expect(onSend).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(send().props.style).opacity).toBe(0.45);
    expect(screen.queryByRole('button', { name: 'Add attachment' })).toBeNull();
  });

  it('sends a staged file without text', () => {
    const onSend = jest.fn();
    render(<Composer value="" onChangeText={jest.fn()} onSend={onSend} attachment={file} onRemoveAttachment={jest.fn()} />);
    fireEvent.press(send());
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: readAs('Remove plan.pdf') })).toBeTruthy();
  });

  // Sending blocks the send button alone: attach has no such check, so its press must still
  // arrive. The camera icon also changes its label to "Add a photo".
  it('while sending stays busy, but attach still works', () => {
    const onSend = jest.fn();
    const onAttach = jest.fn();
    render(<Composer value="hi" onChangeText={jest.fn()} onSend={onSend} onAttach={onAttach} attachIcon="camera" sending />);
    fireEvent.press(send());
    expect(onSend).not.toHaveBeenCalled();
    expect(send().props.accessibilityState).toEqual({ disabled: true, busy: true });
    fireEvent.press(screen.getByRole('button', { name: 'Add a photo' }));
    expect(onAttach).toHaveBeenCalledTimes(1);
  });
});
