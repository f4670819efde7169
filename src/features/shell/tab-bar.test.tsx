/*
 * Renders TabBar with hand-made navigator props and checks its badge dot, icons, press handling
 * and direction. The props builder supplies mock emit and navigate functions, so each press is
 * judged by the calls it makes. Language and the haptics mock are shared by the tests and reset
 * around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import i18n from '@/i18n';
import { haptics } from '@/utils/haptics';

import { TabBar, hasBadge, tabIcon } from './tab-bar';
import { BellIcon, HomeIcon } from '@/components/icons';

jest.mock('@/utils/haptics', () => ({ haptics: { selection: jest.fn() } }));

const names = ['home', 'chats', 'attendance', 'alerts'];

/**
 * The badge goes to the alerts tab alone, and prevented is what emit answers, as if a tabPress
 * listener had cancelled the press.
 */
function props(index: number, badge?: unknown, prevented = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  const routes = names.map((name) => ({ key: `${name}-key`, name, params: undefined }));
  const descriptors = Object.fromEntries(
    routes.map((r) => [r.key, { options: { title: r.name.toUpperCase(), tabBarBadge: r.name === 'alerts' ? badge : undefined } }]),
  );
  // The cast covers the navigator fields left out here and keeps the mock types of emit and
  // navigate for the assertions.
  return { state: { index, routes }, descriptors, navigation, insets: { top: 0, bottom: 0, left: 0, right: 0 } } as unknown as BottomTabBarProps & {
    navigation: typeof navigation;
  };
}

function draw(p: ReturnType<typeof props>) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
      <TabBar {...p} />
    </SafeAreaProvider>,
  );
}

// The mocked module is created once for the file, so its call counts would carry over between
// tests.
beforeEach(() => jest.mocked(haptics.selection).mockClear());
afterEach(async () => {
  // The Arabic case changes the shared i18n instance, which would otherwise stay right-to-left for
  // later tests.
  await act(() => i18n.changeLanguage('en'));
});

describe('TabBar', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [0, false],
    ['5', false],
    [5, true],
  ])('a badge of %p draws a dot: %p', (badge, dot) => {
    expect(hasBadge(badge)).toBe(dot);
    draw(props(0, badge));
    expect(screen.queryByTestId('tab-badge-alerts') !== null).toBe(dot);
    // Holds for the badge of 5 as well: a dot appears, but never the number.
    expect(screen.queryByText('5')).toBeNull();
  });

  it.each([
    ['home', HomeIcon],
    ['alerts', BellIcon],
    ['elsewhere', HomeIcon],
  ])('route %s has its icon', (name, icon) => {
    expect(tabIcon(name)).toBe(icon);
  });

  it('switches to another tab with one selection haptic', () => {
    const p = props(0);
    draw(p);
    fireEvent.press(screen.getByTestId('tab-chats'));
    expect(p.navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'chats-key', canPreventDefault: true });
    // Checked straight after the press, so afterRouteCode has to run its callback synchronously in
    // this setup.
    expect(p.navigation.navigate).toHaveBeenCalledWith('chats', undefined);
    expect(haptics.selection).toHaveBeenCalledTimes(1);
  });

  // Index 1 is chats, so pressing chats hits the selected tab; in the second row home is selected
  // and the event comes back prevented.
  it.each([
    ['the selected tab', 1, false],
    ['a cancelled press', 0, true],
  ])('does nothing more for %s', (_name, index, prevented) => {
    const p = props(index, undefined, prevented);
    draw(p);
    fireEvent.press(screen.getByTestId('tab-chats'));
    // The event goes out even when nothing follows, so listeners can still react to a press on the
    // selected tab.
    expect(p.navigation.emit).toHaveBeenCalledTimes(1);
    expect(p.navigation.navigate).not.toHaveBeenCalled();
    expect(haptics.selection).not.toHaveBeenCalled();
  });

  it('reports a long press only', () => {
    const p = props(0);
    draw(p);
    fireEvent(screen.getByTestId('tab-alerts'), 'longPress');
    expect(p.navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'alerts-key' });
    expect(p.navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'row'],
    ['ar', 'row-reverse'],
  ])('lays the tabs out in %s as %s, the selected one marked', async (language, direction) => {
    await act(() => i18n.changeLanguage(language));
    draw(props(2));
    // The bar's style is an array of parts, so it is flattened before reading the direction.
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).flexDirection).toBe(direction);
    expect(screen.getByTestId('tab-attendance')).toBeSelected();
    expect(screen.getByTestId('tab-home')).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'HOME' })).toBeTruthy();
  });
});
