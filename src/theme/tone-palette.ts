/*
 * Resolves a tone name to three colours by way of a table of colour keys, so the same table serves
 * the light and the dark set.
 */
import type { ColorKey, ColorSet } from './colors';
import type { Tone, ToneColors } from './types';

/**
 * Each triple is read by position as fill, text and accent; the Record type demands an entry for
 * any tone added.
 */
const TONE_KEYS: Record<Tone, readonly [ColorKey, ColorKey, ColorKey]> = {
  brand: ['primarySubtle', 'link', 'primary'],
  success: ['successBg', 'successText', 'success'],
  pending: ['pendingBg', 'pendingText', 'pending'],
  danger: ['dangerBg', 'dangerText', 'danger'],
  warning: ['warningBg', 'warningText', 'warning'],
  info: ['infoBg', 'infoText', 'info'],
  pro: ['pro', 'proText', 'proText'],
  neutral: ['neutralBg', 'neutralText', 'neutral'],
};

/** Fill, text and accent colours of a tone in the shown theme; nothing for an unknown tone. */
export function tonePalette(theme: ColorSet, tone: Tone): ToneColors;
export function tonePalette(theme: ColorSet, tone: string): ToneColors | undefined;
export function tonePalette(theme: ColorSet, tone: string): ToneColors | undefined {
  // The own-key check keeps inherited names such as 'toString' from passing as tones.
  const keys = Object.prototype.hasOwnProperty.call(TONE_KEYS, tone) ? TONE_KEYS[tone as Tone] : undefined;
  if (!keys) return undefined;
  return { bg: theme[keys[0]], fg: theme[keys[1]], dot: theme[keys[2]] };
}
