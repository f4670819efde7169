import { digitsOnly, toAsciiDigits } from '@/utils/digits';

import { codeFromMessage } from './code-from-message';

/**
 * The code in a field text, cut to the code length. A pasted message ("Code: 570839. Ref 4821")
 * gives its code; otherwise every digit counts, so "570 839" and "570-839" fill all the cells.
 * Bengali and Arabic-Indic digits count as their ASCII digits.
 */
export function filterCode(text: string, length: number): string {
  return codeFromMessage(text, length) ?? digitsOnly(toAsciiDigits(text)).slice(0, length);
}

/** The first empty cell, or the last one once the code is complete. */
export function caretIndex(value: string, length: number): number {
  return Math.min(value.length, length - 1);
}

export interface CodeChange {
  /** The code to report, or null when nothing changed. */
  next: string | null;
  complete: boolean;
}

export function readCodeChange(text: string, value: string, length: number): CodeChange {
  const next = filterCode(text, length);
  if (next === value) return { next: null, complete: false };
  return { next, complete: next.length === length };
}
