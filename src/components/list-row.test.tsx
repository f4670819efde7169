/*
 * Draws the list row in its main forms and reads back the rendered styles, roles and text. The
 * cases cover mirroring under a right-to-left language, the order of fills for selected and
 * pressed rows, the difference between a pressable row and a plain one, and how text and element
 * slots are shown. Styles go through one flattening helper, and fills are compared with the light
 * palette.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { Colors } from '@/theme';

import { ListRow } from './list-row';
import { UiTestWrapper } from './ui-test-wrapper';

function draw(ui: React.ReactElement) {
  return render(ui, { wrapper: UiTestWrapper });
}

/**
 * Merges nested style arrays into one object in which later entries win, as on screen. A node
 * without a style gives an empty object, so a lookup yields undefined instead of throwing.
 */
function flat(node: { props: { style?: unknown } }) {
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
}

/** Holds a finger down on a pressable host view. */
function pressIn(node: ReturnType<typeof screen.getByTestId>) {
  // A minimal responder event. No release follows it, so the row is still pressed when the test
  // reads its fill.
  const event = { nativeEvent: { timestamp: Date.now(), touches: [], changedTouches: [] }, persist() {} };
  act(() => {
    node.props.onResponderGrant?.(event);
  });
}

// The language lives in the shared i18n instance, so without this the Arabic case would leave
// later tests mirrored.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('ListRow mirroring', () => {
  it.each([
    ['en', 'row', 'left', 'ChevronRightIcon', 'row'],
    ['ar', 'row-reverse', 'right', 'ChevronLeftIcon', 'row-reverse'],
  ])('under %s', async (lang, direction, align, chevron, footerDirection) => {
    await act(() => i18n.changeLanguage(lang));
    draw(
      <ListRow
        testID="row"
        title="Ayesha"
        subtitle="Designer"
        overline="new"
        leading={<View testID="lead" />}
        footer={<Text>f</Text>}
        chevron
        onPress={() => undefined}
      />,
    );
    expect(flat(screen.getByTestId('row')).flexDirection).toBe(direction);
    for (const text of ['Ayesha', 'Designer', 'NEW']) {
      expect(flat(screen.getByText(text)).textAlign).toBe(align);
    }
    expect(screen.getByTestId(chevron)).toBeTruthy();
    // Two steps up from the footer's text sits the wrapper that ListRow puts around it.
    expect(flat(screen.getByText('f').parent!.parent!).flexDirection).toBe(footerDirection);
  });
});

describe('ListRow states', () => {
  it('dims a disabled row and ignores its presses', () => {
    const onPress = jest.fn();
    draw(<ListRow testID="row" title="Row" disabled onPress={onPress} />);
    const row = screen.getByTestId('row');
    expect(flat(row).opacity).toBe(0.45);
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Row' })).toBeDisabled();
  });

  it('keeps the selected fill while pressed', () => {
    draw(<ListRow testID="row" title="Row" selected onPress={() => undefined} />);
    const row = screen.getByTestId('row');
    pressIn(row);
    // Selected is tested before pressed, so the press does not change the fill. The node is looked
    // up again because the press has rendered the row anew.
    expect(flat(screen.getByTestId('row')).backgroundColor).toBe(Colors.light.primaryLight);
    expect(screen.getByRole('button', { name: 'Row' })).toBeSelected();
  });

  it('shows the pressed fill on a plain pressable row', () => {
    draw(<ListRow testID="row" title="Row" onPress={() => undefined} />);
    const row = screen.getByTestId('row');
    expect(flat(row).backgroundColor).toBe('transparent');
    pressIn(row);
    expect(flat(screen.getByTestId('row')).backgroundColor).toBe(Colors.light.controlFill);
  });

  it('is a plain view without actions, selected fill but no button role', () => {
    draw(<ListRow testID="row" title="Row" selected />);
    expect(flat(screen.getByTestId('row')).backgroundColor).toBe(Colors.light.primaryLight);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Upper-casing leaves a script without capitals alone and can lengthen a word: ß becomes SS, so
  // six letters become seven.
  it.each([
    ['Pending request', 'PENDING REQUEST'],
    ['অনুরোধ', 'অনুরোধ'],
    ['straße', 'STRASSE'],
  ])('shows the overline %p as %p', (overline, shown) => {
    draw(<ListRow title="Row" overline={overline} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('places an element title as it comes, without a label', () => {
    draw(<ListRow title={<Text testID="custom">Custom</Text>} onPress={() => undefined} />);
    expect(flat(screen.getByTestId('custom')).fontFamily).toBeUndefined();
    // The label falls back to the title just when that is a string, and here it is an element.
    expect(screen.getByRole('button').props.accessibilityLabel).toBeUndefined();
  });

  it.each([
    [undefined, 1],
    [3, 3],
  ])('cuts a text subtitle after %p lines', (lines, shown) => {
    draw(<ListRow title="Row" subtitle="A long subtitle" subtitleLines={lines} />);
    expect(screen.getByText('A long subtitle').props.numberOfLines).toBe(shown);
  });

  it('shows nothing for an empty subtitle', () => {
    draw(<ListRow testID="row" title="Row" subtitle="" />);
    // The one text left is the title.
    expect(screen.getByTestId('row').findAllByType(Text)).toHaveLength(1);
  });

  it('draws the divider along the top edge', () => {
    draw(<ListRow testID="row" title="Row" divider />);
    const style = flat(screen.getByTestId('row'));
    expect(style.borderTopWidth).toBe(StyleSheet.hairlineWidth * 2);
    expect(style.borderTopColor).toBe(Colors.light.divider);
    expect(style.borderBottomWidth).toBeUndefined();
  });
});
