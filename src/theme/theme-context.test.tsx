/*
 * Runs the real ThemeProvider and useTheme against a replaced phone colour scheme and
 * AsyncStorage, and checks which theme comes out. Most cases store a mode first, then mount,
 * because the provider reads storage once, in an effect after its first render. The later cases
 * cover toggling, failing reads and writes, use without a provider, and redrawing of consumers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import * as RN from 'react-native';

import { Colors } from './colors';
import { THEME_MODE_KEY, ThemeProvider } from './theme-context';
import { useTheme } from './use-theme';

let scheme: RN.ColorSchemeName = 'light';
// The mock reads the variable on each call, so a test changes the phone's scheme by assigning it
// and then rendering again; the assignment alone redraws nothing.
jest.spyOn(RN, 'useColorScheme').mockImplementation(() => scheme);

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

/**
 * Without the flush after rendering, a test would still see the initial light mode instead of the
 * stored one.
 */
async function mount() {
  const hook = renderHook(() => useTheme(), { wrapper });
  // Let the one read of the stored mode land.
  await act(async () => {});
  return hook;
}

// Both the scheme variable and the storage outlive a single test, so each starts from a light
// phone and no stored mode.
beforeEach(async () => {
  scheme = 'light';
  await AsyncStorage.clear();
});

describe('theme mode', () => {
  it('is light without a stored value, also when the phone is dark', async () => {
    scheme = 'dark';
    const { result } = await mount();
    expect(result.current.theme).toBe('light');
    expect(result.current.isDark).toBe(false);
    expect(result.current.primary).toBe(Colors.light.primary);
  });

  // Stored texts are matched exactly: 'DARK' is unknown and falls back to light even on a dark
  // phone. In system mode only a 'dark' scheme gives dark, so 'unspecified' shows light.
  it.each([
    ['dark', 'light', 'dark'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', 'unspecified', 'light'],
    ['DARK', 'dark', 'light'],
    ['1', 'dark', 'light'],
    ['', 'dark', 'light'],
  ] as const)('stored %p with the phone %s shows %s', async (stored, phone, shown) => {
    await AsyncStorage.setItem(THEME_MODE_KEY, stored);
    scheme = phone;
    const { result } = await mount();
    expect(result.current.theme).toBe(shown);
  });

  // Falling back to light changes only the state; the read doesn't write the replacement to
  // storage.
  it('keeps an unknown stored text until the next choice', async () => {
    await AsyncStorage.setItem(THEME_MODE_KEY, 'DARK');
    await mount();
    expect(await AsyncStorage.getItem(THEME_MODE_KEY)).toBe('DARK');
  });

  it('follows the phone in system mode', async () => {
    await AsyncStorage.setItem(THEME_MODE_KEY, 'system');
    const { result, rerender } = await mount();
    expect(result.current.theme).toBe('light');
    scheme = 'dark';
    rerender({});
    expect(result.current.theme).toBe('dark');
    expect(result.current.themeMode).toBe('system');
    expect(result.current.text).toBe(Colors.dark.text);
  });

  it('toggles from dark to a stored light', async () => {
    await AsyncStorage.setItem(THEME_MODE_KEY, 'dark');
    const { result } = await mount();
    await act(() => result.current.toggleTheme());
    expect(result.current.theme).toBe('light');
    expect(await AsyncStorage.getItem(THEME_MODE_KEY)).toBe('light');
  });

  // System mode on a dark phone shows dark, so the toggle picks and stores 'light'. From then on
  // the mode is 'light' rather than 'system', and the phone's scheme no longer decides.
  it('leaves system mode with an explicit choice when toggled', async () => {
    await AsyncStorage.setItem(THEME_MODE_KEY, 'system');
    scheme = 'dark';
    const { result, rerender } = await mount();
    await act(() => result.current.toggleTheme());
    expect(await AsyncStorage.getItem(THEME_MODE_KEY)).toBe('light');
    scheme = 'light';
    rerender({});
    expect(result.current.themeMode).toBe('light');
  });

  it('keeps a choice whose write failed', async () => {
    const { result } = await mount();
    // Replaced after mounting and for one call only; the choice still shows because the state is
    // set before the write starts.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await act(() => result.current.setThemeMode('dark'));
    expect(result.current.theme).toBe('dark');
  });

  it('stays light when the read fails', async () => {
    // Has to be set up before mounting, since the provider's only read happens there.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    const { result } = await mount();
    expect(result.current.themeMode).toBe('light');
  });

  // No wrapper is passed, so useTheme gets the context's default value, whose setters resolve
  // without changing anything.
  it('gives light colours and inert setters outside any provider', async () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current.theme).toBe('light');
    expect(result.current.colors).toBe(Colors.light);
    await act(() => result.current.toggleTheme());
    expect(result.current.theme).toBe('light');
  });

  it('redraws the components below it on a change', async () => {
    let seen = '';
    function Probe() {
      seen = useTheme().background;
      return null;
    }
    // A placeholder until Grab renders and puts the real function here; the later call goes
    // through the variable and so uses the latest one.
    let toggle: () => Promise<void> = async () => undefined;
    function Grab() {
      toggle = useTheme().toggleTheme;
      return null;
    }
    render(
      <ThemeProvider>
        <Probe />
        <Grab />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(seen).toBe(Colors.light.background);
    await act(() => toggle());
    await waitFor(() => expect(seen).toBe(Colors.dark.background));
  });
});
