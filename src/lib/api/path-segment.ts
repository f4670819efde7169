import { ApiError } from '@/lib/errors';

/**
 * One id as a path segment. "." and ".." pass percent-encoding untouched and the URL parser then
 * folds them away (".../notifications/./read" becomes the mark-all endpoint), so they, and the
 * empty id, are refused before anything is sent: no resource can have such an id.
 */
export function pathSegment(id: string): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') {
    throw new ApiError('not_found', undefined, 0);
  }
  return encodeURIComponent(id);
}
