/*
 * Checks that the settings screen stores a theme only when it really changes, that a language
 * choice takes effect, and that the theme tiles mirror under Arabic. `show` puts a stored mode in
 * place and waits until the screen has picked it up, so each case starts from a known tile.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import i18n from '@/i18n';
import { THEME_MODE_KEY } from '@/theme';
import { haptics } from '@/utils/haptics';

import { SettingsScreen } from './settings-screen';

jest.mock('expo-router', () => ({ router: { canGoBack: () => true, back: jest.fn() }, useRouter: () => ({ back: jest.fn() }) }));
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

/**
 * Both spies still call through, so storage really holds what was written while the calls are
 * counted.
 */
const setItem = jest.spyOn(AsyncStorage, 'setItem');
const selection = jest.spyOn(haptics, 'selection');

async function show(stored: string | null = null) {
  await AsyncStorage.clear();
  if (stored) await AsyncStorage.setItem(THEME_MODE_KEY, stored);
  // Clears the calls made by the setup itself; otherwise the write just above would count as one
  // made by the screen.
  setItem.mockClear();
  selection.mockClear();
  render(
    <UiTestWrapper>
      <SettingsScreen />
    </UiTestWrapper>,
  );
  // The stored mode is read asynchronously. A press before it arrives would be compared with the
  // wrong current mode. With nothing stored, 'light' is expected.
  await waitFor(() => expect(screen.getByTestId(`theme-${stored ?? 'light'}`).props.accessibilityState.checked).toBe(true));
}

// The language lives in a shared i18n instance, so Arabic would otherwise carry over into the next
// case.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('SettingsScreen', () => {
  it('writes nothing and gives no haptic for the tile already chosen', async () => {
    await show('dark');
    fireEvent.press(screen.getByTestId('theme-dark'));
    expect(setItem).not.toHaveBeenCalled();
    expect(selection).not.toHaveBeenCalled();
  });

  it.each(['light', 'dark', 'system'] as const)('stores a new choice of %s and describes it', async (mode) => {
    // Starts from a different mode each time, because pressing the chosen tile does nothing.
    await show(mode === 'light' ? 'system' : 'light');
    fireEvent.press(screen.getByTestId(`theme-${mode}`));
    await waitFor(() => expect(setItem).toHaveBeenCalledWith(THEME_MODE_KEY, mode));
    expect(selection).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`theme-${mode}-check`)).toBeTruthy();
    expect(screen.getByTestId('theme-description')).toHaveTextContent(i18n.t(`settings.${mode}Description`));
  });

  it('names the current language on its row and opens the sheet', async () => {
    await show();
    expect(screen.getByLabelText('App language, English')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-language'));
    await act(async () => {
      fireEvent.press(await screen.findByTestId('language-ar'));
    });
    await waitFor(() => expect(i18n.language).toBe('ar'));
    expect(await screen.findByText('الإعدادات')).toBeTruthy();
  });

  it('mirrors the tiles under Arabic and puts the check on the left corner', async () => {
    await act(() => i18n.changeLanguage('ar'));
    await show('system');
    const group = screen.getByTestId('theme-tiles');
    expect(StyleSheet.flatten(group.props.style).flexDirection).toBe('row-reverse');
    const check = StyleSheet.flatten(screen.getByTestId('theme-system-check').props.style);
    // The right offset must be absent as well: with both sides set, the check would no longer sit
    // on one corner.
    expect([check.left, check.right]).toEqual([-7, undefined]);
  });
});
