/*
 * Turns a button's variant and the theme into plain colour and shadow values, and its size into
 * fixed dimensions. Nothing here renders or keeps state: buttonLook builds a new object on each
 * call, while BUTTON_SIZES is a constant table. Both the resting and the pressed values are
 * returned, and the button picks between them as it is pressed.
 */
import { BorderRadius, Shadows, Typography, type Theme } from '@/theme';

export type ButtonVariant = 'primary' | 'secondary' | 'tonal' | 'outline' | 'danger' | 'success' | 'ghost';
export type ButtonSize = 'md' | 'sm';

export interface ButtonLook {
  fill: string;
  pressedFill: string;
  gradient?: string;
  /**
   * Without one, a pressed button drops its gradient and shows pressedFill flat, as secondary
   * does.
   */
  pressedGradient?: string;
  border?: string;
  /**
   * Colours the label and also the loader's dots.
   */
  ink: string;
  shadow?: { boxShadow: string };
  /**
   * Whether the loader adds its light band: true for primary, danger and success, whose fills are
   * solid.
   */
  sweep: boolean;
}

/** Fill, gradient, border, ink and shadow of a variant in the shown theme. */
export function buttonLook(variant: ButtonVariant, theme: Theme): ButtonLook {
  const dark = theme.isDark;
  switch (variant) {
    case 'secondary':
      return {
        fill: theme.secondaryFill,
        pressedFill: dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(255, 255, 255, 0.90)',
        gradient: theme.gradientSurface,
        border: theme.secondaryBorder,
        ink: theme.text,
        shadow: Shadows.card,
        sweep: false,
      };
    case 'tonal':
      return {
        fill: theme.tonalFill,
        pressedFill: theme.tonalPressed,
        border: theme.tonalBorder,
        ink: theme.link,
        sweep: false,
      };
    case 'outline':
      return {
        fill: dark ? 'transparent' : 'rgba(255, 255, 255, 0.8)',
        pressedFill: dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(255, 255, 255, 0.95)',
        border: theme.border,
        ink: theme.text,
        sweep: false,
      };
    case 'danger':
      return { fill: theme.danger, pressedFill: '#9F1239', ink: '#FFFFFF', shadow: Shadows.danger, sweep: true };
    case 'success':
      return {
        fill: theme.success,
        pressedFill: dark ? '#059669' : '#166534',
        ink: '#FFFFFF',
        shadow: Shadows.success,
        sweep: true,
      };
    case 'ghost':
      return {
        fill: 'transparent',
        pressedFill: dark ? 'rgba(255, 255, 255, 0.06)' : 'rgba(31, 35, 40, 0.06)',
        ink: theme.text,
        sweep: false,
      };
    // Shares its branch with default, so a value outside the union at run time still gets a
    // complete look.
    case 'primary':
    default:
      return {
        fill: theme.primary,
        pressedFill: theme.primaryPressed,
        gradient: theme.gradientPrimary,
        pressedGradient: theme.gradientPrimaryPressed,
        ink: '#FFFFFF',
        shadow: Shadows.primary,
        sweep: true,
      };
  }
}

/**
 * The loader spaces its dots by 0.8 of dot, which gives a gap of 5.6 at md and 4 at sm.
 */
export const BUTTON_SIZES = {
  md: {
    height: 48,
    radius: BorderRadius.button,
    paddingHorizontal: 18,
    fontSize: Typography.size.button,
    lineHeight: Typography.lineHeight.button,
    dot: 7,
  },
  sm: {
    height: 34,
    radius: BorderRadius.chip,
    paddingHorizontal: 12,
    fontSize: Typography.size.control,
    lineHeight: Typography.lineHeight.control,
    dot: 5,
  },
} as const;
