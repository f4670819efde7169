/*
 * Renders the chip in its pressable and static forms and reads the result back from the host
 * elements: which mark leads the label, which colours are used, and what is exposed to
 * accessibility. Expected colours come from the light palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/theme';

import { Chip } from './chip';

/**
 * Writes the colour it is handed as its own text, so a test can read that colour back from
 * `children`.
 */
const icon = (color: string) => <Text testID="chip-icon">{color}</Text>;

describe('Chip', () => {
  it.each([
    [true, true, 'check'],
    [true, false, 'icon'],
    [false, true, 'icon'],
  ])('selected %s with check %s leads with the %s', (selected, check, lead) => {
    render(<Chip label="Office" selected={selected} check={check} icon={icon} onPress={jest.fn()} />);
    expect(screen.queryByTestId('CheckIcon') !== null).toBe(lead === 'check');
    const drawn = screen.queryByTestId('chip-icon');
    expect(drawn !== null).toBe(lead === 'icon');
    // The second row (selected, no check) expects a white icon, the third (not selected) one in
    // primary.
    if (drawn) expect(drawn.props.children).toBe(selected ? '#FFFFFF' : Colors.light.primary);
  });

  it('fills with primary when selected', () => {
    render(<Chip label="Office" selected onPress={jest.fn()} />);
    const pill = screen.getByRole('button', { name: 'Office' });
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({
      backgroundColor: Colors.light.primary,
      borderColor: Colors.light.primary,
    });
    expect(pill.props.accessibilityState).toEqual({ selected: true });
  });

  it('reports taps', () => {
    const onPress = jest.fn();
    render(<Chip label="Remote" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Remote' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress is static text', () => {
    render(<Chip label="Remote" selected />);
    expect(screen.queryByRole('button')).toBeNull();
    // More than one element can match the text role; the first is the outer pill, which carries
    // `accessible` and the state.
    const pill = screen.getAllByRole('text', { name: 'Remote' })[0]!;
    expect(pill.props.accessible).toBe(true);
    expect(pill.props.accessibilityState).toEqual({ selected: true });
  });
});
