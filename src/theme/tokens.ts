/** Face names under which the app registers its fonts at start-up. */
const family = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semiBold: 'Inter_600SemiBold',
  display: 'Outfit_700Bold',
  outfitBold: 'Outfit_700Bold',
  monoMedium: 'JetBrainsMono_500Medium',
  monoSemiBold: 'JetBrainsMono_600SemiBold',
  monoBold: 'JetBrainsMono_700Bold',
} as const;

/** Type steps at the base width; readers scale them with f() themselves. */
export const Typography = {
  family,
  size: {
    tag: 11,
    pill: 12,
    control: 13,
    rowTitle: 14,
    button: 15,
    body: 15,
    input: 15,
    section: 17,
    topbar: 18,
    name: 19,
    h2: 20,
    sheetTitle: 22,
    h1: 26,
    welcome: 32,
    displayLarge: 35,
    xs: 12,
    sm: 13,
    md: 15,
    lg: 17,
    xl: 20,
    xxl: 26,
    displaySmall: 26,
  },
  lineHeight: {
    tag: 14,
    pill: 16,
    control: 18,
    rowTitle: 19,
    button: 20,
    body: 23,
    input: 20,
    section: 22,
    topbar: 23,
    name: 24,
    h2: 26,
    sheetTitle: 28,
    h1: 30,
    welcome: 36,
    displayLarge: 41,
    xs: 16,
    sm: 18,
    md: 20,
    lg: 22,
    xl: 26,
    xxl: 30,
    displaySmall: 30,
  },
} as const;

/**
 * Steps grow unevenly, by 2 at first and by 8 at the end, so one can't be computed from another.
 * The numbers are unscaled, and a reader that wants them to follow the window has to pass them
 * through s(): 320 units wide, lg goes from 14 to 11.49.
 */
export const Spacing = { xxs: 2, xs: 4, sm: 6, md: 10, lg: 14, xl: 18, xxl: 24, xxxl: 32 } as const;

/**
 * Corner radii named after the element they belong to, in rising order. Elements that share a
 * number keep entries of their own, as panel and tabBar do with 20, so one can change without the
 * other. `full` works by being larger than half the side of ordinary controls, which rounds their
 * ends completely; even at the smallest scale of 0.82 it stays above 819. Some names, such as
 * card, button and fab, also occur in Shadows, where they hold a style fragment instead of a
 * number.
 */
export const BorderRadius = {
  tag: 7,
  segment: 9,
  chip: 10,
  iconBox: 11,
  input: 12,
  button: 13,
  option: 14,
  card: 16,
  fab: 18,
  panel: 20,
  tabBar: 20,
  heroGlass: 22,
  sheetTop: 24,
  full: 999,
} as const;

/** Style fragments whose only field is a CSS box-shadow text; the same in both themes. */
export const Shadows = {
  glass: { boxShadow: '0 10px 32px rgba(120, 60, 20, 0.10)' },
  card: { boxShadow: '0 2px 12px rgba(120, 60, 20, 0.06)' },
  primary: { boxShadow: '0 4px 12px rgba(207, 74, 12, 0.25)' },
  danger: { boxShadow: '0 4px 12px rgba(190, 18, 60, 0.25)' },
  success: { boxShadow: '0 6px 16px rgba(21, 128, 61, 0.30)' },
  fab: { boxShadow: '0 10px 22px rgba(207, 74, 12, 0.35)' },
  segment: { boxShadow: '0 1px 4px rgba(31, 35, 40, 0.12)' },
  segmentGlass: {
    boxShadow:
      'inset 0 1px 0 rgba(255, 255, 255, 1), 0 3px 10px rgba(120, 60, 20, 0.14), 0 1px 2px rgba(120, 60, 20, 0.10)',
  },
  segmentGlassDark: { boxShadow: 'inset 0 1px 0 rgba(255, 255, 255, 0.22), 0 3px 10px rgba(0, 0, 0, 0.35)' },
  button: { boxShadow: '0 4px 12px rgba(207, 74, 12, 0.25)' },
  sheet: { boxShadow: '0 -10px 30px rgba(31, 35, 40, 0.15)' },
  badge: { boxShadow: '0 2px 12px rgba(120, 60, 20, 0.06)' },
} as const;

/** Animation timings (ms), scales and distances. */
export const Motion = {
  press: { scale: 0.97, duration: 120 },
  loader: { cycle: 1100, sweep: 1500, hold: 450, navigateTimeout: 2000 },
  fadeUp: { duration: 450, offset: 14, stagger: [100, 180, 260, 320] },
  float: { distance: -8, durations: [5000, 6000, 7000], offsets: [0, 500, 1000] },
  ring: { stroke: 1.5, outerDuration: 40000, innerDuration: 28000 },
  pulse: { default: 2400, live: 1800 },
  drift: { glow1: 14000, glow2: 18000 },
  sheet: { openDuration: 360, closeDuration: 240 },
  overlay: { duration: 180 },
} as const;
