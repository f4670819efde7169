/** The digits of a field text, cut to the code length. */
export function filterCode(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, length);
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
