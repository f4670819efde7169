import { DIRECTION_CONTROL_CHARACTERS } from '@/i18n/bidi';

// The marks and isolates a sentence orders its pieces with: drawn as nothing, and never read.
const CONTROL = `[${DIRECTION_CONTROL_CHARACTERS}]*`;
const escaped = (char: string) => char.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A whole text as a person reads it, the direction controls allowed anywhere in it: for finding a
 * sentence of the app that isolates the name or title it took in ("Riverside Firm is ready").
 */
export const readAs = (text: string): RegExp =>
  new RegExp(`^${Array.from(text).map((char) => `${CONTROL}${escaped(char)}`).join('')}${CONTROL}$`);
