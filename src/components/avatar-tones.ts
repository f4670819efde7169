import type { Theme } from '@/theme';

export type AvatarTone = 'soft' | 'brand' | 'ink' | 'info' | 'infoSoft';

export function avatarColors(tone: AvatarTone, theme: Theme): { fill: string; ink: string } {
  switch (tone) {
    case 'brand':
      return { fill: theme.primary, ink: '#FFFFFF' };
    case 'ink':
      return { fill: theme.inkFill, ink: '#FFFFFF' };
    case 'info':
      return { fill: theme.info, ink: '#FFFFFF' };
    case 'infoSoft':
      return { fill: theme.infoBg, ink: theme.infoText };
    case 'soft':
    default:
      return { fill: theme.primarySubtle, ink: theme.link };
  }
}

/** Diameter of the status dot: 0.26 of the side to the nearest whole number, at least 10. */
export function avatarDotSize(size: number): number {
  return Math.max(10, Math.round(0.26 * size));
}

/** Corner radius of the tile. */
export function avatarRadius(size: number, shape: 'circle' | 'rounded'): number {
  return shape === 'circle' ? size / 2 : Math.min(16, 0.28 * size);
}
