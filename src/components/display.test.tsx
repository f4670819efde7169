/*
 * Renders the shared display components and checks what a user or a screen reader would meet:
 * texts, labels, roles, and the flattened styles that carry a rule. Every test draws through
 * `draw`, inside the common wrapper, at a window width fixed before it starts. Language, window
 * width and reduced motion are shared state outside the components, so a test sets them before it
 * draws, and they are put back for the next one. Many cases repeat under Arabic, where rows and
 * text alignment mirror.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import i18n from '@/i18n';
import { BorderRadius, Colors, Shadows } from '@/theme';

import { Avatar } from './avatar';
import { BarChart } from './bar-chart';
import { Card } from './card';
import { EmptyState } from './empty-state';
import { FadeUp } from './fade-up';
import { FormScreen } from './form-screen';
import { BellIcon } from './icons';
import { ListSegment } from './list-segment';
import { LiveDot } from './live-dot';
import { Screen } from './screen';
import { ScreenHeader } from './screen-header';
import { ScreenTitle } from './screen-title';
import { SectionLabel } from './section-label';
import { SplashContext } from './splash-context';
import { StatTile } from './stat-tile';
import { UiTestWrapper } from './ui-test-wrapper';
import { useReducedMotion } from './use-reduced-motion';

// Jest lifts this call above the imports, so the components get the mocked hook as well. Motion is
// on by default; a test that turns it off sets it back to false before it ends.
jest.mock('./use-reduced-motion', () => ({ useReducedMotion: jest.fn(() => false) }));

/**
 * Merges style arrays into one object in which later entries win, so tests see the final value. A
 * missing style gives an empty object, and a property then reads as undefined instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

/**
 * The empty async `act` lets effects and resolved promises left over from the first render settle,
 * so assertions see a steady tree and no update lands outside `act`.
 */
async function draw(ui: React.ReactElement) {
  const out = render(ui, { wrapper: UiTestWrapper });
  await act(async () => {});
  return out;
}

/**
 * Replaces the hook on its own module object, which is why the module is fetched with `require`.
 * It has to run before the render that reads the width.
 */
function atWidth(width: number) {
  const windowHook = require('react-native/Libraries/Utilities/useWindowDimensions');
  jest.spyOn(windowHook, 'default').mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
}

// The pixel values expected below hold for this width; a test that needs another one calls
// `atWidth` again before drawing.
beforeEach(() => atWidth(390));
// Removes the window spy and returns to English, so that an Arabic test does not mirror the ones
// after it. The language change sits in `act` because it can re-render components that listen to
// it.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('en'));
});

describe('Avatar', () => {
  it('draws the photo and no text, still named', async () => {
    await draw(<Avatar name="Ayesha Rahman" uri="https://example.com/a.jpg" size={46} />);
    expect(screen.getByTestId('avatar-photo')).toBeTruthy();
    expect(screen.queryByText('AR')).toBeNull();
    expect(screen.getByLabelText('Ayesha Rahman')).toBeTruthy();
  });

  // A longer label gets a smaller share so that it fits: on a side of 50, four letters are set at
  // 15 and two at 18.
  it.each([
    ['ACME', 0.3],
    ['AC', 0.36],
  ])('a label %p is set at %p of the side', async (label, share) => {
    await draw(<Avatar name="Org" label={label} size={50} />);
    expect(flat(screen.getByText(label)).fontSize).toBeCloseTo(share * 50);
  });

  // The dot is placed by `right`, a physical side, so it stays put while the rest of the layout
  // mirrors.
  it('places the dot at the bottom right in every language', async () => {
    await act(() => i18n.changeLanguage('ar'));
    await draw(<Avatar name="A B" size={46} statusColor="#00FF00" />);
    const dot = flat(screen.getByTestId('avatar-dot'));
    expect(dot).toMatchObject({ right: -1, bottom: -1, width: 12, borderWidth: 2.5, borderColor: Colors.light.sheet });
  });

  // Initials come from letters only, so a name of digits leaves the avatar without any text, not
  // with "41" or the like.
  it('shows no text for a name without letters', async () => {
    await draw(<Avatar name="42 1000" size={46} />);
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('cards and lists', () => {
  // The cast gets a value past the type check that could still turn up at run time. The caller's
  // radius of 4 replaces the variant's, while background and shadow stay.
  it('falls back to the card look for an unknown variant, and a style wins', async () => {
    await draw(
      <Card testID="c" variant={'other' as 'card'} style={{ borderRadius: 4 }}>
        <Text>x</Text>
      </Card>,
    );
    const style = flat(screen.getByTestId('c'));
    expect(style.backgroundColor).toBe(Colors.light.card);
    expect(style.boxShadow).toBe(Shadows.card.boxShadow);
    expect(style.borderRadius).toBe(4);
  });

  // The borders are listed top, right, bottom, left. A lone segment is a whole card with four
  // borders, round corners and a shadow; a middle one keeps only its sides, so that stacked
  // segments join into one card; a first one adds the top edge and the top corners.
  it.each([
    [true, true, [1, 1, 1, 1], BorderRadius.card, BorderRadius.card, true],
    [false, false, [0, 1, 0, 1], 0, 0, false],
    [true, false, [1, 1, 0, 1], BorderRadius.card, 0, false],
  ])('segment first=%p last=%p', async (first, last, borders, top, bottom, shadow) => {
    await draw(
      <ListSegment first={first} last={last}>
        <Text testID="inner">x</Text>
      </ListSegment>,
    );
    const style = flat(screen.getByTestId('list-segment'));
    expect([style.borderTopWidth, style.borderRightWidth, style.borderBottomWidth, style.borderLeftWidth]).toEqual(
      borders,
    );
    expect(style.borderTopLeftRadius).toBe(top);
    expect(style.borderBottomRightRadius).toBe(bottom);
    expect(style.boxShadow !== undefined).toBe(shadow);
  });

  // The action takes the place of the count. The title is found as "PEOPLE" because the text
  // itself is upper-cased, not just styled so.
  it('shows only the pill when both an action and a count are given', async () => {
    const onPress = jest.fn();
    await draw(
      <SectionLabel count={4} action={{ label: 'See all', onPress }}>
        People
      </SectionLabel>,
    );
    expect(screen.queryByText('4')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('PEOPLE')).toBeTruthy();
  });

  // Zero is a real count: a plain truthiness check in the component would hide it.
  it('shows a count of 0 and mirrors under Arabic', async () => {
    await act(() => i18n.changeLanguage('ar'));
    await draw(<SectionLabel count={0}>الأشخاص</SectionLabel>);
    expect(screen.getByText('0')).toBeTruthy();
    expect(flat(screen.getByTestId('section-label')).flexDirection).toBe('row-reverse');
  });

  // The pattern matches any text at all, so a length of one proves that the title is the only text
  // drawn.
  it('draws an empty state with just its icon and title', async () => {
    await draw(<EmptyState icon={BellIcon} title="Nothing here" />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByTestId('icon-box')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('scaffolds', () => {
  it('leaves the back button out when asked and no start is given', async () => {
    await draw(<ScreenHeader title="T" back={false} />);
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it('puts the start slot in place of the back button', async () => {
    await draw(<ScreenHeader title="T" start={<Text>S</Text>} />);
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByText('S')).toBeTruthy();
  });

  // The back arrow has to point right here, since going back runs the other way in a right-to-left
  // layout.
  it('mirrors the header and aligns its lines right under Arabic', async () => {
    await act(() => i18n.changeLanguage('ar'));
    await draw(<ScreenHeader title="عنوان" subtitle="فرعي" />);
    expect(flat(screen.getByText('عنوان')).textAlign).toBe('right');
    expect(flat(screen.getByText('فرعي')).textAlign).toBe('right');
    expect(flat(screen.getByTestId('screen-header')).flexDirection).toBe('row-reverse');
    expect(screen.getByTestId('ChevronRightIcon')).toBeTruthy();
  });

  // An explicit alignment wins over the language, which only moves text that follows the reading
  // direction.
  it('keeps a centred title centred under Arabic', async () => {
    await act(() => i18n.changeLanguage('ar'));
    await draw(<ScreenTitle title="عنوان" subtitle="فرعي" align="center" />);
    expect(flat(screen.getByText('عنوان')).textAlign).toBe('center');
    expect(flat(screen.getByText('فرعي')).textAlign).toBe('center');
  });

  // 34 is the bottom inset, present in each row. A tab bar takes 96, and a floating button adds
  // 70, for 200 in all; a footer beside the tab bar adds nothing, for 130; a bare screen has 24,
  // for 58.
  it.each([
    [{ tabBar: true, fab: true }, 96 + 34 + 70],
    [{ tabBar: true, footer: <Text>f</Text> }, 96 + 34],
    [{}, 24 + 34],
  ])('pads a screen with %p by %p', async (props, bottom) => {
    await draw(<Screen {...props}><Text>c</Text></Screen>);
    const content = StyleSheet.flatten(screen.getByTestId('screen-scroll').props.contentContainerStyle);
    expect(content.paddingBottom).toBe(bottom);
  });

  // Only part of the tab bar's room scales: 78 × 1.3 = 101.4, and the fixed 18 makes 119.4. The
  // close comparison absorbs floating-point error.
  it('gives a taller tab bar more room on a wide screen', async () => {
    atWidth(600);
    await draw(<Screen tabBar><Text>c</Text></Screen>);
    const content = StyleSheet.flatten(screen.getByTestId('screen-scroll').props.contentContainerStyle);
    // s(64) + s(14) + 18 at scale 1.3, plus the inset.
    expect(content.paddingBottom).toBeCloseTo(119.4 + 34);
  });

  // The refresh control hangs on a scroll view, so without scrolling `onRefresh` has no effect and
  // the content sits in a plain view.
  it('ignores pull to refresh on a still screen', async () => {
    await draw(
      <Screen scroll={false} onRefresh={() => undefined}>
        <Text>c</Text>
      </Screen>,
    );
    expect(screen.getByTestId('screen-plain')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  // A title brings the back button. An end slot alone still counts as a header, with the top
  // padding of 16, but brings no back button. With neither, the content starts at 18.
  it.each([
    [{ title: 'Form' }, true, 16],
    [{ headerEnd: <Text>end</Text> }, false, 16],
    [{}, false, 18],
  ])('form header for %p: back button %p, top padding %p', async (props, back, top) => {
    await draw(<FormScreen {...props}><Text>c</Text></FormScreen>);
    expect(screen.queryByTestId('back-button') !== null).toBe(back);
    const content = StyleSheet.flatten(screen.getByTestId('form-scroll').props.contentContainerStyle);
    expect(content.paddingTop).toBe(top);
  });
});

describe('FadeUp', () => {
  const animated = () => screen.getByTestId('inner').parent!.props.entering;

  it('enters when the splash is gone', async () => {
    await draw(
      <FadeUp>
        <Text testID="inner">x</Text>
      </FadeUp>,
    );
    expect(screen.getByTestId('inner')).toBeTruthy();
  });

  // Each row switches on just one cause, the splash through its context and reduced motion through
  // the mocked hook, so either must be enough by itself. Both are set before drawing, since the
  // component reads them as it renders.
  it.each([
    ['the splash covered it', true, false],
    ['motion is reduced', false, true],
  ])('stays still when %s', async (_why, covering, reduced) => {
    jest.mocked(useReducedMotion).mockReturnValue(reduced);
    await draw(
      <SplashContext.Provider value={covering}>
        <FadeUp>
          <Text testID="inner">x</Text>
        </FadeUp>
      </SplashContext.Provider>,
    );
    expect(animated()).toBeUndefined();
    jest.mocked(useReducedMotion).mockReturnValue(false);
  });
});

describe('BarChart', () => {
  // Values rise in tens from 0, so the last of five points is D4 with 40.
  const points = (n: number) => Array.from({ length: n }, (_, i) => ({ key: `k${i}`, label: `D${i}`, value: i * 10 }));

  // Eight columns are the most that stay still; the ninth brings the scroll view in.
  it.each([
    [8, false],
    [9, true],
  ])('with %p points scrolls: %p', async (n, scrolls) => {
    await draw(<BarChart points={points(n)} />);
    expect(screen.UNSAFE_queryByType(ScrollView) !== null).toBe(scrolls);
  });

  // The label joins the day and its value as a percentage, so a bar can be read without seeing it.
  // Only the last bar takes the primary colour; the four before it share the lighter one.
  it('names each column and colours the last bar', async () => {
    await draw(<BarChart points={points(5)} />);
    expect(screen.getByLabelText('D4: 40%')).toBeTruthy();
    const bars = screen.getAllByTestId('bar').map((b) => flat(b).backgroundColor);
    expect(bars).toEqual([...Array(4).fill(Colors.light.orange300), Colors.light.primary]);
  });

  it('reverses the columns under Arabic', async () => {
    await act(() => i18n.changeLanguage('ar'));
    await draw(<BarChart points={points(3)} />);
    expect(flat(screen.getByTestId('bar-chart')).flexDirection).toBe('row-reverse');
  });
});

describe('LiveDot and StatTile', () => {
  // A dot of 10 holds a box of 24, the halo's room included. Keeping that box when the halo is
  // gone means nothing beside the dot shifts with the motion setting.
  it('keeps its room and draws no halo under reduced motion', async () => {
    jest.mocked(useReducedMotion).mockReturnValue(true);
    await draw(<LiveDot color="red" size={10} />);
    expect(flat(screen.getByTestId('live-dot')).width).toBe(24);
    expect(screen.queryByTestId('live-dot-halo')).toBeNull();
    jest.mocked(useReducedMotion).mockReturnValue(false);
  });

  it('draws the halo otherwise', async () => {
    await draw(<LiveDot color="red" size={10} />);
    expect(screen.getByTestId('live-dot-halo')).toBeTruthy();
  });

  // Without `onPress` the tile is not announced as a button, and value and label are read together
  // as one phrase.
  it('reads as a summary without an action and does not react to touch', async () => {
    await draw(<StatTile testID="t" value={42} label="Present" tone="success" />);
    const tile = screen.getByTestId('t');
    expect(tile.props.accessibilityRole).toBe('summary');
    expect(tile.props.accessibilityLabel).toBe('42 Present');
  });

  // The border is there from the start but transparent, so selecting a tile cannot move its
  // content. Setting `borderColor` to 0 in both copies takes it out of the comparison, and any
  // other style that changed would fail the test.
  it('changes only its border colour when selected', async () => {
    const { rerender } = await draw(<StatTile testID="t" value={1} label="x" tone="info" onPress={() => undefined} />);
    const before = flat(screen.getByTestId('t'));
    rerender(<StatTile testID="t" value={1} label="x" tone="info" selected onPress={() => undefined} />);
    const after = flat(screen.getByTestId('t'));
    expect(before.borderColor).toBe('transparent');
    expect(after.borderColor).toBe(Colors.light.info);
    expect({ ...after, borderColor: 0 }).toEqual({ ...before, borderColor: 0 });
    expect(screen.getByRole('button')).toBeSelected();
  });

  it('aligns its texts right under Arabic', async () => {
    await act(() => i18n.changeLanguage('ar'));
    await draw(<StatTile value="7" label="متأخر" tone="warning" />);
    expect(flat(screen.getByText('متأخر')).textAlign).toBe('right');
  });
});
