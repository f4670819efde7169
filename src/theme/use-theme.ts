import { useMemo } from 'react';

import type { ColorSet } from './colors';
import { useAppTheme, type EffectiveTheme, type ThemeMode } from './theme-context';

/** Every colour of the shown set as a field of its own, plus the mode controls. */
export type Theme = ColorSet & {
  colors: ColorSet;
  isDark: boolean;
  theme: EffectiveTheme;
  themeMode: ThemeMode;
  toggleTheme: () => Promise<void>;
  setThemeMode: (mode: ThemeMode) => Promise<void>;
};

export function useTheme(): Theme {
  const ctx = useAppTheme();
  return useMemo(
    () => ({
      ...ctx.colors,
      colors: ctx.colors,
      isDark: ctx.isDark,
      theme: ctx.effectiveTheme,
      themeMode: ctx.themeMode,
      toggleTheme: ctx.toggleTheme,
      setThemeMode: ctx.setThemeMode,
    }),
    [ctx],
  );
}
