/**
 * Rules for the files the web build keeps beside the local backend's document: the app address a
 * record holds in place of the bytes, and how such a file may be shown.
 */
export const KEPT_FILE_SCHEME = 'vemlix-file:';

const KEY = /^[A-Za-z0-9_-]{1,64}$/;

/** A key fit for a kept file's address, or null. */
export function keptFileKeyOf(id: unknown): string | null {
  return typeof id === 'string' && KEY.test(id) ? id : null;
}

export function keptFileAddress(key: string): string {
  return `${KEPT_FILE_SCHEME}${key}`;
}

/** The key inside a kept file's address, or null for any other address. */
export function keptFileKey(uri: string): string | null {
  return uri.startsWith(KEPT_FILE_SCHEME) ? keptFileKeyOf(uri.slice(KEPT_FILE_SCHEME.length)) : null;
}

// Types a browser shows without running anything of the file's own; a page opened from a kept file
// shares the app's origin, so markup and scripts must never be among them.
const VIEWABLE = /^(image\/(png|jpeg|gif|webp|bmp)|application\/pdf|text\/plain|audio\/(mpeg|ogg|wav|webm|mp4)|video\/(mp4|webm|ogg))$/;

/** The type to show a file as in a page of its own, or null when it should be saved instead. */
export function viewableType(mimeType: string): string | null {
  const type = mimeType.split(';')[0]!.trim().toLowerCase();
  return VIEWABLE.test(type) ? type : null;
}
