/*
 * Keeps the light or dark choice in component state and hands it to the tree below as the value of
 * the app's theme context.
 */
import { useMemo, useState, type ReactNode } from 'react';

import { Colors, type ThemeMode } from '@/theme';
import { ThemeContext, type ThemeContextValue } from '@/theme/theme-context';

/** A theme context of the gallery's own: starts at the asked theme and stores nothing. */
export function GalleryTheme({ initial, children }: { initial: 'light' | 'dark'; children?: ReactNode }) {
  // `initial` counts at mount only; a later change of the prop doesn't move the mode.
  const [mode, setMode] = useState<ThemeMode>(initial);
  const value = useMemo<ThemeContextValue>(() => {
    // Any mode other than 'dark' resolves to the light palette.
    const isDark = mode === 'dark';
    return {
      themeMode: mode,
      effectiveTheme: isDark ? 'dark' : 'light',
      isDark,
      colors: isDark ? Colors.dark : Colors.light,
      setThemeMode: async (m) => setMode(m),
      toggleTheme: async () => setMode(isDark ? 'light' : 'dark'),
    };
  }, [mode]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
