import { KEPT_FILE_SCHEME } from './kept-file-rules';

/** Picked files on the web are blob addresses of this page's own origin; kept ones are app addresses. */
export function ownFileRoots(): string[] {
  return typeof location === 'undefined' ? [] : [`blob:${location.origin}/`, KEPT_FILE_SCHEME];
}
