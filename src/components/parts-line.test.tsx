/*
 * Renders PartsLine and feeds it layout events by hand, as the test renderer measures nothing.
 * `layOut` reports a width for each text and then for the box, after which the tests look at what
 * is still drawn, at each text's `flexShrink` (1 for the cut piece, 0 for a whole one) and at the
 * label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import i18n from '@/i18n';

import { PartsLine } from './parts-line';
import { UiTestWrapper } from './ui-test-wrapper';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } } });
const shrink = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).flexShrink;
// A label as read: without the marks and isolates that order it.
const plain = (label: string) => label.replace(/[\u200E\u200F\u2066-\u2069]/g, '');

/** Lays the line out in `box` with each copy's natural width, as the platform would report it. */
function layOut(box: number, widths: Record<string, number>) {
  // The copies used for measuring may be hidden from normal queries, yet they need their widths
  // too.
  const hidden = { includeHiddenElements: true };
  for (const [text, width] of Object.entries(widths)) {
    for (const copy of screen.getAllByText(text, hidden)) fireEvent(copy, 'layout', layout(width));
  }
  fireEvent(screen.getByTestId('line'), 'layout', layout(box));
}

afterEach(async () => {
  // The i18n instance is shared, so a test that switches language would otherwise affect the next
  // one.
  await act(() => i18n.changeLanguage('en'));
});

describe('PartsLine', () => {
  const parts = ['Assistant Professor', 'Business Administration', 'Room 402'];
  // Besides the full texts, the map holds the separator and each part's first letter with an
  // ellipsis, the least a cut must leave room for.
  const widths = { 'Assistant Professor': 120, '\u00A0·\u00A0': 10, 'Business Administration': 150, 'Room 402': 50, 'A…': 14, 'B…': 14, 'R…': 14 };

  it('shows every part until it is laid out', () => {
    render(<PartsLine parts={parts} testID="line" />, { wrapper: UiTestWrapper });
    for (const text of parts) expect(screen.getByText(text)).toBeVisible();
  });

  it('cuts the first part that does not fit and gives up those after it, the earlier ones whole', () => {
    render(<PartsLine parts={parts} testID="line" />, { wrapper: UiTestWrapper });
    // After 120 for the first part 80 is left: the second needs 10 + 150 whole but only 10 + 14
    // cut.
    layOut(200, widths);
    expect(shrink('Assistant Professor')).toBe(0);
    expect(shrink('Business Administration')).toBe(1);
    expect(screen.queryByText('Room 402')).toBeNull();
  });

  it('gives up a part that would show no letter, rather than a sliver of it', () => {
    render(<PartsLine parts={parts} testID="line" />, { wrapper: UiTestWrapper });
    // Now only 20 is left, less than the 24 that a separator and one letter with its ellipsis
    // take.
    layOut(140, widths);
    expect(screen.queryByText('Business Administration')).toBeNull();
    expect(screen.queryByText('Room 402')).toBeNull();
    expect(screen.getByText('Assistant Professor')).toBeVisible();
  });

  it('is read on a device as one element labelled with the whole line, the parts given up too', () => {
    render(<PartsLine parts={parts} testID="line" />, { wrapper: UiTestWrapper });
    layOut(200, widths);
    expect(screen.queryByText('Room 402')).toBeNull();
    const line = screen.getByTestId('line');
    expect(line.props.accessible).toBe(true);
    expect(plain(line.props.accessibilityLabel)).toBe('Assistant Professor · Business Administration · Room 402');
  });

  it("keeps a name's following words with it, the name cut", async () => {
    await act(() => i18n.changeLanguage('bn'));
    render(<PartsLine parts={['Library, second floor', '\u2068Sharmin Akter\u2069-এর পক্ষ থেকে']} testID="line" />, {
      wrapper: UiTestWrapper,
    });
    // The room left is 130. The separator and the closing words hold 10 + 70 of it, so the 90-wide
    // name must shrink into the remaining 50.
    layOut(250, { 'Library, second floor': 120, '\u00A0·\u00A0': 10, 'Sharmin Akter': 90, '-এর পক্ষ থেকে': 70, 'L…': 14, 'S…': 14 });
    expect(shrink('Sharmin Akter')).toBe(1);
    expect(shrink('-এর পক্ষ থেকে')).toBe(0);
    expect(shrink('Library, second floor')).toBe(0);
  });

  it("draws a part in its own style by its place among the parts, empty ones counted, the separator in the next part's", () => {
    const bold = { fontWeight: '700' as const };
    render(<PartsLine parts={[null, '3 pending', 'Padma']} partStyles={[{ fontStyle: 'italic' }, bold]} testID="line" />, {
      wrapper: UiTestWrapper,
    });
    const weight = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;
    // The null part takes the italic style's place, so bold falls on '3 pending'. The separator
    // counts as part of 'Padma', which has no style of its own.
    expect([weight('3 pending'), weight('\u00A0·\u00A0'), weight('Padma')]).toEqual(['700', undefined, undefined]);
    expect(StyleSheet.flatten(screen.getByText('3 pending').props.style).fontStyle).toBeUndefined();
  });
});
