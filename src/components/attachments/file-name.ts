import { DIRECTION_CONTROL_CHARACTERS } from '@/i18n/bidi';

const FALLBACK = 'file';
// The C0 and C1 controls and the direction controls, which could turn a name round in the list.
const CONTROL_CHARACTERS = new RegExp(`[\\u0000-\\u001f\\u007f-\\u009f${DIRECTION_CONTROL_CHARACTERS}]`, 'g');
const MAX_LENGTH = 255;

/**
 * A picked file's name made safe to show and send: no folder part, no path separators,
 * no control or bidirectional-override characters, no leading dots.
 */
export function cleanFileName(raw: string | null | undefined, fallback = FALLBACK): string {
  const text = typeof raw === 'string' ? raw : '';
  const base = text.split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .replace(CONTROL_CHARACTERS, '')
    .trim()
    .replace(/^\.+/, '')
    .trim();
  if (cleaned === '') return fallback;
  return cleaned.length > MAX_LENGTH ? cleaned.slice(cleaned.length - MAX_LENGTH) : cleaned;
}
