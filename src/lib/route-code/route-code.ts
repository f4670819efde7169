import type { RouteFile } from './types';

// Outside the web every route's code is in the app's one bundle: nothing waits, nothing to fetch.

export function routeCodeFor(_href: string): Promise<void> | null {
  return null;
}

export function routeFiles(): RouteFile[] {
  return [];
}
