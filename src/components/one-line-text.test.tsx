/*
 * Checks which of its two forms OneLineText draws: a single Text, or a labelled box of separate
 * pieces. The texts found tell whether a name stands alone, and the label tells what a screen
 * reader gets.
 */
import { render, screen } from '@testing-library/react-native';

import { OneLineText } from './one-line-text';
import { UiTestWrapper } from './ui-test-wrapper';

describe('OneLineText', () => {
  it('keeps a text that names no one as one text', () => {
    render(<OneLineText testID="line">Padma Science University</OneLineText>, { wrapper: UiTestWrapper });
    expect(screen.getByTestId('line').props.numberOfLines).toBe(1);
    expect(screen.getByText('Padma Science University')).toBeTruthy();
  });

  it('draws a sentence that names someone piece by piece, the name in a text of its own, and is read whole', () => {
    render(<OneLineText testID="line">{'\u200F\u062F\u0639\u0648\u0629 \u0625\u0644\u0649 \u2068Computer Science & Engineering\u2069'}</OneLineText>, {
      wrapper: UiTestWrapper,
    });
    // An exact string matches a text's whole content, so this passes only if the name is drawn
    // apart from the Arabic words before it.
    expect(screen.getByText('Computer Science & Engineering')).toBeTruthy();
    expect(screen.getByTestId('line').props.accessibilityLabel).toContain('Computer Science & Engineering');
  });

  it('draws an Arabic name that opens with a flag piece by piece, as the browser would cut its start', () => {
    const name = '🇧🇩 مركز دراسات بنغلاديش';
    render(<OneLineText testID="line">{name}</OneLineText>, { wrapper: UiTestWrapper });
    expect(screen.getByText(name)).toBeTruthy();
    // The label is the telling check here: the single-Text form would also show the name, but sets
    // no label.
    expect(screen.getByTestId('line').props.accessibilityLabel).toContain(name);
  });

  it('draws the parts it is given as a line of parts, read whole in order', () => {
    render(<OneLineText testID="line" parts={['Padma Science University', null, '24']} />, { wrapper: UiTestWrapper });
    expect(screen.getByText('Padma Science University')).toBeTruthy();
    expect(screen.getByText('24')).toBeTruthy();
    // Direction marks and isolates are stripped first, leaving the order, the separator and the
    // dropped null to compare.
    expect(screen.getByTestId('line').props.accessibilityLabel.replace(/[\u200E\u2068\u2069]/g, '')).toBe('Padma Science University · 24');
  });
});
