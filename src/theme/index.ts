export { Colors, type ColorKey, type ColorSet } from './colors';
export { BorderRadius, Motion, Shadows, Spacing, Typography } from './tokens';
export {
  THEME_MODE_KEY,
  ThemeProvider,
  useAppTheme,
  type EffectiveTheme,
  type ThemeContextValue,
  type ThemeMode,
} from './theme-context';
export { useTheme, type Theme } from './use-theme';
export { BASE_HEIGHT, BASE_WIDTH, clamp, responsiveFor, scaleFor, useResponsive, type Responsive } from './responsive';
export { gradient } from './gradient';
export { rowDirection, textEnd, textStart } from './direction';
export { tonePalette } from './tone-palette';
export type { Attachment, EdgeAlign, RowDirection, Tone, ToneColors } from './types';
