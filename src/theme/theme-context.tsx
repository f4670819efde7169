/*
 * Holds the chosen theme mode in React state, keeps it in AsyncStorage and shares the resulting
 * theme through a context. On mount the provider starts light, then takes over the stored mode
 * once the read lands. The mode and the phone's scheme together give the effective theme, which
 * picks the colour set. Readers outside a provider get a fixed light value with setters that do
 * nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { Colors, type ColorSet } from './colors';

export type ThemeMode = 'light' | 'dark' | 'system';
export type EffectiveTheme = 'light' | 'dark';

export const THEME_MODE_KEY = '@vemlix_theme_mode';

export interface ThemeContextValue {
  themeMode: ThemeMode;
  effectiveTheme: EffectiveTheme;
  isDark: boolean;
  colors: ColorSet;
  setThemeMode: (mode: ThemeMode) => Promise<void>;
  toggleTheme: () => Promise<void>;
}

const noop = () => Promise.resolve();

const fallback: ThemeContextValue = {
  themeMode: 'light',
  effectiveTheme: 'light',
  isDark: false,
  colors: Colors.light,
  setThemeMode: noop,
  toggleTheme: noop,
};

export const ThemeContext = createContext<ThemeContextValue>(fallback);

/**
 * Null, meaning nothing stored, and unknown texts both give 'light', not 'system'.
 */
function parseMode(stored: string | null): ThemeMode {
  return stored === 'light' || stored === 'dark' || stored === 'system' ? stored : 'light';
}

/**
 * The scheme matters only in system mode, where null, undefined and anything but 'dark' mean
 * light.
 */
export function resolveTheme(mode: ThemeMode, scheme: string | null | undefined): EffectiveTheme {
  if (mode === 'system') return scheme === 'dark' ? 'dark' : 'light';
  return mode;
}

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [themeMode, setMode] = useState<ThemeMode>('light');
  const scheme = useColorScheme();

  useEffect(() => {
    // Cleared on unmount, so a read that finishes later no longer sets state.
    let alive = true;
    AsyncStorage.getItem(THEME_MODE_KEY)
      .then((stored) => {
        if (alive) setMode(parseMode(stored));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // The state changes before the write is awaited, so the screen doesn't wait for storage, and the
  // returned promise resolves even when the write fails.
  const setThemeMode = useCallback(async (mode: ThemeMode) => {
    setMode(mode);
    try {
      await AsyncStorage.setItem(THEME_MODE_KEY, mode);
    } catch {
      // The choice holds for this run even when it can't be stored.
    }
  }, []);

  const effectiveTheme = resolveTheme(themeMode, scheme);
  const isDark = effectiveTheme === 'dark';

  // Flips what is shown rather than the mode, so toggling in system mode ends it with an explicit
  // choice.
  const toggleTheme = useCallback(() => setThemeMode(isDark ? 'light' : 'dark'), [isDark, setThemeMode]);

  // Keeps one object while nothing in it changes; useTheme memoizes on its identity, and consumers
  // redraw when it is replaced.
  const value = useMemo<ThemeContextValue>(
    () => ({
      themeMode,
      effectiveTheme,
      isDark,
      colors: isDark ? Colors.dark : Colors.light,
      setThemeMode,
      toggleTheme,
    }),
    [themeMode, effectiveTheme, isDark, setThemeMode, toggleTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
