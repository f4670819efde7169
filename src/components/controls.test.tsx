/*
 * Covers the small shared controls: icon box, pill, tag, notice, theme toggle, back button,
 * floating button and text link. Each test sets its conditions first (window width, language or
 * stored theme mode), then renders through `draw` and reads styles, icons and accessible names.
 * Language and storage outlive a single test, so the hooks below reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as RN from 'react-native';

import i18n from '@/i18n';
import { Colors, THEME_MODE_KEY } from '@/theme';
import { haptics } from '@/utils/haptics';

import { BackButton } from './back-button';
import { Fab } from './fab';
import { IconBox } from './icon-box';
import { PlusIcon, UsersIcon } from './icons';
import { Notice } from './notice';
import { StatusPill } from './status-pill';
import { Tag } from './tag';
import { TextLink } from './text-link';
import { ThemeToggle } from './theme-toggle';
import { UiTestWrapper } from './ui-test-wrapper';

jest.mock('@/utils/haptics', () => ({
  haptics: { selection: jest.fn(), light: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

/**
 * Merges nested style arrays into one object, and gives an empty one for a node without style, so
 * a missing key reads as undefined instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

/**
 * The empty async `act` lets promises started on mount, such as a storage read, settle before the
 * test looks at the screen.
 */
async function draw(ui: React.ReactElement) {
  const out = render(ui, { wrapper: UiTestWrapper });
  await act(async () => {});
  return out;
}

function atWidth(width: number) {
  // The hook behind the toolkit's export, which every module reads at call time.
  const windowHook = require('react-native/Libraries/Utilities/useWindowDimensions');
  // Replaces the hook's default export until the mocks are restored, so it has to be called before
  // `draw`.
  jest.spyOn(windowHook, 'default').mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
}

// Clearing storage drops a theme mode saved by an earlier test, and restoring the mocks removes
// its spies on window size and colour scheme.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});
// Undoes the Arabic cases, whose direction and labels would otherwise carry over.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('IconBox', () => {
  // The side is 36 at width 390, and the other rows do not follow the plain width ratio: 300 / 390
  // is about 0.77 but the side is 36 * 0.82 = 29.52, and 600 / 390 is about 1.54 but the side is
  // 36 * 1.3 = 46.8. The icon is rounded (18 * 0.82 = 14.76 gives 15) while the side is not.
  it.each([
    [390, 36, 18],
    [300, 29.52, 15],
    [600, 46.8, 23],
  ])('at width %p has side %p and icon %p', async (width, side, icon) => {
    atWidth(width);
    await draw(<IconBox icon={UsersIcon} />);
    const box = screen.getByTestId('icon-box');
    expect(flat(box).width).toBe(side);
    expect(screen.getByTestId('UsersIcon').props.width).toBe(icon);
  });

  it('fills brand with primaryLight and draws the icon in primary', async () => {
    await draw(<IconBox icon={UsersIcon} />);
    expect(flat(screen.getByTestId('icon-box')).backgroundColor).toBe(Colors.light.primaryLight);
    // `findByProps` throws unless exactly one element matches, so this also requires a single
    // unfilled element inside the icon.
    expect(screen.getByTestId('UsersIcon').findByProps({ fill: 'none' }).props.stroke).toBe(Colors.light.primary);
  });

  it('uses the tone fill and accent otherwise', async () => {
    await draw(<IconBox icon={UsersIcon} tone="danger" />);
    expect(flat(screen.getByTestId('icon-box')).backgroundColor).toBe(Colors.light.dangerBg);
    expect(screen.getByTestId('UsersIcon').findByProps({ fill: 'none' }).props.stroke).toBe(Colors.light.danger);
  });
});

describe('tone labels', () => {
  it('shows a pill without its dot when asked', async () => {
    await draw(<StatusPill label="Late" tone="warning" dot={false} />);
    expect(screen.getByText('Late')).toBeTruthy();
    expect(screen.queryByTestId('status-dot')).toBeNull();
  });

  // The colour is a literal, not a theme entry, because it must be the same in both modes.
  it.each(['light', 'dark'])('a pro tag looks the same in the %s theme', async (mode) => {
    await AsyncStorage.setItem(THEME_MODE_KEY, mode);
    await draw(<Tag label="Pro" tone="pro" />);
    expect(flat(screen.getByText('Pro')).color).toBe('#7C2D12');
  });

  it('keeps pill and tag left to right under Arabic while a notice mirrors', async () => {
    await act(() => i18n.changeLanguage('ar'));
    await draw(
      <>
        <StatusPill label="pill" tone="info" />
        <Tag label="tag" icon={<PlusIcon />} />
        <Notice icon={UsersIcon}>notice</Notice>
      </>,
    );
    // Two steps up from the text is the element that holds the row style; another wrapper around
    // the label would break this lookup.
    expect(flat(screen.getByText('pill').parent!.parent!).flexDirection).toBe('row');
    expect(flat(screen.getByText('tag').parent!.parent!).flexDirection).toBe('row');
    const notice = screen.getByTestId('notice');
    expect(flat(notice).flexDirection).toBe('row-reverse');
    expect(flat(screen.getByText('notice')).textAlign).toBe('right');
  });

  // No tone is passed, so this also pins neutral as the default.
  it('draws a neutral notice in textSecondary on neutralBg', async () => {
    await draw(<Notice icon={UsersIcon}>plain</Notice>);
    expect(flat(screen.getByText('plain')).color).toBe(Colors.light.textSecondary);
    expect(flat(screen.getByTestId('notice')).backgroundColor).toBe(Colors.light.neutralBg);
    expect(screen.getByTestId('UsersIcon').findByProps({ fill: 'none' }).props.stroke).toBe(
      Colors.light.textSecondary,
    );
  });
});

describe('ThemeToggle', () => {
  // The icon and the name describe the theme a press leads to, not the current one: sun and
  // "light" while dark is on.
  it('shows the sun in the dark theme and stores light when pressed', async () => {
    await AsyncStorage.setItem(THEME_MODE_KEY, 'dark');
    await draw(<ThemeToggle />);
    expect(screen.getByTestId('SunIcon')).toBeTruthy();
    // The async `act` waits for the work the press sets off, so the storage read and the redrawn
    // button below see its result.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Switch to light mode' }));
    });
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(THEME_MODE_KEY)).toBe('light');
    expect(screen.getByRole('button', { name: 'Switch to dark mode' })).toBeTruthy();
    expect(screen.getByTestId('MoonIcon')).toBeTruthy();
  });

  // The press must store the opposite of the theme being shown. With 'system' resolving to dark
  // that is an explicit 'light', after which the system setting no longer decides.
  it('leaves system mode for an explicit light when the system is dark', async () => {
    jest.spyOn(RN, 'useColorScheme').mockReturnValue('dark');
    await AsyncStorage.setItem(THEME_MODE_KEY, 'system');
    await draw(<ThemeToggle />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Switch to light mode' }));
    });
    expect(await AsyncStorage.getItem(THEME_MODE_KEY)).toBe('light');
  });
});

// Back points against the reading direction: left in English, right in Arabic.
describe('BackButton', () => {
  it.each([
    ['en', 'ChevronLeftIcon', 'Back'],
    ['ar', 'ChevronRightIcon', 'رجوع'],
  ])('under %s points with %s', async (lang, icon) => {
    await act(() => i18n.changeLanguage(lang));
    const onPress = jest.fn();
    await draw(<BackButton onPress={onPress} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onPress).toHaveBeenCalled();
    // Compared with the live translation, so the check follows the language set above.
    expect(screen.getByTestId('back-button').props.accessibilityLabel).toBe(i18n.t('common.back'));
  });
});

// A badge of 0 is treated like none, in both the drawing and the name. Above 99 the drawn text is
// shortened to '99+', but the accessible name keeps the full count of 120.
describe('Fab', () => {
  it.each([
    [undefined, null, 'Add'],
    [0, null, 'Add'],
    [7, '7', 'Add, 7'],
    [120, '99+', 'Add, 120'],
  ])('badge %p shows %p and is named %p', async (badge, text, name) => {
    await draw(<Fab icon={PlusIcon} badge={badge} accessibilityLabel="Add" />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/\d/)).toBeNull();
  });

  it.each([
    ['en', 'right'],
    ['ar', 'left'],
  ])('under %s sits at the %s edge', async (lang, edge) => {
    await act(() => i18n.changeLanguage(lang));
    // At this width the scale factor is 1, so the expected distances are the unscaled design
    // numbers.
    atWidth(390);
    await draw(<Fab icon={PlusIcon} accessibilityLabel="Add" />);
    const container = screen.getByTestId('fab');
    expect(flat(container)[edge]).toBe(18);
    // Above the tab bar: s(94) plus the bottom inset of 34.
    expect(flat(container).bottom).toBe(94 + 34);
  });
});

describe('TextLink', () => {
  // Checks both the behaviour and the state exposed to assistive technology: the press does
  // nothing and the button reports itself disabled.
  it('ignores presses and dims when disabled', async () => {
    const onPress = jest.fn();
    await draw(
      <TextLink disabled onPress={onPress}>
        link
      </TextLink>,
    );
    fireEvent.press(screen.getByText('link'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it.each([
    ['link', Colors.light.link],
    ['muted', Colors.light.textSecondary],
  ])('tone %s is drawn in its colour', async (tone, color) => {
    await draw(<TextLink tone={tone}>x</TextLink>);
    expect(flat(screen.getByText('x')).color).toBe(color);
  });
});
