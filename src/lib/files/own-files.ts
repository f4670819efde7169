import { Paths } from 'expo-file-system';

/** Addresses of the app's own cache and document folders. */
export function ownFileRoots(): string[] {
  try {
    return [Paths.cache.uri, Paths.document.uri].filter((uri) => typeof uri === 'string' && uri.length > 0);
  } catch {
    return [];
  }
}
