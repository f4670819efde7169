/*
 * Renders ConfirmSheet with the app's i18n and checks which of its parts appear and which callback
 * each button reaches. Labels such as Cancel come from the active language, so the cases rely on
 * English unless they change it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import i18n from '@/i18n';

import { ConfirmSheet } from './confirm-sheet';

jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
// The language is shared by the whole file, so the Arabic case would otherwise leave later ones
// right to left.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('ConfirmSheet', () => {
  // These mocks are shared between cases, so a case that counts calls passes its own.
  const base = { visible: true, onClose: jest.fn(), confirmLabel: 'Remove', onConfirm: jest.fn() };

  it('reads Cancel by default and calls onClose from it', () => {
    const onClose = jest.fn();
    render(<ConfirmSheet {...base} onClose={onClose} title="Remove member?" message="They lose access." />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Remove member?')).toBeTruthy();
    expect(screen.getByTestId('sheet-close')).toBeTruthy();
  });

  it('with a header shows no title text and no close button', () => {
    render(<ConfirmSheet {...base} title="Hidden title" header={<Text>Custom</Text>} />);
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Hidden title')).toBeNull();
    expect(screen.queryByTestId('sheet-close')).toBeNull();
  });

  it('while loading disables Cancel and keeps Confirm busy', () => {
    render(<ConfirmSheet {...base} loading />);
    expect(screen.getByTestId('confirm-sheet-cancel').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('confirm-sheet-confirm').props.accessibilityState).toMatchObject({ busy: true });
  });

  it('calls onConfirm and leaves closing to the owner', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    render(<ConfirmSheet {...base} onConfirm={onConfirm} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // `visible` stays with the owner: confirming alone must not ask for a close.
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'row'],
    ['ar', 'row-reverse'],
  ])('under %s lays the buttons out as %s', async (lang, direction) => {
    // The language is set before the render, so the first render already has the right direction.
    await act(() => i18n.changeLanguage(lang));
    render(<ConfirmSheet {...base} />);
    const row = screen.getByTestId('confirm-sheet-actions');
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe(direction);
  });
});
