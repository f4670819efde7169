/*
 * Guards the agreements between the theme's tables and helpers: both colour sets share their keys,
 * tones resolve to exact colours, and row direction and text alignment mirror together.
 */
import { Colors } from './colors';
import { rowDirection, textEnd, textStart } from './direction';
import { gradient } from './gradient';
import { tonePalette } from './tone-palette';
import { Typography } from './tokens';

describe('colour sets', () => {
  // Comparing key arrays checks the order as well as the names; a colour added to one set must be
  // added to the other at the same place, and the count raised.
  it('have the same 79 keys in the same order', () => {
    const light = Object.keys(Colors.light);
    expect(light).toHaveLength(79);
    expect(Object.keys(Colors.dark)).toEqual(light);
  });

  it('hold gradient texts only under the gradient keys', () => {
    const gradients = Object.entries(Colors.light)
      .filter(([, v]) => v.startsWith('linear-gradient('))
      .map(([k]) => k);
    expect(gradients).toEqual([
      'segmentGlass',
      'segmentSheen',
      'gradientPrimary',
      'gradientPrimaryPressed',
      'gradientScreen',
      'gradientSurface',
      'gradientBrand',
    ]);
  });

  it('name the display face and the bold Outfit face alike', () => {
    expect(Typography.family.display).toBe(Typography.family.outfitBold);
  });
});

describe('tonePalette', () => {
  // 'pro' has the same text and dot colour because its entry names proText twice.
  it.each([
    ['brand', '#FFE4D5', '#A93B09', '#CF4A0C'],
    ['pro', '#FED7AA', '#7C2D12', '#7C2D12'],
    ['neutral', '#EEF0F3', '#374151', '#6B7280'],
  ] as const)('%s in the light theme', (tone, bg, fg, dot) => {
    expect(tonePalette(Colors.light, tone)).toEqual({ bg, fg, dot });
  });

  it('gives the dark values in the dark theme', () => {
    expect(tonePalette(Colors.dark, 'neutral')).toEqual({
      bg: 'rgba(255, 255, 255, 0.07)',
      fg: '#D1D5DB',
      dot: '#9CA3AF',
    });
  });

  // 'toString' is inherited by ordinary objects, so it would be found by a plain lookup; only the
  // table's own keys may count as tones.
  it.each(['unknown', 'toString', ''])('gives nothing for %p', (tone) => {
    expect(tonePalette(Colors.light, tone)).toBeUndefined();
  });
});

describe('direction helpers', () => {
  it.each([
    [false, 'row', 'left', 'right'],
    [true, 'row-reverse', 'right', 'left'],
  ])('isRTL %p', (isRTL, row, start, end) => {
    expect([rowDirection(isRTL), textStart(isRTL), textEnd(isRTL)]).toEqual([row, start, end]);
  });
});

describe('gradient', () => {
  it('hands the text back unchanged, also one that is not a gradient', () => {
    // Only the values are compared, since the style's key differs between the native and the web
    // variant of gradient.
    expect(Object.values(gradient('not a gradient'))).toEqual(['not a gradient']);
  });
});
