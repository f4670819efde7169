const FALLBACK = 'file';
const MAX_LENGTH = 255;

/**
 * A picked file's name made safe to show and send: no folder part, no path separators,
 * no control or bidirectional-override characters, no leading dots.
 */
export function cleanFileName(raw: string | null | undefined, fallback = FALLBACK): string {
  const text = typeof raw === 'string' ? raw : '';
  const base = text.split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .trim()
    .replace(/^\.+/, '')
    .trim();
  if (cleaned === '') return fallback;
  return cleaned.length > MAX_LENGTH ? cleaned.slice(cleaned.length - MAX_LENGTH) : cleaned;
}
