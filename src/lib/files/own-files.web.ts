/** Picked files on the web are blob addresses of this page's own origin. */
export function ownFileRoots(): string[] {
  return typeof location === 'undefined' ? [] : [`blob:${location.origin}/`];
}
